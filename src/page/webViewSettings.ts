import type { WebViewProps } from 'react-native-webview';

/** The web view's fixed settings: what the page needs, and the defaults it relies on, made explicit. */
export const webViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  mediaPlaybackRequiresUserAction: false,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  // The library couples overview mode to wide viewport; wide viewport must stay off.
  scalesPageToFit: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // The library never sets it, and Android's default is on.
  geolocationEnabled: false,
  mixedContentMode: 'never',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsFullscreenVideo: true,
  // Every navigation reaches the app's own check; the library's list would refuse blob:, data: and about:srcdoc frames.
  originWhitelist: ['*'],
} as const satisfies WebViewProps;
