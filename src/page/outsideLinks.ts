import type { Host } from '../host/host';
import { isSiteOrigin } from './siteOrigin';
import type { OutsideLinks } from './webViewController';

export interface OutsideLinkDependencies {
  host: Host;
  /** Android's own view intent (Linking.openURL); rejects when no app takes it. */
  openUrl(url: string): Promise<unknown>;
  /** An in-app browser tab; rejects when the phone has none. */
  openTab(url: string): Promise<unknown>;
  /** Loads an address of the site in the app's web view. */
  loadInPlace(url: string): void;
}

/**
 * Links the web view cannot show go to the phone's apps, and other sites'
 * windows to a browser tab over the app. Whatever fails leads nowhere, quietly.
 */
export function outsideLinks({
  host,
  openUrl,
  openTab,
  loadInPlace,
}: OutsideLinkDependencies): OutsideLinks {
  const openBrowserTab = (url: string): void => {
    openTab(url)
      .catch(() => openUrl(url))
      .catch(() => {});
  };
  const openInApp = (url: string): void => {
    host
      .openLink(url)
      .then(
        (result) => {
          if (result.outcome !== 'fallback') return;
          if (isSiteOrigin(result.url)) loadInPlace(result.url);
          else openBrowserTab(result.url);
        },
        // Without the host (Expo Go), Android's view intent, which cannot read intent: links.
        () => (/^intent:/i.test(url) ? undefined : openUrl(url)),
      )
      .catch(() => {});
  };
  return { openInApp, openBrowserTab };
}
