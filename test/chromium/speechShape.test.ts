/**
 * The speaking interface's shape, by WebIDL's JavaScript binding rules. One table runs on
 * Chromium's own interface, in a page without the bridge script, and on the bridge script in
 * a page without Chromium's, as on Android: whatever Chromium passes, the bridge must pass.
 * Headless Chromium has no voices, so the voice rows run on the bridge script only, as does
 * the one row where Chromium departs from DOM's Event.
 */
import type { Browser, Page } from 'playwright-core';

import { fillTemplate } from '../../src/speech/bridgeScript';
import { launchChromium, openAt, SHIM_TEMPLATE, withoutSpeechEngine } from '../chromium';

// The limit holds for hooks as well as tests, so launching the browser and running a whole table
// in one page inside beforeAll get 30 seconds instead of Jest's default five.
jest.setTimeout(30_000);

/** A row: what it checks, a function body run in the page, and what it must return. */
type Row = [name: string, check: string, expected: unknown];

/**
 * These two strings serve twice: as the kind that decides which setter checks apply, and as the
 * wording of the row names, such as "is a read-only accessor".
 */
const READONLY = 'read-only';
const WRITABLE = 'writable';

/**
 * What interfaceRows needs to know of one interface. The names and samples are spliced into page
 * code as source text, while lengths, kinds and key order become the expected values.
 */
interface Interface {
  /**
   * Null means no parent interface: the constructor must then inherit from Function.prototype and
   * its prototype from Object.prototype.
   */
  parent: string | null;
  /**
   * The constructor's own length property, that is, the number of required arguments: 2 for the
   * events, which need a type and an init dictionary, and 0 for an utterance, whose text is
   * optional.
   */
  length: number;
  /** Arguments page code may construct it with; none when it cannot be constructed. */
  sample: string | null;
  /**
   * Key order counts here as well. The attributes followed by the operations must equal
   * Object.keys of the prototype, so moving a line in the table changes what a row expects.
   */
  attributes: Record<string, typeof READONLY | typeof WRITABLE>;
  /** Operations with their lengths, in Chrome's order. */
  operations: Record<string, number>;
}

/**
 * An event handler attribute has the same descriptor as any writable one, a getter and a setter of
 * length 1. The separate name only tells the reader which attributes hold handlers; the rows treat
 * both alike.
 */
const HANDLER = WRITABLE;

/**
 * Each key must be the name of a global in the page, since the rows use it as an identifier.
 * Adding an attribute here adds its own row and also extends the member list and the accessor rows
 * of that interface, on both targets.
 */
const IDL: Record<string, Interface> = {
  SpeechSynthesis: {
    parent: 'EventTarget',
    length: 0,
    sample: null,
    attributes: {
      pending: READONLY,
      speaking: READONLY,
      paused: READONLY,
      onvoiceschanged: HANDLER,
    },
    operations: { cancel: 0, getVoices: 0, pause: 0, resume: 0, speak: 1 },
  },
  SpeechSynthesisUtterance: {
    parent: 'EventTarget',
    length: 0,
    sample: "'Salom'",
    attributes: {
      text: WRITABLE,
      lang: WRITABLE,
      voice: WRITABLE,
      volume: WRITABLE,
      rate: WRITABLE,
      pitch: WRITABLE,
      onstart: HANDLER,
      onend: HANDLER,
      onerror: HANDLER,
      onpause: HANDLER,
      onresume: HANDLER,
      onmark: HANDLER,
      onboundary: HANDLER,
    },
    operations: {},
  },
  SpeechSynthesisEvent: {
    parent: 'Event',
    length: 2,
    sample: "'start', { utterance: new SpeechSynthesisUtterance() }",
    attributes: {
      utterance: READONLY,
      charIndex: READONLY,
      charLength: READONLY,
      elapsedTime: READONLY,
      name: READONLY,
    },
    operations: {},
  },
  SpeechSynthesisErrorEvent: {
    parent: 'SpeechSynthesisEvent',
    length: 2,
    sample: "'error', { utterance: new SpeechSynthesisUtterance(), error: 'network' }",
    attributes: { error: READONLY },
    operations: {},
  },
  SpeechSynthesisVoice: {
    parent: null,
    length: 0,
    sample: null,
    attributes: {
      voiceURI: READONLY,
      name: READONLY,
      lang: READONLY,
      localService: READONLY,
      default: READONLY,
    },
    operations: {},
  },
};

/** Helpers every row may use. */
const PRELUDE = `
  const desc = (object, key) => Object.getOwnPropertyDescriptor(object, key);
  const threw = (f) => {
    try { f(); return 'no error'; } catch (e) { return e instanceof TypeError ? 'TypeError' : 'other: ' + e; }
  };
  const utterance = () => new SpeechSynthesisUtterance('Salom');
`;

/**
 * Turns one table entry into rows. Seven rows come for every interface, then one per attribute and
 * one for all its accessors, and, if it has operations, one per operation and one for all of them.
 * SpeechSynthesis, with 4 attributes and 5 operations, gives 7 + 4 + 1 + 5 + 1 = 18 rows;
 * SpeechSynthesisVoice, with 5 attributes and no operations, gives 13.
 */
function interfaceRows(name: string, idl: Interface): Row[] {
  // Source text, not an object: it is pasted into the checks and only means something once they
  // run in the page.
  const prototype = `${name}.prototype`;
  // Object.entries keeps the order in which these names are written, which the member list row
  // relies on.
  const attributes = Object.entries(idl.attributes);
  const operations = Object.entries(idl.operations);
  // The sample decides which of two rows is used. With one, a subclass instance must get the
  // subclass's prototype, so the constructor has to honour new.target. Without one, both new and a
  // subclass must fail with a TypeError whose message contains "Illegal constructor". In both
  // cases a plain call without new must throw a TypeError.
  const construct = idl.sample
    ? [
        `${name} is constructed with new, also as a base class`,
        `class Sub extends ${name} {}
         const sub = new Sub(${idl.sample});
         return [new ${name}(${idl.sample}) instanceof ${name}, sub instanceof ${name},
           Object.getPrototypeOf(sub) === Sub.prototype, threw(() => ${name}(${idl.sample}))];`,
        [true, true, true, 'TypeError'],
      ]
    : [
        `${name} is an illegal constructor, also as a base class`,
        `const illegal = (f) => { try { f(); return 'constructed'; } catch (e) { return e instanceof TypeError && /Illegal constructor/.test(e.message); } };
         class Sub extends ${name} {}
         return [illegal(() => new ${name}()), illegal(() => new Sub()), threw(() => ${name}())];`,
        [true, true, 'TypeError'],
      ];
  // Every row name starts with the interface name. That keeps names apart between interfaces,
  // which matters because shapeIn files the results by name. The constructor property is checked
  // as non-enumerable, which is also why the member list leaves it out.
  return [
    [
      `${name} is a writable, hidden, configurable global`,
      `const d = desc(window, '${name}'); return [typeof d.value, d.writable, d.enumerable, d.configurable];`,
      ['function', true, false, true],
    ],
    [
      `${name} has its name and length`,
      `return [${name}.name, ${name}.length];`,
      [name, idl.length],
    ],
    [
      `${name} inherits from ${idl.parent ?? 'nothing'}`,
      `return [Object.getPrototypeOf(${name}) === ${idl.parent ?? 'Function.prototype'},
        Object.getPrototypeOf(${prototype}) === ${idl.parent ? `${idl.parent}.prototype` : 'Object.prototype'}];`,
      [true, true],
    ],
    construct as Row,
    [
      `${name}.prototype is fixed, and points back at ${name}`,
      `const p = desc(${name}, 'prototype'); const c = desc(${prototype}, 'constructor');
       return [p.writable, p.enumerable, p.configurable, c.value === ${name}, c.writable, c.enumerable, c.configurable];`,
      [false, false, false, true, true, false, true],
    ],
    [
      `${name}.prototype lists its members, in order`,
      `return Object.keys(${prototype});`,
      [...attributes.map(([key]) => key), ...operations.map(([key]) => key)],
    ],
    [
      `${name}.prototype has its string tag`,
      `const d = desc(${prototype}, Symbol.toStringTag);
       return [d.value, d.writable, d.enumerable, d.configurable, Object.prototype.toString.call(${prototype})];`,
      [name, false, false, true, `[object ${name}]`],
    ],
    ...attributes.map(([key, kind]): Row => {
      // A read-only accessor has no setter, so the check's d.set && ... expressions give
      // undefined, and the expected values below must be undefined in the same places.
      const writable = kind === WRITABLE;
      // For rate the expected list is 'function', 'get rate', 0, 'function', 'set rate', 1, true,
      // true. For pending it is 'function', 'get pending', 0, 'undefined', undefined, undefined,
      // true, true.
      return [
        `${name}.prototype.${key} is a ${kind} accessor`,
        `const d = desc(${prototype}, '${key}');
         return [typeof d.get, d.get.name, d.get.length, typeof d.set, d.set && d.set.name, d.set && d.set.length, d.enumerable, d.configurable];`,
        [
          'function',
          `get ${key}`,
          0,
          writable ? 'function' : 'undefined',
          writable ? `set ${key}` : undefined,
          writable ? 1 : undefined,
          true,
          true,
        ],
      ];
    }),
    [
      `${name}'s accessors throw a TypeError on anything else, the prototype too`,
      `return ${JSON.stringify(attributes.map(([key]) => key))}.map((key) => {
         const d = desc(${prototype}, key);
         return [threw(() => d.get.call({})), threw(() => ${prototype}[key]), d.set ? threw(() => d.set.call({}, null)) : 'no setter'];
       });`,
      attributes.map(([, kind]) => [
        'TypeError',
        'TypeError',
        kind === WRITABLE ? 'TypeError' : 'no setter',
      ]),
    ],
    ...operations.map(([key, length]): Row => [
      `${name}.prototype.${key}() is an operation of length ${length}`,
      `const d = desc(${prototype}, '${key}');
       return [typeof d.value, d.value.name, d.value.length, d.writable, d.enumerable, d.configurable,
         'prototype' in d.value, threw(() => new d.value())];`,
      ['function', key, length, true, true, true, false, 'TypeError'],
    ]),
    ...(operations.length
      ? [
          [
            `${name}'s operations throw a TypeError on anything else`,
            `return ${JSON.stringify(operations.map(([key]) => key))}.map((key) =>
               threw(() => ${prototype}[key].call({}, utterance())));`,
            operations.map(() => 'TypeError'),
          ] as Row,
        ]
      : []),
  ];
}

/**
 * The list is both the input and the expected output of one row, compared by position. That row
 * appends 'bogus' and undefined, so it makes 14 events: the first 12 must give back their code and
 * the last two must throw a TypeError.
 */
const ERROR_CODES = [
  'canceled',
  'interrupted',
  'audio-busy',
  'audio-hardware',
  'network',
  'synthesis-unavailable',
  'synthesis-failed',
  'language-unavailable',
  'voice-unavailable',
  'text-too-long',
  'invalid-argument',
  'not-allowed',
];

/**
 * Rows share one page and run in this order, so a row must leave the shared objects as it found
 * them: the "starts idle" row holds because no row gets speak() to accept an utterance or sets
 * onvoiceschanged. Math.fround appears wherever a 32-bit float is read back, since 1.1 does not
 * survive the conversion unchanged; 3.5e38 is finite as a double but beyond a 32-bit float, so it
 * must throw. Unsigned long members wrap: -1 gives 4294967295 and 2 ** 32 + 5 gives 5.
 */
const BEHAVIOUR: Row[] = [
  [
    'an utterance starts with the defaults',
    `const u = utterance(); return [u.text, u.lang, u.voice, u.volume, u.rate, u.pitch, u.onstart];`,
    ['Salom', '', null, 1, 1, 1, null],
  ],
  [
    'an utterance keeps its state out of reach',
    `const u = utterance(); u.rate = 2; u.onend = () => {};
     return [Object.getOwnPropertyNames(u), Object.getOwnPropertySymbols(u).length, 'rate' in u];`,
    [[], 0, true],
  ],
  [
    "an utterance's text and lang are DOMStrings",
    `const texts = [undefined, null, 5, { toString: () => 'a', valueOf: () => 1 }].map((t) => new SpeechSynthesisUtterance(t).text);
     const u = utterance(); u.text = null; u.lang = 5;
     return [texts, u.text, u.lang, threw(() => new SpeechSynthesisUtterance(Symbol())), threw(() => { u.lang = Symbol(); })];`,
    [['', 'null', '5', 'a'], 'null', '5', 'TypeError', 'TypeError'],
  ],
  [
    "an utterance's volume, rate and pitch are floats",
    `const u = utterance(); u.rate = 1.1; u.volume = '0.5'; u.pitch = 0.3; return [u.rate, u.volume, u.pitch];`,
    [Math.fround(1.1), 0.5, Math.fround(0.3)],
  ],
  [
    'a float must be finite',
    `return [NaN, Infinity, -Infinity, 1n, 3.5e38, 'fast', undefined].map((v) => threw(() => { utterance().rate = v; }));`,
    Array(7).fill('TypeError'),
  ],
  [
    'volume, rate and pitch are clamped, as in Chrome',
    `const u = utterance();
     return [['volume', -1, 2], ['rate', 0, 20], ['pitch', -1, 3]].map(([key, low, high]) => {
       u[key] = low; const atLow = u[key]; u[key] = high; return [atLow, u[key]];
     });`,
    [
      [0, 1],
      [Math.fround(0.1), 10],
      [0, 2],
    ],
  ],
  [
    "an utterance's voice is a SpeechSynthesisVoice or null",
    `const u = utterance(); u.voice = undefined; const cleared = u.voice; u.voice = null;
     return [cleared, u.voice, threw(() => { u.voice = {}; }), threw(() => { u.voice = 'en-US'; })];`,
    [null, null, 'TypeError', 'TypeError'],
  ],
  [
    'an event handler keeps any object, and nothing else',
    `const u = utterance(); const handler = {}; u.onstart = handler; const kept = u.onstart === handler;
     u.onstart = 'alert(1)'; return [kept, u.onstart];`,
    [true, null],
  ],
  [
    'an event handler keeps its place among the listeners while it is set',
    `const u = utterance(); const seen = [];
     u.onstart = () => seen.push('first'); u.addEventListener('start', () => seen.push('listener'));
     u.onstart = () => seen.push('second'); u.dispatchEvent(new Event('start'));
     u.onstart = null; u.onstart = () => seen.push('third'); u.dispatchEvent(new Event('start'));
     return seen;`,
    ['second', 'listener', 'listener', 'third'],
  ],
  [
    'an event handler runs on its target, and returning false cancels the event',
    `const u = utterance(); let self = null; u.onend = function () { self = this; return false; };
     const event = new Event('end', { cancelable: true }); u.dispatchEvent(event);
     return [self === u, event.defaultPrevented];`,
    [true, true],
  ],
  [
    'an event needs a type and an init dictionary with an utterance',
    `return [[], ['start'], ['start', {}], ['start', { utterance: {} }], ['start', { utterance: null }], ['start', 5], ['start', null]]
       .map((args) => threw(() => new SpeechSynthesisEvent(...args)));`,
    Array(7).fill('TypeError'),
  ],
  [
    'an event starts with the defaults',
    `const u = utterance(); const e = new SpeechSynthesisEvent('start', { utterance: u });
     return [e.type, e.utterance === u, e.charIndex, e.charLength, e.elapsedTime, e.name, e.bubbles, e.cancelable, e.isTrusted];`,
    ['start', true, 0, 0, 0, '', false, false, false],
  ],
  [
    "an event converts its init's members",
    `const e = new SpeechSynthesisEvent(5, { utterance: utterance(), charIndex: -1, charLength: 2 ** 32 + 5,
       elapsedTime: 1.1, name: 7 });
     return [e.type, e.charIndex, e.charLength, e.elapsedTime, e.name,
       threw(() => new SpeechSynthesisEvent('start', { utterance: utterance(), elapsedTime: NaN }))];`,
    ['5', 4294967295, 5, Math.fround(1.1), '7', 'TypeError'],
  ],
  [
    "an event reads each of its init's members once, in order",
    `const u = utterance(); const read = [];
     new SpeechSynthesisErrorEvent('error', new Proxy({}, { get(_, key) {
       read.push(String(key)); return key === 'utterance' ? u : key === 'error' ? 'network' : undefined;
     } }));
     return read;`,
    [
      'bubbles',
      'cancelable',
      'composed',
      'charIndex',
      'charLength',
      'elapsedTime',
      'name',
      'utterance',
      'error',
    ],
  ],
  [
    'an error event takes the standard error codes only',
    `return ${JSON.stringify([...ERROR_CODES, 'bogus'])}.concat([undefined]).map((error) => {
       try { return new SpeechSynthesisErrorEvent('error', { utterance: utterance(), error }).error; }
       catch (e) { return e.constructor.name; }
     });`,
    [...ERROR_CODES, 'TypeError', 'TypeError'],
  ],
  [
    'an event keeps its state out of reach, but for isTrusted',
    `return Object.getOwnPropertyNames(new SpeechSynthesisErrorEvent('error', { utterance: utterance(), error: 'network' }));`,
    ['isTrusted'],
  ],
  [
    'the error getter takes only an error event',
    `return threw(() => desc(SpeechSynthesisErrorEvent.prototype, 'error').get.call(
       new SpeechSynthesisEvent('start', { utterance: utterance() })));`,
    'TypeError',
  ],
  [
    'window.speechSynthesis is a getter of one SpeechSynthesis',
    `const d = desc(window, 'speechSynthesis');
     return [typeof d.get, d.set, d.enumerable, d.configurable, d.get.name, d.get.length,
       speechSynthesis === window.speechSynthesis, d.get.call(undefined) === speechSynthesis,
       speechSynthesis instanceof SpeechSynthesis, speechSynthesis instanceof EventTarget,
       threw(() => d.get.call({}))];`,
    [
      'function',
      undefined,
      true,
      true,
      'get speechSynthesis',
      0,
      true,
      true,
      true,
      true,
      'TypeError',
    ],
  ],
  [
    'assigning to window.speechSynthesis changes nothing',
    `const before = speechSynthesis;
     const strict = threw(() => { 'use strict'; window.speechSynthesis = {}; });
     Function('window.speechSynthesis = {}')();
     return [strict, speechSynthesis === before];`,
    ['TypeError', true],
  ],
  [
    'speechSynthesis keeps its state out of reach, and starts idle',
    `return [Object.getOwnPropertyNames(speechSynthesis), speechSynthesis.speaking, speechSynthesis.pending,
       speechSynthesis.paused, speechSynthesis.onvoiceschanged];`,
    [[], false, false, false, null],
  ],
  [
    'speak() takes only an utterance',
    `return [[], [undefined], [null], [{}], ['Salom']].map((args) => threw(() => speechSynthesis.speak(...args)));`,
    Array(5).fill('TypeError'),
  ],
  [
    'getVoices() gives a new array each time',
    `const voices = speechSynthesis.getVoices(); return [Array.isArray(voices), voices !== speechSynthesis.getVoices()];`,
    [true, true],
  ],
];

/** Rows Chromium cannot pass: it has no voices here, and it drops EventInit's members. */
const BRIDGE_ONLY: Row[] = [
  [
    "an event takes bubbles, cancelable and composed from its init, as DOM's Event does",
    `const init = { utterance: utterance(), error: 'network', bubbles: 1, cancelable: true, composed: 'yes' };
     return [new SpeechSynthesisEvent('start', init), new SpeechSynthesisErrorEvent('error', init)]
       .map((e) => [e.bubbles, e.cancelable, e.composed]);`,
    [
      [true, true, true],
      [true, true, true],
    ],
  ],
  [
    'a voice has its attributes, and keeps them out of reach',
    `const v = speechSynthesis.getVoices().find((voice) => voice.lang === 'uz-UZ');
     return [typeof v.voiceURI, typeof v.name, v.lang, v.localService, typeof v.default,
       Object.getOwnPropertyNames(v), String(v), v instanceof SpeechSynthesisVoice];`,
    ['string', 'string', 'uz-UZ', true, 'boolean', [], '[object SpeechSynthesisVoice]', true],
  ],
  [
    'a voice is the same object each time, and cannot be changed',
    `const v = speechSynthesis.getVoices()[1];
     const strict = threw(() => { 'use strict'; v.lang = 'en-GB'; });
     return [v === speechSynthesis.getVoices()[1], strict, v.lang];`,
    [true, 'TypeError', 'uz-UZ'],
  ],
  [
    "a voice is an utterance's voice",
    `const u = utterance(); const v = speechSynthesis.getVoices()[0]; u.voice = v; return u.voice === v;`,
    true,
  ],
];

/**
 * The rows that both targets must pass. Rows that need a voice cannot go here, because the native
 * run has none to give them.
 */
const ROWS: Row[] = [
  ...Object.entries(IDL).flatMap(([name, idl]) => interfaceRows(name, idl)),
  ...BEHAVIOUR,
];

/**
 * One browser serves both targets; what separates them is the page that shapeIn opens for each.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call keeps a failed launch from being followed by a second error about an undefined
// browser.
afterAll(() => browser?.close());

/** Every row's result in one page: Chromium's own interface, or the bridge script's. */
async function shapeIn(target: 'native' | 'bridge', rows: Row[]): Promise<Record<string, unknown>> {
  // A new page for each target, so that the bridge script and its stub never reach the page in
  // which Chromium's own interface is measured.
  const page: Page = await browser.newPage();
  // The page is closed in finally, so it goes away even when opening it or evaluating the rows
  // rejects.
  try {
    // Done before the page opens. If Chromium's own interface were still there, the bridge rows
    // could pass on it and prove nothing about the script.
    if (target === 'bridge') await withoutSpeechEngine(page);
    await openAt(page, 'https://velmaro.uz/', '<!doctype html><html><body></body></html>');
    // The native run skips this and so meets the untouched page. For the bridge run the stub
    // object is defined first, in the same script, so it is in place when the bridge script
    // starts.
    if (target === 'bridge') {
      // The order of the languages matters to the voice rows: they read getVoices()[1] and expect
      // 'uz-UZ'. The stub's postMessage does nothing, as no row depends on a message being
      // answered.
      await page.addScriptTag({
        content: `window.VelmaroTtsBridge = { engineEvents: true, postMessage() {} };
          ${fillTemplate(SHIM_TEMPLATE, ['en-US', 'uz-UZ'])}`,
      });
    }
    // Each row becomes the source of a [name, result] pair. Its body sits in its own arrow
    // function, so it can use return and declare constants such as u or d without clashing with
    // other rows. An exception turns into a "row failed" string and spoils that row alone; a
    // syntax error, however, would stop the whole script, since all rows are parsed together.
    // JSON.stringify quotes the names, many of which contain apostrophes.
    const checks = rows
      .map(
        ([name, check]) =>
          `[${JSON.stringify(name)}, (() => { try { ${check} } catch (e) { return 'row failed: ' + e; } })()]`,
      )
      .join(',\n');
    // The prelude shares the function scope of the rows, so its helpers are visible to them
    // without becoming globals. Results travel back to Node as copies, so a row has to compare
    // identities inside the page and return plain values.
    const results = await page.evaluate(`(() => { ${PRELUDE} return [${checks}]; })()`);
    // Filing by name means that of two rows with the same name only the last result would survive,
    // and both tests would read it. Names must therefore be unique within a table.
    return Object.fromEntries(results as [string, unknown][]);
  } finally {
    await page.close();
  }
}

// Both targets run the same ROWS, so an expected value cannot be changed for the bridge script
// without Chromium being held to it too. BRIDGE_ONLY is added for the second target only.
describe.each([
  ["Chromium's own interface", 'native' as const, ROWS],
  ['the bridge script', 'bridge' as const, [...ROWS, ...BRIDGE_ONLY]],
])('%s', (_name, target, rows) => {
  // Jest needs the rows when it collects the tests, but results exist only after the page has run.
  // The tests therefore look theirs up by name instead of closing over a value.
  let results: Record<string, unknown>;
  beforeAll(async () => {
    // One page load covers the whole table. If this rejects, every test of the target fails rather
    // than a single row.
    results = await shapeIn(target, rows);
  });

  // The check is passed in only because it is part of the row; by now it has already run in the
  // page.
  it.each(rows)('%s', (name, _check, expected) => {
    // No row expects undefined as its whole result, so a name without a result fails instead of
    // passing by accident.
    expect(results[name]).toEqual(expected);
  });
});
