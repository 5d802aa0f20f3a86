/*
 * Owns the page's state object for the life of the component, redraws from its snapshots and sends
 * back presses and retries to it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { BackInterceptor } from './BackInterceptor';
import { _MainPageState } from './mainPageState';
import { PageScreen } from './PageScreen';

export function MainPage() {
  // The initialiser function runs on mount, not on every render, so later renders reuse one state
  // object.
  const [state] = useState(() => {
    const created = new _MainPageState();
    created.initState();
    return created;
  });
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <BackInterceptor onBackAttempt={() => void state._onBackPressed()}>
      <PageScreen webView={state._controller} snapshot={snapshot} onRetry={state._reload} />
    </BackInterceptor>
  );
}
