/** The bridge script's own run time in Chromium: first run and re-run. Prints medians. */
import { fillTemplate } from '../src/speech/bridgeScript';
import { launchChromium, openAt, SHIM_TEMPLATE, withoutSpeechEngine } from '../test/chromium';

const LANGUAGES = Array.from({ length: 50 }, (_, i) => `l${i}-R${i}`);

it('runs the bridge script', async () => {
  const browser = await launchChromium();
  const script = fillTemplate(SHIM_TEMPLATE, LANGUAGES);
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let round = 0; round < 30; round++) {
      const page = await browser.newPage();
      await withoutSpeechEngine(page);
      await openAt(page, 'https://velmaro.uz/', '<!doctype html><html><body></body></html>');
      const [a, b] = (await page.evaluate(
        `(() => {
          const time = () => { const s = performance.now(); (0, eval)(${JSON.stringify(script)}); return performance.now() - s; };
          return [time(), time()];
        })()`,
      )) as number[];
      first.push(a!);
      again.push(b!);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!.toFixed(3);
  console.log(
    `bridge script in Chromium (${script.length} B, ${LANGUAGES.length} languages): first run median ${median(first)} ms, re-run median ${median(again)} ms`,
  );
}, 60_000);
