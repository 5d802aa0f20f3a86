import type { WebView } from 'react-native-webview';

export type WebViewComponent = typeof WebView;

let registered: WebViewComponent | undefined;

/**
 * react-native-webview looks its native module up while it is imported and throws
 * when the module is missing, so it is loaded here, where start-up can survive that.
 */
export function registerWebViewPlatform(
  load: () => WebViewComponent = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-webview').WebView,
): void {
  try {
    registered = load();
  } catch (error) {
    console.error(
      `react-native-webview could not be registered (${String(error)}); the app may not work as expected.`,
    );
  }
}

/** The registered web view; throws when registration failed. */
export function registeredWebView(): WebViewComponent {
  if (!registered) throw new Error('react-native-webview is not registered');
  return registered;
}
