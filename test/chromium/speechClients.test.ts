/**
 * Web Speech libraries from npm, run unchanged on the bridge script in Chromium, in a page that
 * looks like the app's: an Android web view without a speech engine, the bridge script run at
 * page start and again with the engine's languages. The app's side is a stub bridge object
 * that says engine events will follow; the test plays the engine, through the page hook.
 */
import path from 'node:path';

import { buildSync } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { fillTemplate } from '../../src/speech/bridgeScript';
import { onlyInSitePage } from '../../src/page/siteOrigin';
import { launchChromium, openAt, SHIM_TEMPLATE, withoutSpeechEngine } from '../chromium';

jest.setTimeout(30_000);

const ANDROID_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/156.0.0.0 Mobile Safari/537.36';

/** A library as a site ships it: one script that leaves it in window.Client. */
function bundle(entry: string): string {
  const result = buildSync({
    stdin: { contents: entry, resolveDir: path.join(__dirname, '..', '..') },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

interface Client {
  name: string;
  entry: string;
  /** Run by the page while it parses, before any later injection. */
  whileParsing: string;
  init: string;
  /** Speaks `text`, with `word` as the word boundary callback; gives the library's promise. */
  speak: string;
}

const CLIENTS: Client[] = [
  {
    name: 'speak-tts 2.0.8',
    entry: "import SpeakTTS from 'speak-tts'; window.Client = SpeakTTS;",
    // Its constructor decides, once, whether the browser can speak.
    whileParsing: 'window.tts = new Client(); window.__supported = tts.hasBrowserSupport();',
    init: "tts.init({ lang: 'en-US' })",
    // Its promise settles through the listeners it wraps, so a site passes onend.
    speak: 'tts.speak({ text, listeners: { onboundary: word, onend() {} } })',
  },
  {
    name: 'easy-speech 2.4.0',
    entry: "import EasySpeech from 'easy-speech'; window.Client = EasySpeech;",
    whileParsing: 'window.__supported = !!Client.detect().speechSynthesis;',
    init: 'Client.init({ maxTimeout: 5000, interval: 250 })',
    speak: 'Client.speak({ text, boundary: word })',
  },
];

const TEXT = 'Salom dunyo. Bu ikkinchi gap!';

interface Message {
  action: string;
  text?: string;
  lang?: string;
  id?: number;
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
afterEach(() => page?.context().close());

async function openSite(client: Client) {
  const context = await browser.newContext({ userAgent: ANDROID_WEB_VIEW });
  page = await context.newPage();
  await withoutSpeechEngine(page);
  await page.clock.install();
  // The app's page set-up, then the bridge script with no languages yet, at page start.
  await page.addInitScript(`
    window.__posted = [];
    window.VelmaroTtsBridge = Object.freeze({
      engineEvents: true,
      postMessage: (text) => window.__posted.push(JSON.parse(text)),
    });
    ${onlyInSitePage(fillTemplate(SHIM_TEMPLATE, []))}
  `);
  await openAt(
    page,
    'https://velmaro.uz/',
    `<!doctype html><html lang="uz"><head>
      <script>${bundle(client.entry)}</script>
      <script>${client.whileParsing}</script>
    </head><body></body></html>`,
  );
  // The page's finish: the bridge script again, now with the engine's languages.
  await page.addScriptTag({
    content: onlyInSitePage(fillTemplate(SHIM_TEMPLATE, ['en-US', 'uz-UZ'])),
  });
}

const evaluate = <T>(script: string) => page.evaluate(script) as Promise<T>;
const outcome = () => evaluate<string>('window.__outcome');

/** Plays the engine for every speak request: start, each word, then, after a long while, the end. */
async function playEngine(): Promise<{ requests: Message[]; outcomesBeforeEnds: string[] }> {
  const requests: Message[] = [];
  const outcomesBeforeEnds: string[] = [];
  for (;;) {
    await page.clock.runFor(100);
    const posted = await evaluate<Message[]>('window.__posted');
    const request = posted.find(
      (message) => message.action === 'speak' && !requests.some((r) => r.id === message.id),
    );
    if (!request) return { requests, outcomesBeforeEnds };
    requests.push(request);
    const hook = (event: object) =>
      evaluate(`window.__velmaroTtsEvent(${JSON.stringify({ id: request.id, ...event })})`);
    await hook({ type: 'start' });
    for (const word of request.text!.matchAll(/\S+/g)) {
      await hook({ type: 'boundary', charIndex: word.index, charLength: word[0].length });
    }
    await page.clock.runFor(20_000); // far past any estimate of these words
    outcomesBeforeEnds.push(await outcome());
    await hook({ type: 'end' });
  }
}

describe.each(CLIENTS)('$name, unchanged, on the bridge script with engine events', (client) => {
  it('finds speech while the page parses, resolves at the real end, and hears every word', async () => {
    await openSite(client);
    expect(await evaluate('window.__supported')).toBe(true);

    await evaluate(`window.__init = ${client.init}.then(() => 'ready', (e) => 'failed: ' + e)`);
    await page.clock.runFor(1_000);
    expect(await evaluate('window.__init')).toBe('ready');

    await evaluate(`(() => {
      window.__outcome = 'pending';
      window.__words = [];
      const word = (event) => window.__words.push([event.name, event.charIndex, event.charLength]);
      const text = ${JSON.stringify(TEXT)};
      ${client.speak}.then(() => { window.__outcome = 'resolved'; }, (e) => { window.__outcome = 'rejected: ' + (e && (e.error || e.message) || e); });
    })()`);
    const { requests, outcomesBeforeEnds } = await playEngine();

    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.lang === 'en-US')).toBe(true);
    expect(requests.map((r) => r.text).join(' ')).toBe(TEXT);
    expect(outcomesBeforeEnds).toEqual(requests.map(() => 'pending'));
    expect(await outcome()).toBe('resolved');
    expect(await evaluate('window.__words')).toEqual(
      requests.flatMap((r) =>
        [...r.text!.matchAll(/\S+/g)].map((word) => ['word', word.index, word[0].length]),
      ),
    );
    expect(await evaluate('[speechSynthesis.speaking, speechSynthesis.pending]')).toEqual([
      false,
      false,
    ]);
  });
});
