import { openBrowserAsync } from 'expo-web-browser';

import { theme } from '../theme';

/** Opens an address in an in-app browser tab (Custom Tabs); rejects when the phone has none. */
export async function openBrowserTab(url: string): Promise<void> {
  await openBrowserAsync(url, {
    toolbarColor: theme.pageBackground,
    showTitle: true,
    enableBarCollapsing: true,
  });
}
