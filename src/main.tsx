/*
 * Starts the app: it sets up the web view platform, then registers a root component that wraps the
 * main page in safe-area context.
 */
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPage } from './page/MainPage';
import { registerWebViewPlatform } from './page/webViewPlatform';
import { theme } from './theme';

// Runs while the module loads, before anything renders.
registerWebViewPlatform();

export function VelmaroApp() {
  return (
    <SafeAreaProvider style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      {/* Dark icons on the light page, in dark system mode too. */}
      <StatusBar style="dark" />
      <MainPage />
    </SafeAreaProvider>
  );
}

registerRootComponent(VelmaroApp);
