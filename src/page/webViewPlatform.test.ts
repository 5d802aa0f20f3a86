/*
 * Checks that a loader which throws costs one console line instead of an exception, and that the
 * accessor throws until a loader has succeeded. The component is kept in a module variable that
 * outlives a single test, so the case that expects it unset works on its own copy of the module.
 */
import { registeredWebView, registerWebViewPlatform } from './webViewPlatform';

describe('registerWebViewPlatform', () => {
  it('prints one line naming the plug-in and the error, and start-up goes on', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      registerWebViewPlatform(() => {
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
        );
      }),
    ).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0]?.[0]);
    expect(line).toContain('react-native-webview');
    expect(line).toContain("'RNCWebViewModule' could not be found");
    expect(line).toContain('may not work as expected');
    expect(line).not.toContain('\n');
  });

  it('leaves the page to fail when it first uses the web view', () => {
    jest.isolateModules(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The import at the top belongs to the outer module registry; only a require inside
      // isolateModules gives a copy whose variable is still unset.
      const platform = require('./webViewPlatform') as typeof import('./webViewPlatform');
      platform.registerWebViewPlatform(() => {
        throw new Error('missing');
      });
      expect(() => platform.registeredWebView()).toThrow(/not registered/);
    });
  });

  it('hands out the registered component', () => {
    const component = (() => null) as never;
    registerWebViewPlatform(() => component);
    expect(registeredWebView()).toBe(component);
  });
});
