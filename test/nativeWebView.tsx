/**
 * react-native-webview's real JavaScript component with only its native part
 * faked: the native view records its props and the commands sent to it, and
 * the test raises the native events. The library's own loading and error views,
 * and its navigation check, then run exactly as in the app.
 *
 * Use with `jest.unmock('react-native-webview')` and the two `jest.mock` lines of
 * `mockNativeWebView` at the top of the test file.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const nativeWebView = {
  props: undefined as Record<string, unknown> | undefined,
  commands: [] as [string, ...unknown[]][],
  /** The library's answers to the phone's blocked navigation checks: [shouldStart, lockIdentifier]. */
  navigationAnswers: [] as [boolean, number][],

  reset(): void {
    this.props = undefined;
    this.commands = [];
    this.navigationAnswers = [];
  },

  /** A native event as the view delivers it to its prop, with the fields every event carries. */
  emit(name: string, payload: object = {}): void {
    const handler = this.props?.[name] as ((event: unknown) => void) | undefined;
    let prevented = false;
    handler?.({
      nativeEvent: {
        url: '',
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        ...payload,
      },
      persist: () => {},
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
    });
  },

  /** The phone asks whether a navigation may go on, and waits for the answer. */
  navigate(url: string, lockIdentifier = 1): boolean | undefined {
    this.emit('onShouldStartLoadWithRequest', { url, lockIdentifier, navigationType: 'other' });
    const answer = this.navigationAnswers.find(([, lock]) => lock === lockIdentifier);
    return answer?.[0];
  },
};

const NativeView = forwardRef<object, Record<string, unknown>>(function NativeView(props, ref) {
  nativeWebView.props = props;
  useImperativeHandle(ref, () => ({}));
  return <View testID="native-web-view" />;
});

const command =
  (name: string) =>
  (_ref: unknown, ...args: unknown[]) =>
    nativeWebView.commands.push([name, ...args]);

export const nativeComponentModule = {
  __esModule: true,
  default: NativeView,
  Commands: Object.fromEntries(
    [
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
      'injectJavaScript',
      'loadUrl',
      'postMessage',
      'requestFocus',
      'clearFormData',
      'clearCache',
      'clearHistory',
    ].map((name) => [name, command(name)]),
  ),
};

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      nativeWebView.navigationAnswers.push([shouldStart, lockIdentifier]),
  },
};
