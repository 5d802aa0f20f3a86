import { BROWSER_MODULE, callHost, type ModuleLookup } from './channels';

// The tab's toolbar in the page colour, as the native side takes colours: a signed ARGB int.
const TAB_OPTIONS = { toolbarColor: 0xffeafbf4 | 0, showTitle: true, enableBarCollapsing: true };

/**
 * Opens an address in an in-app browser tab (Custom Tabs) through expo-web-browser's
 * native module: its JavaScript wrapper costs 11 KB of bundle for this one call.
 * Rejects when the phone has no such tab, or there is no module.
 */
export function openBrowserTab(url: string, lookup?: ModuleLookup): Promise<unknown> {
  return callHost(BROWSER_MODULE, 'openBrowserAsync', [url, TAB_OPTIONS], lookup);
}
