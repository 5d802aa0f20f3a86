import { act, render, screen } from '@testing-library/react-native';

import { VelmaroApp } from '../src/main';
import { HOME_URL } from '../src/page/homeAddress';
import { fakeWebView } from './fakeWebView';

export { HOME_URL, fakeWebView };

export function renderApp() {
  return render(<VelmaroApp />);
}

/** Runs a web view event sequence the way the native side delivers it. */
export function replay(events: () => void): void {
  act(events);
}

export function overlay(): 'offline' | 'progress' | 'none' {
  if (screen.queryByTestId('offline-panel')) return 'offline';
  return screen.queryByTestId('load-progress') ? 'progress' : 'none';
}
