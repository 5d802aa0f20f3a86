/**
 * The page screen as react-native-web draws it in Chromium, the way `npm run screens` draws the
 * pictures in docs/screens: the pictures still match, and the drawn screen is what the app
 * should show.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import type { Box, SceneReport, TextReport } from '../screens/measure';
import { colourAt, decodePng, differingPixels, inkColour, type Pixels } from '../screens/pixels';
import { bundleScreens, Screens } from '../screens/render';
import { SCENES, type Scene } from '../screens/scenes';

jest.setTimeout(60_000);

/**
 * All that the checks need from one drawn scene, collected up front so that its browser page can
 * be closed before any check runs.
 */
interface Rendered {
  scene: Scene;
  png: Buffer;
  pixels: Pixels;
  report: SceneReport;
  /** The fonts Chromium drew each text element with, in document order. */
  fonts: { postScriptName: string; isCustomFont: boolean; glyphCount: number }[][];
}

/**
 * Filled once in beforeAll and only read by the tests. Scene names are the keys, so two scenes
 * with one name would leave only the later one.
 */
const rendered = new Map<string, Rendered>();
let browser: Browser;

async function render(screens: Screens, scene: Scene): Promise<Rendered> {
  const page = await screens.open(browser, scene);
  try {
    const png = await page.screenshot();
    const report = (await page.evaluate('measureScene()')) as SceneReport;
    // Playwright has no call for the fonts really used, so the DevTools protocol is asked. Its CSS
    // domain needs the DOM domain enabled first, and the node ids hold only within this session.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-part^="text-"]',
    });
    // Promise.all keeps the order of nodeIds, so fonts[i] belongs to the i-th text element even if
    // the answers arrive out of order.
    const fonts = await Promise.all(
      nodeIds.map(
        async (nodeId) => (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts,
      ),
    );
    return { scene, png, pixels: decodePng(png), report, fonts };
  } finally {
    // Closes the whole context, also when a step above throws, so no scene leaves a page open in
    // the shared browser.
    await page.context().close();
  }
}

beforeAll(async () => {
  const [bundle, launched] = await Promise.all([bundleScreens(), launchChromium()]);
  browser = launched;
  const screens = new Screens(bundle);
  for (const done of await Promise.all(SCENES.map((scene) => render(screens, scene))))
    rendered.set(done.scene.name, done);
});
afterAll(() => browser?.close());

// Antialiased edges may shift a little between Chromium builds; a moved or resized part does not.
const CHANNEL_TOLERANCE = 24;
/**
 * A share of all pixels: a picture of 1000 by 2000 may have 2000 differing ones.
 */
const DIFFERING_SHARE = 0.001;

// Test titles are made before beforeAll has drawn anything, so the table holds only names and each
// test looks up its drawing when it runs.
it.each(SCENES.map((scene) => scene.name))(
  'docs/screens/%s.png is what the script draws',
  (name) => {
    const { pixels } = rendered.get(name)!;
    const committed = decodePng(
      readFileSync(path.join(__dirname, '..', '..', 'docs', 'screens', `${name}.png`)),
    );
    // Sizes come first, because a comparison pixel by pixel has a meaning only for pictures of
    // equal size.
    expect([committed.width, committed.height]).toEqual([pixels.width, pixels.height]);
    const differing = differingPixels(committed, pixels, CHANNEL_TOLERANCE);
    // Run `npm run screens` after changing the screen, and commit the pictures.
    expect(differing).toBeLessThanOrEqual(DIFFERING_SHARE * pixels.width * pixels.height);
  },
);

const PANEL = 0xeafbf4;
const BUTTON = 0x0e9f6e;
/**
 * PARTS, TEXTS and FONTS run parallel in document order. Index 0 is the icon, which is a text
 * element too.
 */
const PARTS = ['icon', 'title', 'text', 'button label'];
const TEXTS = [
  'wifi_off',
  "Internet aloqasi yo'q",
  'Ilovani ochish uchun internetga ulaning',
  'Qayta urinish',
];
const FONTS = [
  'MaterialSymbolsRounded-Regular',
  'Roboto-ExtraBold',
  'Roboto-Regular',
  'Roboto-Bold',
];

const centre = (box: Box) => (box.left + box.right) / 2;
/**
 * Half a dp of slack on each edge allows for fractional layout.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
/**
 * Without the padding 0x0e9f6e would print as #e9f6e.
 */
const hex = (colour: number) => `#${colour.toString(16).padStart(6, '0')}`;

/**
 * Each check lists what it finds wrong; a right screen gives none. Solid fills and the fully
 * covered pixels of glyphs carry their exact colour.
 */
type Check = (rendered: Rendered) => string[];

const PANEL_CHECKS: Record<string, Check> = {
  'the icon is one glyph of the icon font; the texts are Roboto in their weights': ({
    report,
    fonts,
  }) => {
    const texts = report.panel!.texts.map((text) => text.text);
    // Returns at once, because the fonts below are matched by index and would be blamed on the
    // wrong part if the texts differed.
    if (texts.join('|') !== TEXTS.join('|')) return [`texts ${JSON.stringify(texts)}`];
    const faults = PARTS.flatMap((part, i) => {
      const used = fonts[i]!.map(
        (font) => font.postScriptName + (font.isCustomFont ? '' : ' (system)'),
      );
      // Equality needs exactly one font: a second one makes the joined text "A,B", and a system
      // font carries a suffix, so either is reported.
      return used.join() === FONTS[i] ? [] : [`${part} drawn in ${used.join(', ')}`];
    });
    const glyphs = fonts[0]!.reduce((sum, font) => sum + font.glyphCount, 0);
    return glyphs === 1 ? faults : [...faults, `icon drawn as ${glyphs} glyphs`];
  },
  'icon, title, text and button are centred': ({ report }) => {
    const { content, icon, title, body, button, texts } = report.panel!;
    const middle = centre(content);
    const off = (box: Box) => Math.abs(centre(box) - middle);
    const faults = Object.entries({ icon, title, text: body, button })
      .filter(([, box]) => off(box) > 0.5)
      .map(([part, box]) => `${part} ${off(box).toFixed(1)} dp off centre`);
    // Leaving out the icon shifts the index, so text i is PARTS[i + 1]. Lines are measured one by
    // one because a centred box can still hold text set to one side.
    texts.slice(1).forEach((text, i) =>
      text.lines.forEach((line, n) => {
        if (off(line) > 0.5)
          faults.push(`${PARTS[i + 1]} line ${n + 1} ${off(line).toFixed(1)} dp off centre`);
      }),
    );
    // The column sits in the middle of the panel's height.
    const above = icon.top - content.top;
    const below = content.bottom - button.bottom;
    if (Math.abs(above - below) > 0.5)
      faults.push(
        `column ${above.toFixed(1)} dp from the top, ${below.toFixed(1)} dp from the bottom`,
      );
    return faults;
  },
  "the colours are the panel's": ({ report, pixels, scene }) => {
    const { box, icon, button, texts } = report.panel!;
    const { density } = scene.phone;
    const [, title, body, label] = texts as [TextReport, TextReport, TextReport, TextReport];
    // Each sample is a part, the colour drawn and the colour wanted. Fills are read a few dp
    // inside their edges; ink is looked for against its own background, which for the label is the
    // button.
    const samples: [string, number, number][] = [
      ['panel', colourAt(pixels, density, box.left + 4, box.top + 4), PANEL],
      [
        'button',
        colourAt(pixels, density, button.left + 8, (button.top + button.bottom) / 2),
        BUTTON,
      ],
      ['icon', inkColour(pixels, density, icon, PANEL), 0x0b7a54],
      ['title', inkColour(pixels, density, title.box, PANEL), 0x16241f],
      ['text', inkColour(pixels, density, body.box, PANEL), 0x5b6b65],
      ['button label', inkColour(pixels, density, label.box, BUTTON), 0xffffff],
    ];
    return samples
      .filter(([, drawn, wanted]) => drawn !== wanted)
      .map(([part, drawn, wanted]) => `${part} drawn ${hex(drawn)}, not ${hex(wanted)}`);
  },
  'no text is clipped or off screen': ({ report }) => {
    const { icon, texts } = report.panel!;
    const screen = {
      left: 0,
      top: 0,
      right: report.viewport.width,
      bottom: report.viewport.height,
    };
    const faults = inside(icon, screen) ? [] : ['icon off screen'];
    // The icon's glyph is drawn inside its box; the words must fit theirs.
    texts.slice(1).forEach((text, i) => {
      const part = PARTS[i + 1];
      // Takes the bounds as an argument so that the same lines can be held against the screen, the
      // text's own box and each clip box.
      const fits = (bounds: Box) => text.lines.every((line) => inside(line, bounds));
      if (text.overflows) faults.push(`${part} overflows its box`);
      if (!fits(screen)) faults.push(`${part} runs off screen`);
      if (!fits(text.box)) faults.push(`${part} runs out of its box`);
      if (!text.clips.every(fits)) faults.push(`${part} is clipped`);
    });
    return faults;
  },
};

const BAR_CHECKS: Record<string, Check> = {
  'the bar is 3 dp tall and spans its share of the width': ({ report, pixels, scene }) => {
    const { region, track, bar } = report.bar!;
    const { density, width } = scene.phone;
    // Progress is a percentage: at 40 on a screen 400 dp wide, the bar should be 160 dp wide.
    const share = scene.snapshot.progress / 100;
    const faults: string[] = [];
    const fault = (wrong: boolean, what: string) => wrong && faults.push(what);
    fault(region.left !== 0 || region.right !== width, `region ${region.left}..${region.right} dp`);
    // The track must equal the region except for its bottom edge. Comparing JSON text also
    // compares key order, which the spread takes from region, so both boxes must list their edges
    // in the same order.
    fault(
      JSON.stringify(track) !== JSON.stringify({ ...region, bottom: region.top + 3 }),
      `track ${JSON.stringify(track)}`,
    );
    // Chromium lays out in 1/64 px.
    fault(
      Math.abs(bar.right - bar.left - share * width) > 1 / 64,
      `bar ${bar.right - bar.left} dp wide`,
    );
    fault(bar.bottom - bar.top !== 3, `bar ${bar.bottom - bar.top} dp tall`);
    // Drawn: whole pixels of the bar's colour, then the page through the transparent track.
    const run = (at: (i: number) => number) => {
      let i = 0;
      while (at(i) === BUTTON) i++;
      return i;
    };
    // A density of 1 makes the coordinates count device pixels instead of dp, so that each run can
    // be compared with a length multiplied by the density.
    const across = run((x) => colourAt(pixels, 1, x, 1));
    const down = run((y) => colourAt(pixels, 1, 1, y));
    fault(Math.abs(across - share * width * density) >= 1, `bar drawn ${across} px wide`);
    // Less than one pixel of rounding is allowed: 3 dp at a density of 2.625 is 7.875 px, so 7 or
    // 8 drawn pixels pass.
    fault(Math.abs(down - 3 * density) >= 1, `bar drawn ${down} px tall`);
    const after = colourAt(pixels, density, bar.right + 1, 1);
    fault(after !== PANEL, `track drawn ${hex(after)}`);
    return faults;
  },
};

/**
 * A scene with an error gets the panel's checks and any other the bar's. The checks rely on this
 * split when they read report.panel or report.bar without testing for its absence.
 */
const CHECKS = SCENES.flatMap((scene) =>
  Object.entries(scene.snapshot.hasError ? PANEL_CHECKS : BAR_CHECKS).map(
    ([check, find]) => [scene.name, check, find] as const,
  ),
);

// Comparing with an empty list makes a failing test print the faults that were found.
it.each(CHECKS)('%s: %s', (name, _check, find) => expect(find(rendered.get(name)!)).toEqual([]));
