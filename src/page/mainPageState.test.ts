/*
 * Drives the page state without rendering any React, against a fake web view and fake host
 * modules. A setup function wires the state to the fakes in the order a mounted page would, after
 * which page loads, failures and messages are fired at it. Results are read back from three
 * places: the state's snapshot, the calls the host modules received, and the scripts injected into
 * the fake web view. Speech runs in a circle: page messages become requests to the speech module,
 * and its events and refusals return to the page as scripts. Tests about waiting use fake timers;
 * the others let pending promises finish on a real zero timer.
 */
import {
  fakeTtsModule,
  fakeTtsModuleWithEvents,
  fakeWebViewHostModule,
  lookupOf,
  never,
} from '../../test/fakeHost';
import { fakeWebView } from '../../test/fakeWebView';
import { createHost } from '../host/host';
import { HOME_URL } from './homeAddress';
import { _MainPageState } from './mainPageState';
import { registerWebViewPlatform } from './webViewPlatform';

// Done once for the file, before any setup() builds a page state.
beforeAll(() => registerWebViewPlatform());

/**
 * A single call around the placeholder, so the list a script carried can be read back: ["uz-UZ"]
 * turns it into speak(["uz-UZ"]);.
 */
const TEMPLATE = 'speak(__VELMARO_TTS_LANGS__);';
const VIEW_TAG = 7;

/**
 * A test passes null for tts to have no speech module, because undefined would bring the default
 * back; the host lookup then receives undefined. A template may be text, or a function when the
 * read itself has to fail.
 */
function setup({
  template = TEMPLATE as string | (() => string),
  tts = fakeTtsModule() as object | null,
  webView = fakeWebViewHostModule() as object | undefined,
} = {}) {
  // Wrapped in a mock so that tests can count the reads, including those that throw.
  const readShimTemplate = jest.fn(typeof template === 'function' ? template : () => template);
  const state = new _MainPageState({
    homeUrl: HOME_URL,
    host: createHost(lookupOf({ 'velmaro/tts': tts ?? undefined, 'velmaro/webview': webView })),
    readShimTemplate,
    openUrl: jest.fn(async () => {}),
    openTab: jest.fn(async () => {}),
    viewTagOf: () => VIEW_TAG,
    now: Date.now,
  });
  // The order matters. The handle and the event props must be in place before onContainer, which
  // reports the mounted view and already leads to a configure call. The subscription comes last,
  // so notifications sent during setup are not counted.
  state.initState();
  (state._controller.ref as { current: unknown }).current = fakeWebView.handle;
  // Points the shared fake at this state's handlers; without it, load and fail would not reach the
  // state under test.
  fakeWebView.props = state._controller.eventProps;
  state._controller.onContainer({});
  const notified = jest.fn();
  state.subscribe(notified);
  return { state, readShimTemplate, notified };
}

/**
 * Works on real timers only. Under fake timers this timeout would not fire by itself, so those
 * tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The language lists that the injected scripts carried, in order. */
function injectedLists(): unknown[] {
  // Gives one entry per speak(...) call, so its length is also the number of bridge injections.
  // Scripts without such a call, for instance a failure hook, add nothing.
  return fakeWebView
    .scripts()
    .flatMap((script) => [...script.matchAll(/speak\((.*?)\);/g)].map((m) => JSON.parse(m[1]!)));
}

describe('page state', () => {
  it('lets no callback change the state or notify after the page detached', () => {
    const { state, notified } = setup();
    state.detach();
    // The fake still delivers events after the detach. The snapshot has to keep its starting
    // values, where a live page would show an error and progress 100.
    fakeWebView.fail(HOME_URL);
    fakeWebView.load(`${HOME_URL}narx`);
    expect(state.getSnapshot()).toMatchObject({ progress: 0, hasError: false });
    expect(notified).not.toHaveBeenCalled();
  });

  it('follows progress underneath a failure, which stays until the next page start', () => {
    const { state } = setup();
    fakeWebView.fail(HOME_URL);
    // Progress stands at 100 although the load failed, so hasError alone tells a failure from a
    // finished page.
    expect(state.getSnapshot()).toMatchObject({ hasError: true, progress: 100 });
    fakeWebView.load(`${HOME_URL}narx`);
    expect(state.getSnapshot()).toMatchObject({ hasError: false, progress: 100 });
  });

  it('resets with one notification on reload', () => {
    const { state, notified } = setup();
    state._reload();
    // Progress and error are reset together: subscribers get one notification, not one per field.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(fakeWebView.count('reload')).toBe(1);
  });
});

describe('injection', () => {
  it('runs the bridge script at page start and finish, reading template and languages once', async () => {
    const tts = fakeTtsModule({ languages: async () => ['uz-UZ', 'en-US'] });
    const { readShimTemplate } = setup({ tts });
    await settle();
    fakeWebView.load(HOME_URL);
    await settle();
    fakeWebView.load(`${HOME_URL}narx`);
    await settle();
    // Two loads with an injection at start and at finish make four scripts. Setup and all four
    // share one template read and one languages call.
    expect(injectedLists()).toEqual(Array(4).fill(['uz-UZ', 'en-US']));
    expect(readShimTemplate).toHaveBeenCalledTimes(1);
    expect(tts.languages).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object | null, unknown[]]>([
    ['no module', null, [[], []]],
    ['no "languages" function', { speak: async () => true }, [[], []]],
    [
      'an error reply',
      fakeTtsModule({ languages: async () => Promise.reject(new Error('x')) }),
      [[], []],
    ],
    ['a null reply', fakeTtsModule({ languages: async () => null }), [[], []]],
    ['a map reply', fakeTtsModule({ languages: async () => ({ 0: 'en-US' }) }), [[], []]],
    [
      'a channel failure',
      fakeTtsModule({
        // Throws during the call instead of returning a rejected promise as the error row does, so
        // both ways of failing are covered.
        languages: () => {
          throw new Error('bridge down');
        },
      }),
      [[], []],
    ],
  ])('injects [] and asks again at each injection on %s', async (_name, tts, lists) => {
    setup({ tts });
    await settle();
    fakeWebView.load(HOME_URL);
    await settle();
    expect(injectedLists()).toEqual(lists);
    const languages = (tts as { languages?: jest.Mock } | null)?.languages;
    // An unusable reply is not kept: the module is asked three times here, where a usable list was
    // asked for once. The guard skips the rows that have no languages function to count.
    if (jest.isMockFunction(languages)) expect(languages).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['without the placeholder runs unchanged', 'window.x = 1;', 'window.x = 1;'],
    [
      'with the placeholder twice fills both',
      'a(__VELMARO_TTS_LANGS__); b(__VELMARO_TTS_LANGS__);',
      'a(["en-US"]); b(["en-US"]);',
    ],
    ['keeps "$&" in a tag literal', 'a(__VELMARO_TTS_LANGS__);', 'a(["$&"]);'],
  ])('a template %s', async (_name, template, expected) => {
    // "$&" in a replacement string means the matched text. Filling the template with a plain
    // string replacement would put the placeholder back, giving a(["__VELMARO_TTS_LANGS__"])
    // instead of a(["$&"]).
    const languages = expected.includes('$&') ? ['$&'] : ['en-US'];
    setup({ template, tts: fakeTtsModule({ languages: async () => languages }) });
    fakeWebView.load(HOME_URL);
    await settle();
    expect(fakeWebView.scripts()[0]).toContain(expected);
  });

  it('guards the script and installs the bridge object with it', async () => {
    setup();
    fakeWebView.load(HOME_URL);
    await settle();
    const script = fakeWebView.scripts()[0]!;
    expect(script).toContain('window.location.origin === "https://velmaro.uz"');
    expect(script).toContain('"VelmaroTtsBridge"');
  });

  it.each([
    ['an empty template', () => ''],
    [
      'a template that cannot be read',
      () => {
        throw new Error('not UTF-8');
      },
    ],
  ])('runs nothing, ever, with %s', async (_name, read) => {
    const { readShimTemplate } = setup({ template: read });
    fakeWebView.load(HOME_URL);
    fakeWebView.load(`${HOME_URL}narx`);
    await settle();
    expect(fakeWebView.scripts()).toEqual([]);
    // A failed or empty read is remembered like a good one, so two page loads do not read the
    // template again.
    expect(readShimTemplate).toHaveBeenCalledTimes(1);
  });

  it('skips the start injection after unmount but still injects on finish', async () => {
    const { state } = setup();
    state.detach();
    fakeWebView.load(HOME_URL);
    await settle();
    // One load normally gives two scripts, one at start and one at finish. After the detach only
    // the finish one is left.
    expect(fakeWebView.scripts()).toHaveLength(1);
  });
});

describe('native defaults and document-start scripts', () => {
  it('configures the mounted web view before its first request, then hands over each new script once', async () => {
    let languages = ['en-US'];
    const webView = fakeWebViewHostModule();
    const { state } = setup({ tts: fakeTtsModule({ languages: async () => languages }), webView });
    // Checked before any await: the first hand-over happens while the languages are still unknown,
    // so its script carries an empty list. The last argument is the site's origin.
    expect(webView.configure.mock.calls).toEqual([
      [VIEW_TAG, expect.stringContaining('speak([]);'), 'https://velmaro.uz'],
    ]);
    // The source is held back until the host has answered. Setting it earlier would let the first
    // request leave before the native side is configured.
    expect(state.getSnapshot().webView.source).toBeUndefined();
    await settle();
    expect(state.getSnapshot().webView.source).toEqual({ uri: HOME_URL, method: 'GET' });

    fakeWebView.load(HOME_URL);
    await settle();
    // The second hand-over is due to the language list changing the script. Start and finish of
    // this load build the same text, so it is handed over once, not twice.
    expect(webView.configure).toHaveBeenCalledTimes(2);
    expect(webView.configure.mock.calls[1]).toEqual([
      VIEW_TAG,
      fakeWebView.scripts()[0],
      'https://velmaro.uz',
    ]);
    languages = ['uz-UZ']; // a non-empty list stays cached, so the script is unchanged
    fakeWebView.load(`${HOME_URL}narx`);
    await settle();
    expect(webView.configure).toHaveBeenCalledTimes(2);
  });

  it('tries again at the next injection when the host failed', async () => {
    // Each hand-over is rejected. A failed one must not be recorded as done, or the unchanged
    // script of the second load would never be offered again.
    const webView = fakeWebViewHostModule(() => Promise.reject(new Error('no web view yet')));
    setup({ webView });
    await settle();
    fakeWebView.load(HOME_URL);
    await settle();
    fakeWebView.load(`${HOME_URL}narx`);
    await settle();
    // The mount, then one try per page load: its start and finish injections build the same script.
    expect(webView.configure).toHaveBeenCalledTimes(3);
  });

  it('gives the page-start script the languages once they are known', async () => {
    const { state } = setup({ tts: fakeTtsModule({ languages: async () => ['uz-UZ'] }) });
    // The script exists with an empty list from the start and is rebuilt when the reply comes,
    // without a page load in between.
    expect(state.getSnapshot().webView.startScript).toContain('speak([]);');
    await settle();
    expect(state.getSnapshot().webView.startScript).toContain('speak(["uz-UZ"]);');
  });

  describe('the wait for the native defaults', () => {
    // Fake timers have to be on before setup() starts its wait, and real ones restored afterwards.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, object | undefined, number]>([
      ['answers at once', fakeWebViewHostModule(), 0],
      ['never answers', fakeWebViewHostModule(never), 250],
      ['is missing', undefined, 0],
    ])('when the host %s, requests the home address after %d ms', async (_name, webView, wait) => {
      const { state } = setup({ webView });
      const source = () => state.getSnapshot().webView.source;
      // Pins the limit from both sides: for a host that never answers, the source is still missing
      // after 249 ms and present after 250.
      if (wait > 0) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(source()).toBeUndefined();
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(source()).toEqual({ uri: HOME_URL, method: 'GET' });
    });
  });
});

describe('a host that answers "languages" after 6 seconds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('injects [] once 4 s pass, the list into every later or still-waiting injection, and asks once', async () => {
    let answer: (languages: string[]) => void = () => {};
    // The promise's resolve function is kept in answer, so the timer below can deliver the list
    // six seconds in.
    const tts = fakeTtsModule({ languages: () => new Promise((resolve) => (answer = resolve)) });
    setup({ tts });
    setTimeout(() => answer(['uz-UZ']), 6000);

    fakeWebView.load(HOME_URL); // two injections at 0 s: give up at 4 s
    await jest.advanceTimersByTimeAsync(3000);
    fakeWebView.load(`${HOME_URL}narx`); // two at 3 s: still waiting at 6 s
    await jest.advanceTimersByTimeAsync(1000);
    // Each injection has its own 4 s limit. The two from 0 s give up now with empty lists, while
    // the two from 3 s could wait until 7 s and stay pending.
    expect(injectedLists()).toEqual([[], []]);

    await jest.advanceTimersByTimeAsync(2000);
    fakeWebView.load(`${HOME_URL}aloqa`);
    // Advancing by 0 ms runs the queued promise callbacks without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    // In order: two that gave up, two that were waiting when the list came at 6 s, and two from
    // the load after it. One call serves them all, as giving up on an answer does not cancel the
    // request.
    expect(injectedLists()).toEqual([[], [], ['uz-UZ'], ['uz-UZ'], ['uz-UZ'], ['uz-UZ']]);
    expect(tts.languages).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting on a host that never answers, 4 s at a time', async () => {
    const tts = fakeTtsModule({ languages: never });
    setup({ tts });
    fakeWebView.load(HOME_URL);
    await jest.advanceTimersByTimeAsync(4000);
    expect(injectedLists()).toEqual([[], []]);
    // The query that timed out is still pending, so no second one is sent.
    expect(tts.languages).toHaveBeenCalledTimes(1);
  });
});

describe('speech messages', () => {
  const speak = (fields: object) => JSON.stringify({ action: 'speak', ...fields });

  // The third column is the exact request expected, or null when nothing may reach the module. A
  // lang that is not a string becomes en-US, but an empty string is kept. U+0085 counts as white
  // space here although JavaScript's trim leaves it in place; the zero-width space counts as text.
  it.each<[string, string, object | null]>([
    [
      'speak with text and lang',
      speak({ text: 'Salom', lang: 'uz-UZ' }),
      { text: 'Salom', lang: 'uz-UZ' },
    ],
    [
      'spaces around the words kept, default lang',
      speak({ text: '  Salom dunyo ' }),
      { text: '  Salom dunyo ', lang: 'en-US' },
    ],
    ['a number lang', speak({ text: 'Hi', lang: 7 }), { text: 'Hi', lang: 'en-US' }],
    ['a null lang', speak({ text: 'Hi', lang: null }), { text: 'Hi', lang: 'en-US' }],
    ['an empty lang', speak({ text: 'Hi', lang: '' }), { text: 'Hi', lang: '' }],
    ['a zero-width space is text', speak({ text: '\u200b' }), { text: '\u200b', lang: 'en-US' }],
    ['extra keys', speak({ text: 'Hi', rate: 2 }), { text: 'Hi', lang: 'en-US' }],
    ['white space only', speak({ text: ' \t\n\u00a0\u3000' }), null],
    ['U+0085 and U+FEFF only', speak({ text: '\u0085\ufeff\u2028\u205f' }), null],
    ['a number text', speak({ text: 42 }), null],
    ['no text', speak({}), null],
    ['an action in other case', JSON.stringify({ action: 'Speak', text: 'Hi' }), null],
    ['no action', JSON.stringify({ text: 'Hi' }), null],
    ['a JSON array', JSON.stringify([{ action: 'speak', text: 'Hi' }]), null],
    ['a bare JSON string', JSON.stringify('speak'), null],
    ['JSON null', 'null', null],
    ['not JSON', 'speak Hi', null],
  ])('%s', async (_name, message, expected) => {
    const tts = fakeTtsModule();
    const { state } = setup({ tts });
    state._onTtsMessage(message);
    await settle();
    // Compares the whole call list: one call with one argument, in which extra keys such as rate
    // no longer appear.
    if (expected) expect(tts.speak.mock.calls).toEqual([[expected]]);
    else expect(tts.speak).not.toHaveBeenCalled();
  });

  it('sends stop at once, without waiting for a reply', async () => {
    const tts = fakeTtsModule({ stop: never });
    const { state } = setup({ tts });
    state._onTtsMessage('{"action":"stop","text":"ignored"}');
    state._onTtsMessage('{"action":"stop"}');
    // Checked without an await, and the first stop never gets a reply, so neither call may be held
    // back for an answer.
    expect(tts.stop).toHaveBeenCalledTimes(2);
    expect(tts.stop.mock.calls[0]).toEqual([]);
  });

  // The number is the count of failure hooks per speak request. Only a reply of exactly true means
  // success; 1 is truthy but still counts as a failure.
  it.each<[string, object | null, number]>([
    ['true', fakeTtsModule({ speak: async () => true }), 0],
    ['false', fakeTtsModule({ speak: async () => false }), 1],
    ['null', fakeTtsModule({ speak: async () => null }), 1],
    ['a truthy non-boolean', fakeTtsModule({ speak: async () => 1 }), 1],
    ['an error reply', fakeTtsModule({ speak: async () => Promise.reject(new Error('busy')) }), 1],
    ['no handler', {}, 1],
    ['no module', null, 1],
    [
      'a channel failure',
      fakeTtsModule({
        speak: () => {
          throw new Error('down');
        },
      }),
      1,
    ],
  ])(
    'runs the failure hook as needed when "speak" answers with %s',
    async (_name, tts, perRequest) => {
      const { state } = setup({ tts });
      state._onTtsMessage(speak({ text: 'one' }));
      state._onTtsMessage(speak({ text: 'two' }));
      await settle();
      const hooks = fakeWebView.scripts().filter((s) => s.includes('__velmaroTtsNativeFailed()'));
      // Two requests were sent, so a failing module must give two hooks, one for each, and a
      // working one none.
      expect(hooks).toHaveLength(2 * perRequest);
      // These messages carry no id, so the hook is called without an argument. The optional group
      // lets the row without hooks match the empty string.
      expect(hooks[0] ?? '').toMatch(
        /^(window.__velmaroTtsNativeFailed && window.__velmaroTtsNativeFailed\(\);)?$/,
      );
    },
  );
});

describe('engine events', () => {
  // JSON.stringify leaves out an undefined id, so omitting it gives a message without that key.
  const speak = (text: string, id?: number) => JSON.stringify({ action: 'speak', text, id });
  // Begins with the same characters as the site's origin, so a check that compared only the
  // beginning would wrongly accept it.
  const OTHER_ORIGIN = 'https://velmaro.uz.example/';

  /** The events the page was handed, each by its own script. */
  function eventsInPage(): unknown[] {
    // Picks out the scripts that end in an event call and parses the argument back. The s flag
    // lets the pattern cross line breaks. Each match is also checked for its guard, which limits
    // it to the top frame on the site's origin.
    return fakeWebView.scripts().flatMap((script) => {
      const call = /__velmaroTtsEvent\((.*)\);\n\}$/s.exec(script);
      if (!call) return [];
      expect(
        script.startsWith(
          'if (window.top === window && window.location.origin === "https://velmaro.uz")',
        ),
      ).toBe(true);
      return [JSON.parse(call[1]!)];
    });
  }

  async function speakingPage(tts = fakeTtsModuleWithEvents()) {
    const { state } = setup({ tts });
    fakeWebView.load(HOME_URL);
    await settle();
    return { state, tts };
  }

  it('tells the bridge script whether engine events will come', () => {
    // The flag follows from the kind of speech module alone; no page has been loaded at this
    // point.
    expect(setup({ tts: fakeTtsModuleWithEvents() }).state._controller.pageSetupScript).toContain(
      'engineEvents: true',
    );
    expect(setup({ tts: fakeTtsModule() }).state._controller.pageSetupScript).toContain(
      'engineEvents: false',
    );
  });

  it('passes each event of a request to the utterance that made it, one script per event', async () => {
    const { state, tts } = await speakingPage();
    state._onTtsMessage(speak('Salom dunyo', 4));
    state._onTtsMessage(speak('Xayr', 5));
    await settle();
    // The host numbers requests from 1 in the order they were spoken, whereas the page picks its
    // own ids. Request 1 is therefore id 4 and request 2 is id 5. An end closes its request, so
    // the boundary after it is dropped, as is the unknown request 9.
    tts.emit({ request: 1, type: 'start' });
    tts.emit({ request: 1, type: 'boundary', charIndex: 6, charLength: 5 });
    tts.emit({ request: 1, type: 'end' });
    tts.emit({ request: 1, type: 'boundary', charIndex: 0, charLength: 5 }); // after its end
    tts.emit({ request: 2, type: 'error', error: 'network' });
    tts.emit({ request: 9, type: 'start' }); // no such request
    expect(eventsInPage()).toEqual([
      { id: 4, type: 'start' },
      { id: 4, type: 'boundary', charIndex: 6, charLength: 5 },
      { id: 4, type: 'end' },
      { id: 5, type: 'error', error: 'network' },
    ]);
  });

  it("stops the old page's speech at a new document, and drops its late events", async () => {
    const { state, tts } = await speakingPage();
    state._onTtsMessage(speak('Salom', 1));
    await settle();
    fakeWebView.load(`${HOME_URL}narx`);
    expect(tts.stop).toHaveBeenCalledTimes(1);
    // The stopped engine still reports on request 1, but its document is gone, and the new page
    // must not hear about an utterance it never made.
    tts.emit({ request: 1, type: 'interrupted' });
    fakeWebView.load(HOME_URL); // nothing was said there: nothing to stop
    expect(tts.stop).toHaveBeenCalledTimes(1);
    expect(eventsInPage()).toEqual([]);
  });

  it('keeps speech through same-document navigations', async () => {
    const { state, tts } = await speakingPage();
    state._onTtsMessage(speak('Salom', 1));
    await settle();
    // Only the address changes and the document stays, so the speech goes on and request 1 still
    // leads to id 1.
    fakeWebView.sameDocument(`${HOME_URL}#2`);
    tts.emit({ request: 1, type: 'start' });
    expect(tts.stop).not.toHaveBeenCalled();
    expect(eventsInPage()).toEqual([{ id: 1, type: 'start' }]);
  });

  it('takes no requests from, and sends no events to, a page of another origin', async () => {
    const { tts } = await speakingPage();
    fakeWebView.load(OTHER_ORIGIN);
    // Sent through the web view's message event with the sender's address, unlike the direct
    // _onTtsMessage calls elsewhere, so the origin of the sender is taken into account.
    fakeWebView.message(speak('Salom', 1), OTHER_ORIGIN);
    await settle();
    // Request 1 is the number the first accepted message would have been given, so an event
    // reaching the page would show that the message was let through.
    tts.emit({ request: 1, type: 'start' });
    expect(tts.speak).not.toHaveBeenCalled();
    expect(eventsInPage()).toEqual([]);
  });

  it.each<[string, object | null]>([
    ['a host without events', fakeTtsModule()],
    ['no host module (Expo Go)', null],
  ])('speaks with %s, and the page hears nothing but a failure', async (_name, tts) => {
    const { state } = setup({ tts });
    fakeWebView.load(HOME_URL);
    state._onTtsMessage(speak('Salom', 1));
    await settle();
    expect(eventsInPage()).toEqual([]);
    const failed = fakeWebView.scripts().filter((script) => script.includes('NativeFailed'));
    // A failure travels through its own hook, not as an engine event, and names the utterance by
    // its id. It therefore reaches the page even when the module sends no events.
    expect(failed).toEqual(
      tts ? [] : ['window.__velmaroTtsNativeFailed && window.__velmaroTtsNativeFailed(1);'],
    );
  });

  it('reports a late refusal to the page that asked, and to no later page', async () => {
    // Collects the resolve function of each speak call, so the test decides when each request is
    // refused.
    const refusals: ((accepted: boolean) => void)[] = [];
    const tts = fakeTtsModuleWithEvents({
      speak: () => new Promise((resolve) => refusals.push(resolve)),
    });
    const { state } = await speakingPage(tts);
    state._onTtsMessage(speak('Salom', 7));
    state._onTtsMessage(speak('Xayr', 8));
    refusals[0]!(false);
    await settle();
    fakeWebView.load(`${HOME_URL}narx`);
    // Utterance 8 is refused only after a new document has started. Its id belongs to the old
    // page, so just the hook for 7 may appear.
    refusals[1]!(false);
    await settle();
    const failed = fakeWebView.scripts().filter((script) => script.includes('NativeFailed'));
    expect(failed).toEqual([
      'window.__velmaroTtsNativeFailed && window.__velmaroTtsNativeFailed(7);',
    ]);
  });

  it("ends the page's speech when its navigation fails", async () => {
    const { state, tts } = await speakingPage();
    state._onTtsMessage(speak('Salom', 1));
    await settle();
    // The failed address never loads, yet the speech of the page being left is stopped, just as
    // for a successful navigation.
    fakeWebView.fail(`${HOME_URL}narx`);
    expect(tts.stop).toHaveBeenCalledTimes(1);
  });
});
