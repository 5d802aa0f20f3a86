/**
 * The bridge script in real Chromium, in a page without a speech engine, as on
 * Android. The app's side is a stub bridge object that records what is posted.
 */
import type { Browser, Page } from 'playwright-core';

import { onlyInSitePage } from '../../src/page/siteOrigin';
import { fillTemplate } from '../../src/speech/bridgeScript';
import { launchChromium, openAt, SHIM_TEMPLATE, withoutSpeechEngine } from '../chromium';

// This limit counts real time. The long waits below, up to ten minutes, pass on the page's
// installed clock, where runFor fires the due timers without waiting for them.
jest.setTimeout(30_000);

let browser: Browser;
/**
 * Replaced by each test. The helpers below all read this variable, so a page has to be opened
 * before any of them is called.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * The defaults in openPage describe the plainest case: an app bridge without engine events, no
 * page engine, no document language, and request ids counted from 1.
 */
interface Options {
  /** A page engine that existed before the bridge script, recording what it is asked to say. */
  pageEngine?: boolean;
  /**
   * When false, window.VelmaroTtsBridge is not defined at all, so the script has nobody to post
   * to.
   */
  bridge?: boolean;
  /** What the app's bridge object says: engine events will follow each request. */
  events?: boolean;
  /**
   * Becomes the lang attribute of the html element, the language used when neither a voice nor the
   * utterance gives one. Empty means that the message must carry no language.
   */
  lang?: string;
  /** Request ids as in the app, from a random start. */
  randomIds?: boolean;
}

/**
 * Prepares a page up to the point just before the bridge script. It does not run the script: tests
 * do that through run(), because several of them need to run it more than once or with different
 * languages.
 */
async function openPage({
  pageEngine = false,
  bridge = true,
  events = false,
  lang = '',
  randomIds = false,
}: Options = {}) {
  page = await browser.newPage();
  await withoutSpeechEngine(page);
  // Installed before the page opens, so the timers that page scripts set belong to this clock and
  // runFor can fire them on demand.
  await page.clock.install();
  // Request ids start at a random number; at 0 here, so the tests can name them 1, 2, ...
  if (!randomIds) await page.addInitScript('Math.random = () => 0;');
  // Init scripts run when a document is created, so the Math.random replacement above had to be
  // registered before this step to have any effect.
  await openAt(
    page,
    'https://velmaro.uz/',
    `<!doctype html><html lang="${lang}"><body></body></html>`,
  );
  // The options are pasted in as the words true and false. The stubs must be in place before
  // run(), for a page engine counts as the page's own only if it was there before the bridge
  // script. postMessage parses what it gets, so tests compare objects and a message that is not
  // JSON would throw. The page engine calls onend 100 ms after speak() and never reports a start.
  await page.addScriptTag({
    content: `
      window.__posted = [];
      window.__log = [];
      if (${bridge}) {
        window.VelmaroTtsBridge = {
          engineEvents: ${events},
          postMessage: (text) => window.__posted.push(JSON.parse(text)),
        };
      }
      if (${pageEngine}) {
        window.__pageSpoken = [];
        window.SpeechSynthesisUtterance = class {
          constructor(text) { this.text = text; this.lang = ''; this.onend = null; this.onerror = null; }
        };
        window.speechSynthesis = {
          speak: (u) => {
            window.__pageSpoken.push({ text: u.text, lang: u.lang });
            setTimeout(() => u.onend && u.onend(), 100);
          },
          cancel: () => window.__log.push('page-engine-cancel'),
        };
      }
    `,
  });
}

// Closes the page that the variable holds last. A test that opens more than one page has to close
// the earlier ones itself.
afterEach(() => page?.close());

/**
 * Can be called again on the same page, which is how the tests bring in a new language list. An
 * empty list stands for a page whose languages are not known yet, and leaves it without voices.
 */
function run(languages: string[]) {
  return page.addScriptTag({ content: fillTemplate(SHIM_TEMPLATE, languages) });
}

/** Records every speech event of an utterance in window.__log. */
const TRACK = `
  window.track = (u, name) => {
    for (const type of ['start', 'end', 'error', 'pause', 'resume', 'boundary']) {
      u.addEventListener(type, (e) => window.__log.push(name + ':' + type + (e.error ? ':' + e.error : '') +
        (type === 'boundary' ? ':' + e.name + ':' + e.charIndex + '+' + e.charLength : '')));
    }
    return u;
  };
`;

/**
 * The type parameter is a cast that nothing checks at run time. The script is evaluated as an
 * expression, which is why tests wrap several statements in a function that is called at once.
 */
async function evaluate<T>(script: string): Promise<T> {
  return page.evaluate(script) as Promise<T>;
}

/**
 * The whole history since the page was opened; nothing empties it between steps. Expectations
 * therefore list every message so far, and a repeated or extra one makes them fail.
 */
const posted = () => evaluate<unknown[]>('window.__posted');
/**
 * Grows for the whole test as well, so later assertions cut off what was already checked with
 * slice().
 */
const log = () => evaluate<string[]>('window.__log');
/**
 * Always in the order speaking, pending, paused.
 */
const state = () =>
  evaluate<boolean[]>(
    '[speechSynthesis.speaking, speechSynthesis.pending, speechSynthesis.paused]',
  );

/** The app passing on one engine event, as its injected script does. */
const engine = (event: object) => evaluate(`window.__velmaroTtsEvent(${JSON.stringify(event)})`);

/** Speaks tracked utterances a, b, c, ... with these texts. */
const speak = (...texts: string[]) =>
  evaluate(`(() => {
    ${TRACK}
    ${JSON.stringify(texts)}.forEach((text, i) =>
      speechSynthesis.speak(track(new SpeechSynthesisUtterance(text), 'abcdef'[i])));
  })()`);

// Checks the parts that a site touches first.
describe('the standard interface', () => {
  it('appears where the page has none', async () => {
    await openPage();
    // Guards the test itself: if Chromium's own interface were still present, everything below
    // could pass without the bridge script.
    expect(
      await evaluate('"speechSynthesis" in window || "SpeechSynthesisUtterance" in window'),
    ).toBe(false);
    await run(['en-US']);
    // All comparisons with instanceof and === happen in the page, since objects lose their
    // identity and class when they are returned to Node.
    expect(
      await evaluate(`(() => {
        const u = new SpeechSynthesisUtterance('Salom');
        return {
          synthesis: speechSynthesis instanceof EventTarget,
          utterance: [u.text, u.lang, u.voice, u.volume, u.rate, u.pitch, u.onstart, u.onend],
          empty: new SpeechSynthesisUtterance().text,
          event: new SpeechSynthesisEvent('start', { utterance: u }).utterance === u,
          error: new SpeechSynthesisErrorEvent('error', { utterance: u, error: 'canceled' }).error,
          isEvent: new SpeechSynthesisErrorEvent('error', { utterance: u, error: 'network' }) instanceof SpeechSynthesisEvent,
          state: [speechSynthesis.speaking, speechSynthesis.pending, speechSynthesis.paused],
          onvoiceschanged: speechSynthesis.onvoiceschanged,
        };
      })()`),
    ).toEqual({
      synthesis: true,
      utterance: ['Salom', '', null, 1, 1, 1, null, null],
      empty: '',
      event: true,
      error: 'canceled',
      isEvent: true,
      state: [false, false, false],
      onvoiceschanged: null,
    });
  });

  it.each([
    ['speak()', 'speechSynthesis.speak()'],
    ['speak(text)', "speechSynthesis.speak('Salom')"],
    ['an event without an utterance', "new SpeechSynthesisEvent('start', {})"],
  ])('throws a TypeError for %s, as the standard says', async (_name, call) => {
    await openPage();
    await run([]);
    // Only the class name of the error is compared, which leaves the wording of the message free.
    expect(
      await evaluate(
        `(() => { try { ${call}; return 'no error'; } catch (e) { return e.constructor.name; } })()`,
      ),
    ).toBe('TypeError');
  });
});

describe('speak', () => {
  // The third column is page code pasted in before speak(). Each row takes away the strongest
  // remaining source of the language: in the first, the voice has to win although the utterance
  // says 'ru-RU' and the document 'uz'; in the last, nothing is left.
  it.each([
    [
      'the chosen voice first',
      'uz',
      "u.lang = 'ru-RU'; u.voice = speechSynthesis.getVoices()[1];",
      'uz-UZ',
    ],
    ['then the utterance', 'uz', "u.lang = 'ru-RU';", 'ru-RU'],
    ['then the document', 'uz', '', 'uz'],
    ['and otherwise nothing, for the app default', '', '', undefined],
  ])('takes the language from %s', async (_name, docLang, setup, lang) => {
    await openPage({ lang: docLang });
    // The order matters, because the first row picks getVoices()[1] and expects it to be 'uz-UZ'.
    await run(['en-US', 'uz-UZ']);
    await evaluate(
      `(() => { const u = new SpeechSynthesisUtterance('Salom'); ${setup} speechSynthesis.speak(u); })()`,
    );
    // Without a language the message has no lang field, rather than an empty one, and the choice
    // is left to the app.
    expect(await posted()).toEqual([
      lang === undefined
        ? { action: 'speak', text: 'Salom', id: 1 }
        : { action: 'speak', text: 'Salom', lang, id: 1 },
    ]);
  });

  it('queues: events never fire inside speak(), and the next is posted after the previous ends', async () => {
    await openPage();
    await run(['en-US']);
    // Both calls and the snapshot run in one script, so no timer can fire in between. An event in
    // the copied log could only have been fired from inside speak().
    const during = await evaluate(`(() => {
      ${TRACK}
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('one'), 'a'));
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('two'), 'b'));
      return { log: window.__log.slice(), speaking: speechSynthesis.speaking, pending: speechSynthesis.pending };
    })()`);
    // The first utterance counts as speaking before its start event has fired, and the second
    // alone makes pending true.
    expect(during).toEqual({ log: [], speaking: true, pending: true });
    expect(await posted()).toEqual([{ action: 'speak', text: 'one', id: 1 }]);

    await page.clock.runFor(10);
    expect(await log()).toEqual(['a:start']);
    // No engine events are promised on this page, so the end comes from an estimate of the text's
    // length. For 'one' it has to fall within these 600 ms, while 'two' must still be going.
    await page.clock.runFor(600);
    expect(await log()).toEqual(['a:start', 'a:end', 'b:start']);
    expect(await posted()).toEqual([
      { action: 'speak', text: 'one', id: 1 },
      { action: 'speak', text: 'two', id: 2 },
    ]);
    await page.clock.runFor(1000);
    expect(await log()).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
    expect(await evaluate('[speechSynthesis.speaking, speechSynthesis.pending]')).toEqual([
      false,
      false,
    ]);
  });

  it('estimates a longer text, and a faster rate, as ending later and sooner', async () => {
    await openPage();
    await run([]);
    await evaluate(`(() => {
      ${TRACK}
      const long = track(new SpeechSynthesisUtterance('x'.repeat(140)), 'long');
      const fast = track(new SpeechSynthesisUtterance('x'.repeat(140)), 'fast');
      fast.rate = 2;
      speechSynthesis.speak(long);
      speechSynthesis.speak(fast);
    })()`);
    // Bounds for the estimate: 140 characters at rate 1 must last longer than about 9 seconds and
    // at most about 11. The same text at rate 2 starts after the first ends, so with 5.1 more
    // seconds it can have taken about 7.1 seconds at most, less than the first.
    await page.clock.runFor(9_000);
    expect(await log()).toEqual(['long:start']);
    await page.clock.runFor(2_000);
    expect(await log()).toEqual(['long:start', 'long:end', 'fast:start']);
    await page.clock.runFor(5_100);
    expect(await log()).toContain('fast:end');
  });
});

describe('a blank text', () => {
  it('is never sent, since the app would drop it: it starts and ends at once', async () => {
    await openPage({ events: true });
    await run([]);
    // JavaScript's trim() and \s cover the space, the line feed and U+00A0, but not U+0085. A
    // blank check built on them alone would post this text.
    await speak(' \n\u00a0\u0085 ', 'two');
    await page.clock.runFor(10);
    // The blank utterance finishes without the engine, although engine events are on. The second
    // has no start yet, because that one does wait for the engine.
    expect(await log()).toEqual(['a:start', 'a:end']);
    // The blank text uses up no request id either: 'two' gets the first.
    expect(await posted()).toEqual([{ action: 'speak', text: 'two', id: 1 }]);
  });
});

describe('cancel', () => {
  it('posts one stop, empties the queue at once, and tells each utterance', async () => {
    await openPage();
    await run([]);
    // The state is read in the same script as cancel(), so it must change at once, not when the
    // error events are delivered later.
    const after = await evaluate(`(() => {
      ${TRACK}
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('one'), 'a'));
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('two'), 'b'));
      speechSynthesis.cancel();
      return [speechSynthesis.speaking, speechSynthesis.pending];
    })()`);
    expect(after).toEqual([false, false]);
    // Long enough for the estimated end of 'one' to come due. A timer left running after cancel()
    // would show up as an extra event in the log.
    await page.clock.runFor(5_000);
    // 'two' was only waiting, so it is never posted, and a single stop covers the whole queue.
    expect(await posted()).toEqual([{ action: 'speak', text: 'one', id: 1 }, { action: 'stop' }]);
    // The code tells the two cases apart: 'interrupted' for the utterance being spoken, 'canceled'
    // for one still waiting. Neither gets a start, as cancel() came before any event could fire.
    expect(await log()).toEqual(['a:error:interrupted', 'b:error:canceled']);
  });
});

describe('voices', () => {
  it('gives one stable voice per language, exactly one the default', async () => {
    await openPage();
    // 'en-US' is given twice. The list must keep its first place and drop the repeat, so three
    // voices remain in the order given.
    await run(['en-US', 'uz-UZ', 'en-US', 'ru-RU']);
    // Whether a second call gives the same voice objects is decided in the page; copies in Node
    // would never be identical.
    const voices = await evaluate<{ lang: string; default: boolean; same: boolean }[]>(`(() => {
      const first = speechSynthesis.getVoices();
      const again = speechSynthesis.getVoices();
      return first.map((v, i) => ({ lang: v.lang, default: v.default, same: v === again[i], name: v.name, local: v.localService }));
    })()`);
    expect(voices.map((v) => v.lang)).toEqual(['en-US', 'uz-UZ', 'ru-RU']);
    expect(voices.filter((v) => v.default)).toHaveLength(1);
    expect(voices.every((v) => v.same)).toBe(true);
  });

  it('fires voiceschanged when a later run brings a new list, and only then', async () => {
    await openPage();
    await run([]);
    await evaluate(`(() => {
      speechSynthesis.onvoiceschanged = () => window.__log.push('handler:' + speechSynthesis.getVoices().length);
      speechSynthesis.addEventListener('voiceschanged', () => window.__log.push('listener'));
    })()`);
    // The same empty list again. The short run of the clock that follows gives an unwanted event
    // time to appear before the log is checked.
    await run([]);
    await page.clock.runFor(10);
    expect(await log()).toEqual([]);
    await run(['uz-UZ']);
    await page.clock.runFor(10);
    // The handler reads the list itself and finds 1 voice, so the list must be updated before the
    // event fires. It logs first because it was set before the listener was added.
    expect(await log()).toEqual(['handler:1', 'listener']);
    await evaluate('window.__kept = speechSynthesis.getVoices()[0]');
    // An equal list must not fire the event again, and must not replace the voice objects either:
    // a page may have stored one to assign to its utterances.
    await run(['uz-UZ']);
    await page.clock.runFor(10);
    // Still the two entries from the one real change.
    expect(await log()).toHaveLength(2);
    expect(await evaluate('speechSynthesis.getVoices()[0] === window.__kept')).toBe(true);
  });
});

describe('running again', () => {
  it('keeps the same objects, queue and handlers, and only updates the languages', async () => {
    await openPage();
    await run(['en-US']);
    // The objects are kept on window so that they can be compared there after the second run. The
    // second run comes while 'a' is being spoken and 'b' is waiting, the state most easily lost.
    await evaluate(`(() => {
      ${TRACK}
      window.__first = { synthesis: speechSynthesis, Utterance: SpeechSynthesisUtterance, hook: __velmaroTtsNativeFailed };
      speechSynthesis.onvoiceschanged = () => window.__log.push('voiceschanged');
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('one'), 'a'));
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('two'), 'b'));
    })()`);
    await run(['en-US', 'uz-UZ']);
    expect(
      await evaluate(`[
        speechSynthesis === __first.synthesis,
        SpeechSynthesisUtterance === __first.Utterance,
        __velmaroTtsNativeFailed === __first.hook,
        speechSynthesis.pending,
        speechSynthesis.getVoices().length,
      ]`),
    ).toEqual([true, true, true, true, 2]);
    await page.clock.runFor(3_000);
    // One start and one end for each utterance show that running again neither dropped the queue
    // nor set a second timer for the speech in progress.
    expect(await log()).toEqual(['a:start', 'voiceschanged', 'a:end', 'b:start', 'b:end']);
  });
});

describe('when the phone cannot speak', () => {
  it('errors the current utterance and moves on, where the page had no engine', async () => {
    await openPage();
    await run([]);
    await run([]); // a second run must not take its own interface for the page's engine
    await evaluate(`(() => {
      ${TRACK}
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('one'), 'a'));
      speechSynthesis.speak(track(new SpeechSynthesisUtterance('two'), 'b'));
    })()`);
    // Lets the first utterance start, so that the failure meets speech already reported to the
    // page as begun.
    await page.clock.runFor(10);
    // Called without a request id, the hook concerns whatever is being spoken now.
    await evaluate('__velmaroTtsNativeFailed()');
    await page.clock.runFor(10);
    expect(await log()).toEqual(['a:start', 'a:error:synthesis-failed', 'b:start']);
    expect(await posted()).toEqual([
      { action: 'speak', text: 'one', id: 1 },
      { action: 'speak', text: 'two', id: 2 },
    ]);
  });

  it("falls back to the page's own engine once", async () => {
    await openPage({ pageEngine: true });
    await run([]);
    await run([]);
    await evaluate(`(() => {
      ${TRACK}
      const u = track(new SpeechSynthesisUtterance('Salom'), 'a');
      u.lang = 'uz-UZ';
      speechSynthesis.speak(u);
    })()`);
    await page.clock.runFor(10);
    // The second call comes in the same script, when the page engine already has the text. It must
    // not hand the text over again or turn the speech into an error.
    await evaluate('__velmaroTtsNativeFailed(); __velmaroTtsNativeFailed();');
    // Longer than the 100 ms that the stub page engine takes to call onend.
    await page.clock.runFor(150);
    expect(await evaluate('window.__pageSpoken')).toEqual([{ text: 'Salom', lang: 'uz-UZ' }]);
    // The page engine's end reaches the utterance as an ordinary end event, and the fallback adds
    // no second start.
    expect(await log()).toEqual(['a:start', 'a:end']);
  });

  it('does nothing when nothing is speaking', async () => {
    // The page engine is there on purpose: a fallback with nothing to say would be recorded by it.
    await openPage({ pageEngine: true });
    await run([]);
    await evaluate('__velmaroTtsNativeFailed()');
    await page.clock.runFor(100);
    expect(await evaluate('window.__pageSpoken')).toEqual([]);
  });

  it('never throws into the page when the bridge object is missing', async () => {
    await openPage({ bridge: false });
    await run([]);
    // cancel() stands between the two utterances so that speaking, stopping and speaking again are
    // all tried without a bridge object.
    const result = await evaluate(`(() => {
      ${TRACK}
      try {
        speechSynthesis.speak(track(new SpeechSynthesisUtterance('one'), 'a'));
        speechSynthesis.cancel();
        speechSynthesis.speak(track(new SpeechSynthesisUtterance('two'), 'b'));
        return 'no error';
      } catch (e) { return String(e); }
    })()`);
    expect(result).toBe('no error');
    await page.clock.runFor(10);
    // 'a' is ended by cancel() before its failure is reported, so it gets 'interrupted'. 'b' has
    // nowhere to be sent and gets 'synthesis-failed', which tells the page instead of leaving it
    // waiting.
    expect(await log()).toEqual(['a:error:interrupted', 'b:error:synthesis-failed']);
  });
});

describe('with engine events', () => {
  it('takes start, words and end from the engine, and starts the next after the end', async () => {
    await openPage({ events: true });
    await run(['en-US']);
    await speak('Salom dunyo', 'two');
    await page.clock.runFor(20_000); // far past the estimate: only the engine moves on
    expect(await log()).toEqual([]);
    // Speaking is true from the moment of the request, even though the engine has not reported a
    // start.
    expect(await state()).toEqual([true, true, false]);

    // In 'Salom dunyo' the words are at 0 and 6, each 5 long, so the second ends exactly at the
    // text's length, 11. That is still valid, while one character more is not.
    await engine({ id: 1, type: 'start' });
    await engine({ id: 1, type: 'boundary', charIndex: 0, charLength: 5 });
    await engine({ id: 1, type: 'boundary', charIndex: 6, charLength: 5 });
    expect(await log()).toEqual(['a:start', 'a:boundary:word:0+5', 'a:boundary:word:6+5']);
    expect(await posted()).toEqual([{ action: 'speak', text: 'Salom dunyo', id: 1 }]);

    await engine({ id: 1, type: 'end' });
    // The clock is not advanced after the end event, so the next request has to be posted while
    // that event is being handled, not by a later timer.
    expect(await posted()).toEqual([
      { action: 'speak', text: 'Salom dunyo', id: 1 },
      { action: 'speak', text: 'two', id: 2 },
    ]);
    expect(await state()).toEqual([true, false, false]);
    await engine({ id: 2, type: 'end' }); // an end without a start still starts it first
    expect((await log()).slice(3)).toEqual(['a:end', 'b:start', 'b:end']);
    expect(await state()).toEqual([false, false, false]);
  });

  it('tells the truth about speaking and pending inside the handlers, as Chrome does', async () => {
    await openPage({ events: true });
    await run([]);
    // Each handler reads the state at the moment it runs. A check made afterwards from Node would
    // only see the state once all handlers were done.
    await evaluate(`(() => {
      const seen = (name) => () => window.__log.push(name + ':' + speechSynthesis.speaking + ',' + speechSynthesis.pending);
      const a = new SpeechSynthesisUtterance('one');
      const b = new SpeechSynthesisUtterance('two');
      a.onstart = seen('a:start'); a.onend = seen('a:end'); b.onend = seen('b:end');
      speechSynthesis.speak(a);
      speechSynthesis.speak(b);
    })()`);
    await engine({ id: 1, type: 'start' });
    await engine({ id: 1, type: 'end' });
    await engine({ id: 2, type: 'end' });
    // When 'a' ends, 'b' has already moved from waiting to speaking, so the queue must advance
    // before the end event fires. At the end of 'b' both flags are already false.
    expect(await log()).toEqual(['a:start:true,true', 'a:end:true,false', 'b:end:false,false']);
  });

  // The second column is pasted in as source, since JSON could not carry a missing argument or a
  // getter that throws. The text is 11 characters long, so index 12 is outside it, and a word at 6
  // with length 6 would end at 12.
  it.each([
    ['no argument', ''],
    ['null', 'null'],
    ['a text', '"end"'],
    ['an event without an id', '{ type: "end" }'],
    ['an id as text', '{ id: "1", type: "end" }'],
    ['an event of another request', '{ id: 2, type: "end" }'],
    ['an unknown type', '{ id: 1, type: "done" }'],
    ['a negative index', '{ id: 1, type: "boundary", charIndex: -1, charLength: 1 }'],
    ['an index past the text', '{ id: 1, type: "boundary", charIndex: 12, charLength: 0 }'],
    ['a fractional index', '{ id: 1, type: "boundary", charIndex: 1.5, charLength: 1 }'],
    ['a word running past the text', '{ id: 1, type: "boundary", charIndex: 6, charLength: 6 }'],
    ['an object whose id throws', '{ get id() { throw new Error("junk"); } }'],
  ])('ignores %s, without throwing', async (_name, argument) => {
    await openPage({ events: true });
    await run([]);
    await speak('Salom dunyo');
    // A valid start comes first, so the request is active and each bad event is refused for its
    // own fault, not because nothing is being spoken.
    await engine({ id: 1, type: 'start' });
    expect(
      await evaluate(
        `(() => { try { __velmaroTtsEvent(${argument}); return 'no error'; } catch (e) { return String(e); } })()`,
      ),
    ).toBe('no error');
    await page.clock.runFor(10);
    expect(await log()).toEqual(['a:start']);
    // Still speaking: a junk event must not end the request either.
    expect(await state()).toEqual([true, false, false]);
  });

  // Known error codes pass through unchanged. An unknown or absent one becomes 'synthesis-failed',
  // because the page should only see codes that the standard has.
  it.each([
    ['the engine error', { type: 'error', error: 'network' }, 'network'],
    ['another engine error', { type: 'error', error: 'audio-hardware' }, 'audio-hardware'],
    [
      'synthesis-failed for an unknown error',
      { type: 'error', error: 'EXPLODED' },
      'synthesis-failed',
    ],
    ['synthesis-failed for an error without a code', { type: 'error' }, 'synthesis-failed'],
    ['interrupted for a stop the page did not ask for', { type: 'interrupted' }, 'interrupted'],
  ])('errors the utterance with %s, and goes on with the queue', async (_name, event, error) => {
    await openPage({ events: true });
    await run([]);
    await speak('one', 'two');
    await engine({ id: 1, ...event });
    // Unlike an end, an error that comes before any start does not produce a start event first.
    expect(await log()).toEqual([`a:error:${error}`]);
    expect(await posted()).toEqual([
      { action: 'speak', text: 'one', id: 1 },
      { action: 'speak', text: 'two', id: 2 },
    ]);
  });

  it('ends an utterance whose engine fell silent, but only long after its last word', async () => {
    await openPage({ events: true });
    await run([]);
    await speak('Salom dunyo');
    await engine({ id: 1, type: 'start' });
    // Fifty seconds pass in two halves with a word in between, and neither silence may end the
    // utterance: a slow engine or a long pause is not yet a dead one.
    await page.clock.runFor(25_000);
    await engine({ id: 1, type: 'boundary', charIndex: 6, charLength: 5 });
    await page.clock.runFor(25_000);
    expect(await log()).toEqual(['a:start', 'a:boundary:word:6+5']);
    // Ten more minutes without an event must be enough to give up. The utterance then gets an end,
    // not an error, so a page waiting for it can go on.
    await page.clock.runFor(10 * 60_000);
    expect(await log()).toEqual(['a:start', 'a:boundary:word:6+5', 'a:end']);
  });
});

describe('pause and resume', () => {
  it('stops the engine, ignores its stop, and goes on from the last word with offsets into the whole text', async () => {
    await openPage({ events: true });
    await run([]);
    // The words sit at 0, 4, 8 and 14. The offsets below are all counted from these.
    await speak('one two three four');
    await engine({ id: 1, type: 'start' });
    await engine({ id: 1, type: 'boundary', charIndex: 0, charLength: 3 });
    await engine({ id: 1, type: 'boundary', charIndex: 4, charLength: 3 });
    await evaluate('speechSynthesis.pause()');
    // A paused utterance still counts as the one being spoken, so speaking stays true.
    expect(await state()).toEqual([true, false, true]);
    // The host's answer to the stop, and a word that was on its way.
    await engine({ id: 1, type: 'boundary', charIndex: 8, charLength: 5 });
    // This stop was caused by the pause itself. It must not reach the page as an 'interrupted'
    // error, which is what the same event means when nobody asked for a stop.
    await engine({ id: 1, type: 'interrupted' });
    // While paused, no timer may end the utterance, however long the pause lasts.
    await page.clock.runFor(10 * 60_000);
    expect(await log()).toEqual([
      'a:start',
      'a:boundary:word:0+3',
      'a:boundary:word:4+3',
      'a:pause',
    ]);

    // The rest of the text goes out as a new request from the last word heard, 'two' at 4. The
    // late word at 8 was ignored, so it must not move this point on to 'three'.
    await evaluate('speechSynthesis.resume()');
    await page.clock.runFor(10);
    await engine({ id: 2, type: 'start' });
    // The engine counts within the shorter text: index 4 in 'two three four' is 'three'. Adding
    // the 4 characters left out gives 8, the offset that the page must see.
    await engine({ id: 2, type: 'boundary', charIndex: 4, charLength: 5 });
    await evaluate('speechSynthesis.pause(); speechSynthesis.resume()');
    // The third request starts at 8 with 'three four', so index 6 there becomes 8 + 6 = 14, where
    // 'four' stands in the whole text.
    await engine({ id: 3, type: 'boundary', charIndex: 6, charLength: 4 });
    await engine({ id: 3, type: 'end' });
    await page.clock.runFor(10);
    // The engine's start for request 2 does not become a second start event; the page hears only a
    // resume.
    expect((await log()).slice(4)).toEqual([
      'a:resume',
      'a:boundary:word:8+5',
      'a:pause',
      'a:resume',
      'a:boundary:word:14+4',
      'a:end',
    ]);
    // Every resume gets a new id, which is what lets late events of the stopped request be told
    // apart from those of its continuation.
    expect(await posted()).toEqual([
      { action: 'speak', text: 'one two three four', id: 1 },
      { action: 'stop' },
      { action: 'speak', text: 'two three four', id: 2 },
      { action: 'stop' },
      { action: 'speak', text: 'three four', id: 3 },
    ]);
    expect(await state()).toEqual([false, false, false]);
  });

  it.each([
    ['the start when no word was heard', true, [], 'one two three four'],
    ['the start without engine events', false, [], 'one two three four'],
    ['the last word heard', true, [0, 4], 'two three four'],
  ])('resumes from %s', async (_name, events, words, text) => {
    await openPage({ events });
    await run([]);
    await speak('one two three four');
    // Both words used here, 'one' at 0 and 'two' at 4, are 3 characters long. With an empty list
    // nothing was heard, and the whole text has to be sent again.
    for (const charIndex of words) {
      await engine({ id: 1, type: 'boundary', charIndex, charLength: 3 });
    }
    await evaluate('speechSynthesis.pause(); speechSynthesis.resume()');
    // Index 2 skips the first request and the stop that the pause posted.
    expect((await posted())[2]).toEqual({ action: 'speak', text, id: 2 });
  });
});

describe('cancel with engine events', () => {
  it.each([
    ['while speaking', ''],
    ['while paused', 'speechSynthesis.pause();'],
  ])(
    'errors each utterance once %s, whatever the engine says afterwards',
    async (_name, before) => {
      await openPage({ events: true });
      await run([]);
      // Two utterances wait behind the first, so the test sees that each of them is told, not just
      // the next in line.
      await speak('one', 'two', 'three');
      await engine({ id: 1, type: 'start' });
      await evaluate(`${before} speechSynthesis.cancel()`);
      // Everything the engine might still say about the stopped request. None of it may add a
      // second error or an end to an utterance that is already finished.
      for (const type of ['boundary', 'interrupted', 'end', 'error']) {
        await engine({ id: 1, type, charIndex: 0, charLength: 3 });
      }
      await page.clock.runFor(10 * 60_000);
      // The log also holds the start and, in one case, the pause, so only the error lines are
      // compared. The exact list shows that none comes twice.
      expect((await log()).filter((line) => line.includes(':error:'))).toEqual([
        'a:error:interrupted',
        'b:error:canceled',
        'c:error:canceled',
      ]);
      expect(
        (await log()).filter((line) => line.includes('boundary') || line.includes('end')),
      ).toEqual([]);
      expect((await state()).slice(0, 2)).toEqual([false, false]);
    },
  );
});

describe('at page start', () => {
  it('runs before the document has an element, is there for the page as it parses, and speaks in its lang', async () => {
    // The page is set up by hand, because openPage adds its stubs only after the document has
    // loaded, too late for this test.
    page = await browser.newPage();
    await withoutSpeechEngine(page);
    await page.clock.install();
    // What the app runs at page start: its set-up, then the bridge script inside the origin check.
    await page.addInitScript(`
      window.__atStart = [document.documentElement, document.body];
      window.__posted = [];
      window.VelmaroTtsBridge = { engineEvents: true, postMessage: (text) => window.__posted.push(JSON.parse(text)) };
      ${onlyInSitePage(fillTemplate(SHIM_TEMPLATE, []))}
    `);
    // The inline script runs between the two runs of the bridge script. It finds an interface
    // without voices and sets its handler in time for the languages that come later.
    await openAt(
      page,
      'https://velmaro.uz/',
      `<!doctype html><html lang="uz"><head><script>
        window.__whileParsing = ['speechSynthesis' in window, typeof SpeechSynthesisUtterance,
          speechSynthesis.getVoices().length];
        speechSynthesis.onvoiceschanged = () => {
          window.__voices = speechSynthesis.getVoices().map((voice) => voice.lang);
        };
      </script></head><body></body></html>`,
    );
    await page.addScriptTag({ content: onlyInSitePage(fillTemplate(SHIM_TEMPLATE, ['uz-UZ'])) });
    await page.clock.runFor(10);
    // The document's language cannot have been known when the script first ran, as there was no
    // html element yet. For 'uz' to be sent, it has to be read later than that.
    await evaluate("speechSynthesis.speak(new SpeechSynthesisUtterance('Salom'))");

    expect(await evaluate('window.__atStart')).toEqual([null, null]);
    expect(await evaluate('window.__whileParsing')).toEqual([true, 'function', 0]);
    expect(await evaluate('window.__voices')).toEqual(['uz-UZ']);
    // Math.random is not replaced here, so the id starts anywhere and only its type can be
    // checked.
    expect(await posted()).toEqual([
      { action: 'speak', text: 'Salom', lang: 'uz', id: expect.any(Number) },
    ]);
  });
});

describe('across documents', () => {
  it("numbers requests apart, so a late event of the last page's speech passes for none of this one's", async () => {
    const ids = [];
    for (let round = 0; round < 2; round++) {
      // Leaves Math.random alone. With the usual replacement both pages would number their first
      // request 1 and the comparison could not hold.
      await openPage({ events: true, randomIds: true });
      await run([]);
      await evaluate("speechSynthesis.speak(new SpeechSynthesisUtterance('Salom'))");
      ids.push(((await posted()) as { id: number }[])[0]!.id);
      // The next round overwrites the page variable, and afterEach closes only the page it holds
      // at the end.
      await page.close();
    }
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('a late refusal', () => {
  it('fails only the utterance it names', async () => {
    await openPage({ events: true });
    await run([]);
    // 'bir' is posted and then stopped, 'ikki' is cancelled before it is ever posted, and 'uch' is
    // being spoken when the refusal of 'bir' arrives.
    await evaluate(`(() => {
      window.__log = [];
      for (const text of ['bir', 'ikki']) {
        const u = new SpeechSynthesisUtterance(text);
        u.onerror = (e) => __log.push(text + ':' + e.error);
        u.onend = () => __log.push(text + ':end');
        speechSynthesis.speak(u);
      }
      speechSynthesis.cancel();
      speechSynthesis.speak(Object.assign(new SpeechSynthesisUtterance('uch'), {
        onerror: (e) => __log.push('uch:' + e.error),
        onend: () => __log.push('uch:end'),
      }));
    })()`);
    await page.clock.runFor(10);
    // The posted messages are the request for 'bir', the stop and the request for 'uch'; the gap
    // in the pattern skips the stop, which has no id.
    const [first, , third] = (await posted()) as { id?: number }[];
    // Given an id, the hook must concern that request alone. 'bir' is already over, so the call
    // must change nothing, and above all must not fail 'uch'.
    await evaluate(`__velmaroTtsNativeFailed(${first!.id})`);
    // An end can only be logged for 'uch' if the refusal before it left that request active.
    await evaluate(`__velmaroTtsEvent({ id: ${third!.id}, type: 'end' })`);
    await page.clock.runFor(10);
    expect(await evaluate('__log')).toEqual(['bir:interrupted', 'ikki:canceled', 'uch:end']);
  });
});
