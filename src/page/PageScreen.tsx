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

export function PageScreen({ webView, snapshot, onRetry }: Props) {
  const { component: WebView, ref, source, eventProps, pageSetupScript } = webView;
  const keyboardHeight = useKeyboardHeight();
  const overlay = pageOverlay(snapshot);
  return (
    <View testID="page-frame" style={[styles.frame, { paddingBottom: keyboardHeight }]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          <WebView
            ref={ref}
            source={source}
            {...webViewSettings}
            {...eventProps}
            // The earliest the library runs script: at page start, racing the page's own.
            injectedJavaScriptBeforeContentLoaded={pageSetupScript}
            style={styles.webView}
          />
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
