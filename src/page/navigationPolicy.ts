import { isSiteOrigin } from './siteOrigin';

/** What happens to a navigation the web view asks about. */
export type NavigationDecision = 'load' | 'external' | 'block';

// Frames of these load in the web view, as in a browser.
const WEB_CONTENT = /^(https?:|blob:|data:|about:(blank|srcdoc)([?#]|$))/i;
// Never handed to other apps: local files, content providers, script.
const NEVER_OPEN = /^(file|content|javascript|about|ws|wss):/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Web content loads in place, whatever its origin; any other scheme with a
 * meaning (tel:, mailto:, intent:, ...) goes to the phone's apps.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (WEB_CONTENT.test(url)) return 'load';
  if (NEVER_OPEN.test(url) || !SCHEME.test(url)) return 'block';
  return 'external';
}

/** Where a new window opens: the site's own pages stay in the app. */
export type WindowTarget = 'in-place' | 'browser-tab' | 'external' | 'ignore';

export function newWindowTarget(url: string): WindowTarget {
  if (/^https?:/i.test(url)) return isSiteOrigin(url) ? 'in-place' : 'browser-tab';
  return navigationDecision(url) === 'external' ? 'external' : 'ignore';
}
