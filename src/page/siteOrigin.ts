import { HOME_URL } from './homeAddress';

export const SITE_ORIGIN = new URL(HOME_URL).origin;

/** Exact origin match; anything that does not parse (such as "null") is foreign. */
export function isSiteOrigin(url: string): boolean {
  try {
    return new URL(url).origin === SITE_ORIGIN;
  } catch {
    return false;
  }
}

/**
 * Wraps page script so it runs only in the site's own top-level documents:
 * document-start scripts also reach frames, which the app's replies never do.
 */
export function onlyInSitePage(script: string): string {
  return `if (window.top === window && window.location.origin === ${JSON.stringify(SITE_ORIGIN)}) {\n${script}\n}`;
}
