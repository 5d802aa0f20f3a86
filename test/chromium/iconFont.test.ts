/** The offline icon is the font's "wifi_off" ligature: one 1-em glyph, not eight letters. */
import { readFileSync } from 'node:fs';

import { launchChromium, openAt } from '../chromium';

const FONT =
  require.resolve('@expo-google-fonts/material-symbols-rounded/400Regular/MaterialSymbolsRounded_400Regular.ttf');

it('draws wifi_off as a single icon glyph', async () => {
  // The app's configuration must name the font file measured here, or the widths would say nothing
  // about the app's icon.
  const appJson = readFileSync(require.resolve('../../app.json'), 'utf8');
  expect(appJson).toContain('400Regular/MaterialSymbolsRounded_400Regular.ttf');

  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Routed before the page opens, because the style sheet's /icon.ttf resolves to this address.
    await page.route('https://velmaro.uz/icon.ttf', (route) =>
      route.fulfill({ contentType: 'font/ttf', body: readFileSync(FONT) }),
    );
    await openAt(
      page,
      'https://velmaro.uz/',
      `<style>@font-face { font-family: Icon; src: url(/icon.ttf); }
        span { font-family: Icon; font-size: 56px; white-space: nowrap; }</style>
       <span id="icon">wifi_off</span><span id="word">wifi_of</span>`,
    );
    // Widths taken before the font has loaded would be those of a fallback font.
    await page.evaluate('document.fonts.ready');
    const widths = (await page.evaluate(
      `['icon', 'word'].map((id) => document.getElementById(id).getBoundingClientRect().width)`,
    )) as number[];
    expect(widths[0]).toBeCloseTo(56, 0);
    // One letter short of the icon's name, this word does not collapse into one glyph, which shows
    // that the ligature is what keeps the first one at 56 px.
    expect(widths[1]).toBeGreaterThan(100);
  } finally {
    await browser.close();
  }
}, 30_000);
