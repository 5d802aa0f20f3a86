/**
 * The bridge script's own work in Chromium: its first run and a re-run, and its handling of
 * engine events while a 20,000-character article is read with word events. Prints medians
 * over fresh pages; asserts nothing.
 */
import type { Browser } from 'playwright-core';

import { fillTemplate } from '../src/speech/bridgeScript';
import { launchChromium, openIsolated, SHIM_TEMPLATE, withoutSpeechEngine } from '../test/chromium';

/**
 * Makes 50 distinct tags, from l0-R0 to l49-R49, so the first benchmark measures a script filled
 * with a long language list.
 */
const LANGUAGES = Array.from({ length: 50 }, (_, i) => `l${i}-R${i}`);
const URL = 'https://velmaro.uz/';

/**
 * Sorts a copy, because sort works in place and callers keep using their arrays. The index is
 * floor(n / 2): 15 values give index 7, the exact middle, while 40 give index 20, the upper of the
 * two middle values. The list must not be empty.
 */
const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;

/**
 * One browser serves both benchmarks; what is fresh in each round is the page.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// If the launch failed there is no browser to close, and the optional call keeps that from raising
// a second error.
afterAll(() => browser?.close());

/**
 * Runs the script once in each of the given number of pages, one after another, so that measured
 * pages do not compete for the processor. T is only a cast: the script itself must return a
 * serialisable value of that shape.
 */
async function inFreshPages<T>(rounds: number, script: string): Promise<T[]> {
  const results: T[] = [];
  for (let round = 0; round < rounds; round++) {
    const page = await browser.newPage();
    await withoutSpeechEngine(page);
    await openIsolated(page, URL);
    results.push((await page.evaluate(script)) as T);
    await page.close();
  }
  return results;
}

it('runs the bridge script', async () => {
  const script = fillTemplate(SHIM_TEMPLATE, LANGUAGES);
  // Each page gives a pair. The second run happens in the same page, so it meets whatever the
  // first left on the window. The indirect eval runs the text in global scope, as a page script
  // would run.
  const runs = await inFreshPages<[number, number]>(
    40,
    `(() => {
      const time = () => { const s = performance.now(); (0, eval)(${JSON.stringify(script)}); return performance.now() - s; };
      return [time(), time()];
    })()`,
  );
  console.log(
    `bridge script in Chromium (${script.length} B, ${LANGUAGES.length} languages): first run median ${median(runs.map((r) => r[0])).toFixed(3)} ms, re-run median ${median(runs.map((r) => r[1])).toFixed(3)} ms`,
  );
}, 90_000);

/**
 * Reads the article as one utterance or sentence by sentence, playing the engine through the
 * page hook: start, a boundary per word, end. Each hook call is timed on its own; the events
 * are made beforehand, as the app's injected script carries them ready-made.
 */
const READ_ARTICLE = (bySentence: boolean) => `(() => {
  const words = ['Salom', 'dunyo', 'bugun', 'havo', 'juda', 'yaxshi', 'edi', 'va', 'biz', "bog'da", 'uzoq', 'sayr', 'qildik'];
  let article = '';
  for (let i = 0; article.length < 20000; i++) {
    article += (i % 12 === 0 ? '' : ' ') + words[i % words.length] + (i % 12 === 11 ? '. ' : '');
  }
  article = article.slice(0, 20000);
  const posted = [];
  window.VelmaroTtsBridge = { engineEvents: true, postMessage: (text) => posted.push(text) };
  (0, eval)(${JSON.stringify(fillTemplate(SHIM_TEMPLATE, ['uz-UZ']))});
  let wordsHeard = 0;
  const texts = ${bySentence} ? article.match(/[^.]+[.]?/g) : [article];
  for (const text of texts) {
    const u = new SpeechSynthesisUtterance(text);
    u.onboundary = () => { wordsHeard += 1; };
    speechSynthesis.speak(u);
  }
  const hook = window.__velmaroTtsEvent;
  const times = [];
  for (let answered = 0; answered < posted.length; answered++) {
    const request = JSON.parse(posted[answered]);
    const list = [{ id: request.id, type: 'start' }];
    for (const word of request.text.matchAll(/\\S+/g)) {
      list.push({ id: request.id, type: 'boundary', charIndex: word.index, charLength: word[0].length });
    }
    list.push({ id: request.id, type: 'end' });
    for (const event of list) {
      const start = performance.now();
      hook(event);
      times.push(performance.now() - start);
    }
  }
  const sorted = times.slice().sort((a, b) => a - b);
  return {
    requests: posted.length,
    events: times.length,
    total: times.reduce((sum, time) => sum + time, 0),
    first: times[0],
    median: sorted[Math.floor(sorted.length / 2)],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    over: times.filter((time) => time > 0.1).length,
    wordsHeard,
    speaking: speechSynthesis.speaking,
  };
})()`;

/**
 * What the script built by READ_ARTICLE returns from one page. Times are in milliseconds, and
 * `over` counts the hook calls that took longer than 0.1 ms.
 */
interface Read {
  requests: number;
  events: number;
  total: number;
  first: number;
  median: number;
  p99: number;
  over: number;
  wordsHeard: number;
  speaking: boolean;
}

it.each([
  ['as one utterance', false],
  ['sentence by sentence', true],
])(
  'handles the engine events of a 20,000-character article read %s',
  async (name, bySentence) => {
    const reads = await inFreshPages<Read>(15, READ_ARTICLE(bySentence));
    // Each request gets one start and one end, and the other events are word boundaries. One
    // request with three words makes 5 events, so 5 - 2 = 3 words must be heard. Without this
    // check, timings of a half-read article would be printed as if they were valid.
    if (
      reads.some((read) => read.speaking || read.wordsHeard !== read.events - 2 * read.requests)
    ) {
      throw new Error('the article was not read to its end');
    }
    const { events, requests } = reads[0]!;
    // Takes one figure from each page, then the median over the pages, and turns milliseconds into
    // microseconds: 0.0123 ms prints as 12.3.
    const µs = (pick: (read: Read) => number) => (median(reads.map(pick)) * 1000).toFixed(1);
    console.log(
      `engine events of a 20,000-character article read ${name} (${requests} requests, ${events} events), medians over ${reads.length} pages: ` +
        `total ${median(reads.map((read) => read.total)).toFixed(2)} ms; an event ${µs((read) => read.median)} µs, p99 ${µs((read) => read.p99)} µs; ` +
        `the page's first event ${µs((read) => read.first)} µs; events over 0.1 ms ${median(reads.map((read) => read.over))}`,
    );
  },
  120_000,
);
