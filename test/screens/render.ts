/** Draws the scenes in headless Chromium: the bundle, the fonts, one browser context per phone. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import type { Scene } from './scenes';

const ROOT = path.join(__dirname, '..', '..');
// Answered from memory by route(); nothing goes to the network.
const ORIGIN = 'https://screens.velmaro.test';

interface Font {
  family: string;
  weight: number;
  file: string;
}

/** The fonts the app embeds (app.json, expo-font), named by file as Android names them. */
function appFonts(): Font[] {
  // The family is the file name without its extension, so a style's fontFamily has to match that
  // name exactly.
  const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const plugin = expo.plugins.find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-font',
  );
  return (plugin[1].fonts as string[]).map((file) => ({
    family: path.basename(file, path.extname(file)),
    weight: 400,
    file: path.join(ROOT, file),
  }));
}

/** Roboto in every upright weight: Android's default family. */
function roboto(): Font[] {
  const dir = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
  // Folder names such as 400Regular match and give weight 400; 400Regular_Italic does not, because
  // of its underscore.
  return readdirSync(dir)
    .filter((name) => /^\d00[A-Za-z]+$/.test(name))
    .map((name) => ({
      family: 'Roboto',
      weight: Number(name.slice(0, 3)),
      file: path.join(dir, name, `Roboto_${name}.ttf`),
    }));
}

/**
 * Returns the bundle as text without writing a file. The alias sends each import of react-native
 * to the layer that scales text, so the app's screens are bundled unchanged.
 */
export async function bundleScreens(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    alias: { 'react-native': path.join(__dirname, 'reactNative.tsx') },
    // Required only by the default web view registration, which the entry replaces.
    external: ['react-native-webview'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/**
 * Holds in memory each file the page may request, keyed by URL path. The constructor reads the
 * fonts once, and every open() serves them to a new browser context.
 */
export class Screens {
  private readonly files = new Map<string, { contentType: string; body: string | Buffer }>();

  constructor(bundle: string) {
    // The position in this list links a font face to its file: both loops below build
    // /fonts/<i>.ttf from the same index.
    const fonts = [...appFonts(), ...roboto()];
    const faces = fonts.map(
      (font, i) =>
        `@font-face { font-family: "${font.family}"; font-weight: ${font.weight}; src: url(/fonts/${i}.ttf); }`,
    );
    fonts.forEach((font, i) =>
      this.files.set(`/fonts/${i}.ttf`, { contentType: 'font/ttf', body: readFileSync(font.file) }),
    );
    this.files.set('/screens.js', { contentType: 'text/javascript', body: bundle });
    this.files.set('/', {
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"><style>
${faces.join('\n')}
html, body, #root { height: 100%; margin: 0; }
#root { display: flex; flex-direction: column; }
</style></head><body><div id="root"></div><script src="/screens.js"></script></body></html>`,
    });
  }

  /** A page showing the scene, its fonts loaded; close it with page.context().close(). */
  async open(browser: Browser, scene: Scene): Promise<Page> {
    // The viewport is in dp and the scale factor gives the device pixels: 360 x 800 at density 3
    // is drawn as 1080 x 2400.
    const { width, height, density } = scene.phone;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: density,
    });
    // Must be in place before goto, since the host name is answered only here.
    await context.route(`${ORIGIN}/**`, (route) => {
      const file = this.files.get(new URL(route.request().url()).pathname);
      return file ? route.fulfill(file) : route.fulfill({ status: 404 });
    });
    const page = await context.newPage();
    // Collected from before the first load, so that a script failing at start-up is caught too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${ORIGIN}/`);
    // Browsers fetch a font face only when text uses it. Loading all of them before the scene
    // renders keeps fallback fonts out of the first layout.
    await page.evaluate('Promise.all([...document.fonts].map((face) => face.load()))');
    // The scene crosses into the page as JSON, so it can hold plain data only.
    await page.evaluate(`renderScene(${JSON.stringify(scene)})`);
    await page.waitForSelector('[data-testid="page-frame"]', {
      state: 'attached',
      timeout: 10_000,
    });
    await page.evaluate('document.fonts.ready.then(() => new Promise(requestAnimationFrame))');
    if (errors.length) {
      // The caller gets no page to close in this case, so the context is closed here.
      await context.close();
      throw new Error(`${scene.name} did not render: ${errors.join('; ')}`);
    }
    return page;
  }
}
