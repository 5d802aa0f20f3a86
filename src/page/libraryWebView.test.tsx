/**
 * The app on react-native-webview's real JavaScript component, with only the
 * native view and module faked: the library's navigation check, loading view
 * and error view run as they do on the phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';

import { fakeBrowserModule, fakeLinksModule, installHostModules } from '../../test/fakeHost';
import { nativeWebView } from '../../test/nativeWebView';
import { VelmaroApp } from '../main';
import { HOME_URL } from './homeAddress';

// Lifts any mock of the library for this file, so that its real component runs and only the two
// native modules below are replaced.
jest.unmock('react-native-webview');
// Jest moves these mock calls above the imports, so the factories load the fake with require
// instead of using an imported name that would not be ready yet.
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => require('../../test/nativeWebView').nativeComponentModule,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('../../test/nativeWebView').nativeModule,
);
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

/**
 * A zero timer fires after the promise callbacks already queued, so link hand-overs get to finish.
 * Running it inside act also applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Starts as a no-op because the first test installs no host. Only withHost replaces it, so after a
 * test that skips withHost the previous function runs again and has to tolerate that.
 */
let uninstall = () => {};
let openUrl: jest.SpyInstance;
let browser: ReturnType<typeof fakeBrowserModule>;
beforeEach(() => {
  nativeWebView.reset();
  // spyOn hands back the existing spy when openURL is already spied on. Hence the resolved value
  // is set again, undoing a rejection left by an earlier test, and the recorded calls are cleared.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  browser = fakeBrowserModule();
});
afterEach(() => uninstall());

/** Installs the host modules, expo-web-browser's among them. */
function withHost(modules: Record<string, object> = {}) {
  uninstall = installHostModules({ ExpoWebBrowser: browser, ...modules });
}

function injected(): string[] {
  return nativeWebView.commands.flatMap(([name, script]) =>
    name === 'injectJavaScript' ? [String(script)] : [],
  );
}

describe('retry', () => {
  it('shows the load bar over the page: nothing of the library covers it', () => {
    render(<VelmaroApp />);
    act(() => {
      // The finish event arrives before the error for the same address, and the offline panel must
      // still come up.
      nativeWebView.emit('onLoadingProgress', { url: HOME_URL, progress: 0.1 });
      nativeWebView.emit('onLoadingFinish', { url: HOME_URL });
      nativeWebView.emit('onLoadingError', {
        url: HOME_URL,
        code: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
      });
    });
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    expect(screen.queryByText('Error loading page')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(nativeWebView.commands.map(([name]) => name)).toContain('reload');
    expect(screen.queryByTestId('offline-panel')).toBeNull();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    // The spinner is the library's default loading view and "Error loading page" its default error
    // text. Either one showing would mean the library had drawn over the page during the retry.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });
});

const SITE = 'https://velmaro.uz';
const INTENT_APP = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
const INTENT_NO_APP = 'intent://pay/#Intent;scheme=click;package=uz.click.evo;end';
/**
 * The fallback address is percent-encoded (https%3A%2F%2Fvelmaro.uz%2Filova) so that it travels as
 * one value between the semicolons. The outcomes below carry it decoded, as the app is handed it.
 */
const INTENT_SITE_FALLBACK = `intent://open/#Intent;scheme=velmaro;S.browser_fallback_url=${encodeURIComponent(`${SITE}/ilova`)};end`;
const INTENT_OTHER_FALLBACK = `intent://open/#Intent;scheme=tg;S.browser_fallback_url=${encodeURIComponent('https://t.me/velmaro')};end`;
/**
 * Keyed by the whole link. INTENT_NO_APP has no entry, so its row gets the fake's answer for an
 * unlisted link.
 */
const LINK_OUTCOMES = {
  [INTENT_APP]: { outcome: 'opened' },
  [INTENT_SITE_FALLBACK]: { outcome: 'fallback', url: `${SITE}/ilova` },
  [INTENT_OTHER_FALLBACK]: { outcome: 'fallback', url: 'https://t.me/velmaro' },
};

/** Where a link went: the host's app hand-over, Android's view intent, a browser tab, or the page itself. */
function destinations(links: ReturnType<typeof fakeLinksModule> | undefined): Destinations {
  // Without a links module the apps list is empty. In-place loads leave no call to a module, so
  // they are recovered from the injected location.assign scripts by parsing the quoted argument
  // back into an address.
  return {
    apps: links?.open.mock.calls.map(([url]) => url) ?? [],
    viewIntent: openUrl.mock.calls.map(([url]) => url),
    browserTab: browser.openBrowserAsync.mock.calls.map(([url]) => url),
    inPlace: injected().flatMap((script) =>
      [...script.matchAll(/location\.assign\((".*?")\)/g)].map((m) => JSON.parse(m[1]!)),
    ),
  };
}

type Destinations = Record<'apps' | 'viewIntent' | 'browserTab' | 'inPlace', string[]>;
/**
 * Each row names only the destinations it expects. Spreading it over this base makes the remaining
 * ones be checked as empty, so a link that goes to two places fails.
 */
const nowhere: Destinations = { apps: [], viewIntent: [], browserTab: [], inPlace: [] };

describe('links', () => {
  // The boolean is the answer to the navigation check. True with {} means the web view loads the
  // address itself; false with {}, as for javascript: and file:, means the link is refused and
  // handed to nobody.
  it.each<[string, string, boolean, Partial<Destinations>]>([
    ['a page of the site', `${SITE}/darslar`, true, {}],
    ['a page of another site, in the main frame', 'https://payme.uz/checkout', true, {}],
    ['an about:srcdoc frame', 'about:srcdoc', true, {}],
    ['a blob: frame', `blob:${SITE}/5b1f`, true, {}],
    ['a data: frame', 'data:text/html,<p>Salom</p>', true, {}],
    ['about:blank', 'about:blank', true, {}],
    ['tel:', 'tel:+998712000000', false, { apps: ['tel:+998712000000'] }],
    ['mailto:', 'mailto:info@velmaro.uz', false, { apps: ['mailto:info@velmaro.uz'] }],
    ['tg:', 'tg://resolve?domain=velmaro', false, { apps: ['tg://resolve?domain=velmaro'] }],
    ['intent: with the app installed', INTENT_APP, false, { apps: [INTENT_APP] }],
    ['intent: with no app and no fallback', INTENT_NO_APP, false, { apps: [INTENT_NO_APP] }],
    [
      'intent: falling back to a page of the site',
      INTENT_SITE_FALLBACK,
      false,
      { apps: [INTENT_SITE_FALLBACK], inPlace: [`${SITE}/ilova`] },
    ],
    [
      'intent: falling back to another site',
      INTENT_OTHER_FALLBACK,
      false,
      { apps: [INTENT_OTHER_FALLBACK], browserTab: ['https://t.me/velmaro'] },
    ],
    ['javascript:', 'javascript:alert(1)', false, {}],
    ['file:', 'file:///sdcard/Download/a.pdf', false, {}],
  ])('%s: loads %#', async (_name, url, loads, went) => {
    const links = fakeLinksModule(LINK_OUTCOMES);
    withHost({ 'velmaro/links': links });
    const warn = jest.spyOn(console, 'warn');
    render(<VelmaroApp />);
    // The phone's UI thread waits for this answer: it must come before any await.
    expect(nativeWebView.navigate(url)).toBe(loads);
    await settle();
    expect(destinations(links)).toEqual({ ...nowhere, ...went });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string, Partial<Destinations>]>([
    ['tel: opens through Android', 'tel:+998712000000', { viewIntent: ['tel:+998712000000'] }],
    ['intent: goes nowhere', INTENT_APP, {}],
  ])('without the host (Expo Go), %s', async (_name, url, went) => {
    // Only the browser module is installed, so there is no links module. A tel: link then falls
    // back to Linking.openURL, while an intent: link is dropped; both are still kept out of the
    // web view.
    withHost();
    render(<VelmaroApp />);
    expect(nativeWebView.navigate(url)).toBe(false);
    await settle();
    expect(destinations(undefined)).toEqual({ ...nowhere, ...went });
  });

  it('leads nowhere, quietly, when no app takes the link', async () => {
    // Overrides the resolved value from beforeEach. The rejection must be caught on the way: no
    // offline panel, and nothing written to console.error.
    openUrl.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const errors = jest.spyOn(console, 'error');
    render(<VelmaroApp />);
    nativeWebView.navigate('whatsapp://send?phone=998712000000');
    await settle();
    expect(screen.queryByTestId('offline-panel')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('new windows', () => {
  // New windows follow other rules than links in the main frame: another site loads in place there
  // but opens a browser tab here, and about:blank, allowed there, does nothing here.
  it.each<[string, string, Partial<Destinations>]>([
    ['a page of the site loads in place', `${SITE}/kirish`, { inPlace: [`${SITE}/kirish`] }],
    [
      'another site opens in a browser tab',
      'https://accounts.google.com/o/oauth2',
      { browserTab: ['https://accounts.google.com/o/oauth2'] },
    ],
    ['a tel: window goes to the apps', 'tel:+998712000000', { apps: ['tel:+998712000000'] }],
    ['about:blank is ignored', 'about:blank', {}],
  ])('%s', async (_name, targetUrl, went) => {
    const links = fakeLinksModule();
    withHost({ 'velmaro/links': links });
    render(<VelmaroApp />);
    act(() => nativeWebView.emit('onOpenWindow', { targetUrl }));
    await settle();
    expect(destinations(links)).toEqual({ ...nowhere, ...went });
  });

  it('opens the default browser when the phone has no browser tabs', async () => {
    // Rejects only the first call. The exact match on the calls below shows that the address is
    // then passed to Linking.openURL once, unchanged.
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('No matching activity'));
    withHost();
    render(<VelmaroApp />);
    act(() => nativeWebView.emit('onOpenWindow', { targetUrl: 'https://payme.uz/' }));
    await settle();
    expect(openUrl.mock.calls).toEqual([['https://payme.uz/']]);
  });
});
