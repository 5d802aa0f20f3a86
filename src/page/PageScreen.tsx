import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { useKeyboardHeight } from './keyboard';
import { LoadProgressBar } from './LoadProgressBar';
import type { PageSnapshot } from './mainPageState';
import { OfflinePanel } from './OfflinePanel';
import { pageOverlay } from './overlay';
import type { WebViewController } from './webViewController';
import { webViewSettings } from './webViewSettings';

interface Props {
  webView: WebViewController;
  snapshot: PageSnapshot;
  onRetry: () => void;
}

// The library draws a full-size white spinner over the page on reload; the load bar says it all.
const renderNothing = () => <></>;

export function PageScreen({ webView, snapshot, onRetry }: Props) {
  const { component: WebView, ref, eventProps, onContainer } = webView;
  const { key, source, startScript } = snapshot.webView;
  const keyboardHeight = useKeyboardHeight();
  const overlay = pageOverlay(snapshot);
  return (
    <View testID="page-frame" style={[styles.frame, { paddingBottom: keyboardHeight }]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          {/* A new key replaces a web view whose renderer died; the wrapper's tag finds it natively. */}
          <View key={key} ref={onContainer} collapsable={false} style={styles.fill}>
            <WebView
              ref={ref}
              source={source}
              {...webViewSettings}
              {...eventProps}
              renderLoading={renderNothing}
              // The earliest the library runs script: at page start, racing the page's own.
              injectedJavaScriptBeforeContentLoaded={startScript}
              style={styles.webView}
            />
          </View>
          {overlay === 'offline' && <OfflinePanel onRetry={onRetry} />}
          {overlay === 'progress' && <LoadProgressBar progress={snapshot.progress} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.pageBackground },
  fill: { flex: 1 },
  webView: { flex: 1, backgroundColor: theme.pageBackground },
});
