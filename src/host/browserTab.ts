import { BROWSER_MODULE, callHost, type ModuleLookup } from './channels';

// No toolbar colour: this expo-web-browser gives it to the secondary toolbar only.
const TAB_OPTIONS = { showTitle: true, enableBarCollapsing: true };

/**
 * Opens an address in an in-app browser tab (Custom Tabs) through expo-web-browser's
 * native module: its JavaScript wrapper costs 11 KB of bundle for this one call.
 * Rejects when the phone has no such tab, or there is no module.
 */
export function openBrowserTab(url: string, lookup?: ModuleLookup): Promise<unknown> {
  return callHost(BROWSER_MODULE, 'openBrowserAsync', [url, TAB_OPTIONS], lookup);
}
