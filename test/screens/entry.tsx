/** Runs in Chromium: the real page screen, drawn by react-native-web. */
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageSnapshot } from '../../src/page/mainPageState';
import { PageScreen } from '../../src/page/PageScreen';
import { WebViewController } from '../../src/page/webViewController';
import { registerWebViewPlatform, type WebViewComponent } from '../../src/page/webViewPlatform';
import { theme } from '../../src/theme';
import { measureScene, type SceneReport } from './measure';
import { TextScalingContext } from './reactNative';
import type { Scene } from './scenes';

// The website is not part of the pictures: a plain view of the page colour takes its place.
const PagePlaceholder = forwardRef<View, ViewProps>(function PagePlaceholder({ style }, ref) {
  return <View ref={ref} style={[style, { backgroundColor: theme.pageBackground }]} />;
});

registerWebViewPlatform(() => PagePlaceholder as unknown as WebViewComponent);

declare global {
  interface Window {
    renderScene(scene: Scene): void;
    measureScene(): SceneReport;
  }
}

window.renderScene = ({ phone, fontScale, curve, snapshot }) => {
  const controller = new WebViewController();
  // The placeholder ignores what the page state tells the web view.
  const webView: PageSnapshot['webView'] = { key: 0, source: undefined, startScript: '' };
  createRoot(document.getElementById('root')!).render(
    <TextScalingContext.Provider value={{ fontScale, density: phone.density, curve }}>
      <SafeAreaProvider style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <PageScreen webView={controller} snapshot={{ ...snapshot, webView }} onRetry={() => {}} />
      </SafeAreaProvider>
    </TextScalingContext.Provider>,
  );
};

window.measureScene = measureScene;
