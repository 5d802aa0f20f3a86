import type { PageSnapshot } from './mainPageState';

/** What covers the web view: the offline panel wins over the load bar. */
export type PageOverlay = 'offline' | 'progress' | 'none';

export function pageOverlay({ hasError, progress }: PageSnapshot): PageOverlay {
  if (hasError) return 'offline';
  return progress < 100 ? 'progress' : 'none';
}
