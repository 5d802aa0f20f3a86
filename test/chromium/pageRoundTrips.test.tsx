/**
 * Round trips through a real page. The speech round trip: the scripts the app really injects run in
 * Chromium at the site's origin, whose only way to the app is
 * window.ReactNativeWebView.postMessage, routed into the app's message handler.
 */
import { act } from '@testing-library/react-native';
import type { Browser, Page } from 'playwright-core';
import { DeviceEventEmitter } from 'react-native';

import { launchChromium, openAt, withoutSpeechEngine } from '../chromium';
import { fakeTtsModule, fakeTtsModuleWithEvents, installHostModules } from '../fakeHost';
import { fakeWebView, HOME_URL, renderApp, replay } from '../renderApp';

jest.setTimeout(30_000);

let browser: Browser;
let page: Page;
/**
 * Starts as a no-op for tests that install no host modules. Later it keeps the last uninstaller,
 * which afterEach calls again after such tests, so calling it twice must do no harm.
 */
let uninstall: () => void = () => {};

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
afterEach(async () => {
  uninstall();
  await page?.close();
});

/** The app with its first host answers (the languages) taken in. */
async function renderSettledApp() {
  renderApp();
  // The zero timeout lets host promises that are already resolved run their callbacks, and act
  // applies the state updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The speech API is removed, the binding exposed and ReactNativeWebView defined before the page
 * opens, because init scripts only affect documents loaded after they are added.
 */
async function openSite() {
  page = await browser.newPage();
  await withoutSpeechEngine(page);
  // Runs inside act because the app's handler may update React state when a page message arrives.
  await page.exposeFunction('__toApp', (data: string) =>
    act(() => fakeWebView.message(data, 'https://velmaro.uz')),
  );
  await page.addInitScript(
    'window.ReactNativeWebView = { postMessage: (data) => window.__toApp(String(data)) };',
  );
  await openAt(page, HOME_URL, '<!doctype html><html lang="uz"><body>Velmaro</body></html>');
  // The injection is not awaited, so a test has to wait for its effect in the page instead of
  // reading the page straight away.
  fakeWebView.onInject = (script) => void page.addScriptTag({ content: script });
}

it('speaks through the host, and a host failure reaches the page as an error event', async () => {
  // Answering false is how the host refuses a request. The fake sends no events, so the page can
  // learn of the failure only through the app's injected script.
  const tts = fakeTtsModule({
    languages: async () => ['uz-UZ', 'en-US'],
    speak: async () => false,
  });
  uninstall = installHostModules({ 'velmaro/tts': tts });
  await renderSettledApp();
  await openSite();

  // What the library runs at page start, then the page start and finish the app injects at.
  await page.addScriptTag({ content: fakeWebView.props!.injectedJavaScriptBeforeContentLoaded! });
  replay(() => fakeWebView.load(HOME_URL));
  // Two voices, matching the two languages the fake host reports, show that the bridge is in place
  // and filled in.
  await page.waitForFunction('window.speechSynthesis && speechSynthesis.getVoices().length === 2');

  await page.evaluate(`(() => {
    window.__events = [];
    const u = new SpeechSynthesisUtterance('Salom, dunyo');
    u.voice = speechSynthesis.getVoices().find((v) => v.lang === 'uz-UZ');
    u.onerror = (e) => window.__events.push('error:' + e.error);
    u.onend = () => window.__events.push('end');
    speechSynthesis.speak(u);
  })()`);
  await page.waitForFunction('window.__events.length > 0');

  // The language is that of the chosen voice, and the text arrives unchanged.
  expect(tts.speak.mock.calls).toEqual([[{ text: 'Salom, dunyo', lang: 'uz-UZ' }]]);
  // The list is exact: a refused utterance must not report an end as well.
  expect(await page.evaluate('window.__events')).toEqual(['error:synthesis-failed']);
});

it("follows the engine's events: start, each word, then the end", async () => {
  const tts = fakeTtsModuleWithEvents({ languages: async () => ['uz-UZ'] });
  uninstall = installHostModules({ 'velmaro/tts': tts });
  await renderSettledApp();
  await openSite();
  await page.addScriptTag({ content: fakeWebView.props!.injectedJavaScriptBeforeContentLoaded! });
  replay(() => fakeWebView.load(HOME_URL));

  await page.evaluate(`(() => {
    window.__events = [];
    const u = new SpeechSynthesisUtterance('Salom dunyo');
    for (const type of ['start', 'boundary', 'end', 'error'])
      u.addEventListener(type, (e) => window.__events.push(type + (type === 'boundary' ? ':' + e.charIndex : '')));
    speechSynthesis.speak(u);
  })()`);
  await page.waitForFunction('speechSynthesis.speaking');
  // The page's speaking flag can turn true before its message has passed through the app, so the
  // event loop gets a turn before the host is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(tts.speak).toHaveBeenCalledTimes(1);

  // The app must map request 1 back to the page's utterance, or the events would be dropped. The
  // words of "Salom dunyo" start at 0 and 6 and have 5 letters each.
  for (const event of [
    { request: 1, type: 'start' },
    { request: 1, type: 'boundary', charIndex: 0, charLength: 5 },
    { request: 1, type: 'boundary', charIndex: 6, charLength: 5 },
    { request: 1, type: 'end' },
  ]) {
    act(() => tts.emit(event));
  }
  // The end is emitted last, so once it is there the whole list can be compared, order included.
  await page.waitForFunction('window.__events.includes("end")');
  expect(await page.evaluate('window.__events')).toEqual([
    'start',
    'boundary:0',
    'boundary:6',
    'end',
  ]);
  expect(await page.evaluate('speechSynthesis.speaking')).toBe(false);
});

it('keeps the bridge out of pages of other origins', async () => {
  await renderSettledApp();
  page = await browser.newPage();
  // This host name begins with the site's own, so a check that only compared prefixes would let it
  // through.
  await openAt(page, 'https://velmaro.uz.example/', '<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: fakeWebView.props!.injectedJavaScriptBeforeContentLoaded! });
  fakeWebView.onInject = (script) => void page.addScriptTag({ content: script });
  replay(() => fakeWebView.load('https://velmaro.uz.example/'));
  // Nothing should happen here, so there is no condition to wait for; the pause gives the scripts
  // time to run.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The app did inject both times, so the names missing below are the scripts' own doing in the
  // page.
  expect(fakeWebView.scripts()).toHaveLength(2);
  expect(await page.evaluate('[typeof VelmaroTtsBridge, typeof __velmaroTtsNativeFailed]')).toEqual(
    ['undefined', 'undefined'],
  );
});

it("keeps the bridge out of the site's own frames, which the app's replies never reach", async () => {
  await renderSettledApp();
  await openSite();
  await page.route(`${HOME_URL}ichki`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>ichki</p>' }),
  );
  // setContent keeps the page's address, so the frame and its parent share an origin.
  await page.setContent(`<iframe src="${HOME_URL}ichki"></iframe>`);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  // With equal origins, an origin check alone could not keep the bridge out of the frame.
  expect(await frame.evaluate('location.origin')).toBe('https://velmaro.uz');
  const startScript = fakeWebView.props!.injectedJavaScriptBeforeContentLoaded!;
  // A document-start script runs in every frame of the origin.
  for (const target of [page.mainFrame(), frame]) await target.evaluate(startScript);
  // Chromium's own speechSynthesis was removed from both frames, so "object" can only come from
  // the bridge.
  const installed = 'typeof VelmaroTtsBridge + " " + typeof speechSynthesis';
  expect([await page.evaluate(installed), await frame.evaluate(installed)]).toEqual([
    'object object',
    'undefined undefined',
  ]);
});

it('hears the page go full screen, and back ends full screen in the page itself', async () => {
  await renderSettledApp();
  await openSite();
  // requestFullscreen needs a user gesture, hence a button that gets a real click.
  await page.setContent(
    '<button onclick="document.getElementById(\'video\').requestFullscreen()">full</button><div id="video">video</div>',
  );
  await page.addScriptTag({ content: fakeWebView.props!.injectedJavaScriptBeforeContentLoaded! });
  replay(() => fakeWebView.load(HOME_URL));
  await page.click('button');
  await page.waitForFunction('document.fullscreenElement !== null');
  // The page knows of full screen at once, but the app hears of it by message; a back press before
  // that would find the app unaware.
  await new Promise((resolve) => setTimeout(resolve, 50));

  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await page.waitForFunction('document.fullscreenElement === null');
  // Leaving full screen uses up the back press, which must not also move through the history.
  expect(fakeWebView.count('goBack')).toBe(0);
});
