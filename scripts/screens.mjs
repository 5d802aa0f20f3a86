// Draws the page screen's pictures in docs/screens: the real screen components, rendered by
// react-native-web in headless Chromium. The Chromium tests check the committed pictures.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { transformSync } from 'esbuild';

const require = createRequire(import.meta.url);
// The renderer is the tests' TypeScript; compile it as it loads.
for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const source = readFileSync(filename, 'utf8');
    const loader = extension.slice(1);
    module._compile(
      transformSync(source, { loader, format: 'cjs', sourcefile: filename }).code,
      filename,
    );
  };
}
const { launchChromium } = require('../test/chromium.ts');
const { bundleScreens, Screens } = require('../test/screens/render.ts');
const { SCENES } = require('../test/screens/scenes.ts');

const OUT = 'docs/screens';
const started = performance.now();
mkdirSync(OUT, { recursive: true });
const [bundle, browser] = await Promise.all([bundleScreens(), launchChromium()]);
try {
  const screens = new Screens(bundle);
  await Promise.all(
    SCENES.map(async (scene) => {
      const page = await screens.open(browser, scene);
      writeFileSync(join(OUT, `${scene.name}.png`), await page.screenshot());
      await page.context().close();
    }),
  );
} finally {
  await browser.close();
}
console.log(
  `${SCENES.length} pictures in ${OUT} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
