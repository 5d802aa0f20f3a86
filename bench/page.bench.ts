/**
 * The page's own costs on the JS thread: the navigation check (the phone's UI
 * thread waits on it), the wait of a fresh web view's first request for its
 * native defaults, and routing one engine event into the page. Prints; asserts nothing.
 */
import { fakeTtsModuleWithEvents, fakeWebViewHostModule, lookupOf, never } from '../test/fakeHost';
import { createHost } from '../src/host/host';
import { HOME_URL } from '../src/page/homeAddress';
import { _MainPageState } from '../src/page/mainPageState';
import { registerWebViewPlatform } from '../src/page/webViewPlatform';

// The registered component renders nothing, so no real web view mounts here and page() fills the
// controller's ref by hand.
beforeAll(() => registerWebViewPlatform(() => (() => null) as never));

/**
 * The loop takes these in turn by round % 7, so the median and p99 cover a mix of address kinds
 * rather than one.
 */
const URLS = [
  'https://velmaro.uz/darslar/12?tab=2',
  'https://payme.uz/checkout/abc',
  'about:srcdoc',
  'blob:https://velmaro.uz/5b1f',
  'tel:+998712000000',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'javascript:void(0)',
];

/**
 * Builds a separate state over just the modules given. The count comes back as a function because
 * a plain number would stay at its value on return.
 */
function page(modules: Record<string, object>) {
  let injections = 0;
  const state = new _MainPageState({
    homeUrl: HOME_URL,
    host: createHost(lookupOf(modules)),
    readShimTemplate: () => 'speak(__VELMARO_TTS_LANGS__);',
    openUrl: async () => {},
    openTab: async () => {},
    viewTagOf: () => 7,
    now: Date.now,
  });
  state.initState();
  // Stands in for the mounted view: it counts the scripts and runs none, so the timings leave out
  // the page's own work.
  (state._controller.ref as { current: unknown }).current = {
    injectJavaScript: () => (injections += 1),
  };
  return { state, injections: () => injections };
}

/**
 * Sorts a copy, leaving the caller's samples in order, and rounds the rank down: for 9 waits, q
 * 0.5 gives index 4, the middle one. Needs at least one sample.
 */
const quantile = (samples: number[], q: number) =>
  [...samples].sort((a, b) => a - b)[Math.floor(q * (samples.length - 1))]!;

it('answers the navigation check', () => {
  const { state } = page({ 'velmaro/links': { open: async () => ({ outcome: 'opened' }) } });
  const check = state._controller.eventProps.onShouldStartLoadWithRequest;
  const samples: number[] = [];
  for (let round = 0; round < 20_000; round++) {
    const url = URLS[round % URLS.length]!;
    const start = process.hrtime.bigint();
    // The result is neither awaited nor checked, so a sample ends when the call returns.
    check({ url } as never);
    samples.push(Number(process.hrtime.bigint() - start));
  }
  console.log(
    `navigation check: median ${quantile(samples, 0.5)} ns, p99 ${quantile(samples, 0.99)} ns per call (synchronous)`,
  );
});

it.each([
  ['answers at once', () => fakeWebViewHostModule()],
  ['never answers', () => fakeWebViewHostModule(never)],
])('waits for the native defaults when the host %s', async (name, webViewModule) => {
  const waits: number[] = [];
  for (let round = 0; round < 9; round++) {
    const { state } = page({ 'velmaro/webview': webViewModule() });
    // Subscribes before onContainer runs, so even a source set during that call is noticed. If no
    // source ever came, the await below would not finish.
    const requested = new Promise<void>((resolve) =>
      state.subscribe(() => state.getSnapshot().webView.source && resolve()),
    );
    const mounted = process.hrtime.bigint();
    state._controller.onContainer({});
    await requested;
    waits.push(Number(process.hrtime.bigint() - mounted) / 1e6);
  }
  console.log(
    `home request after the mount, host ${name}: median ${quantile(waits, 0.5).toFixed(3)} ms over ${waits.length} mounts`,
  );
});

it('routes an engine event into the page', async () => {
  const tts = fakeTtsModuleWithEvents();
  const { state, injections } = page({ 'velmaro/tts': tts });
  const events = 20_000;
  for (let id = 1; id <= events; id++) {
    state._onTtsMessage(JSON.stringify({ action: 'speak', text: 'Salom', id }));
  }
  // Lets promise callbacks already queued by the speak messages run first, keeping their
  // injections out of the baseline.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const before = injections();
  const start = process.hrtime.bigint();
  for (let request = 1; request <= events; request++) {
    tts.emit({ request, type: 'boundary', charIndex: 0, charLength: 5 });
  }
  // Timed as one batch, so reading the clock adds almost nothing per event: 100,000,000 ns over
  // 20,000 events would be 5 µs.
  const perEvent = Number(process.hrtime.bigint() - start) / events / 1000;
  console.log(
    `engine event into the page: ${perEvent.toFixed(2)} µs and ${(injections() - before) / events} injectJavaScript call per event`,
  );
});
