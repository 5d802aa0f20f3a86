// Builds the production Android bundle (Metro + Hermes) and prints its size against the budget.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { textModuleSource } = createRequire(import.meta.url)('../plugins/textAsset.js');

// A bare Expo 56 app whose only screen is a WebView, built here with the same SDK.
const BARE_APP_BYTES = 1_591_724;
const BUDGET_BYTES = 1.05 * BARE_APP_BYTES;
const OUT = 'dist';

rmSync(OUT, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUT], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});

const dir = join(OUT, '_expo', 'static', 'js', 'android');
const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
if (bundles.length !== 1)
  throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.length}`);
const bundle = join(dir, bundles[0]);
const bytes = statSync(bundle).size;

// The bridge script must travel as text: compiled as code it would run in the app itself.
// Hermes keeps a string with non-ASCII characters as UTF-16.
const module = { exports: '' };
new Function('module', textModuleSource('assets/tts_shim.js'))(module);
const opening = module.exports.slice(0, 200);
const contents = readFileSync(bundle);
if (
  ![Buffer.from(opening, 'utf8'), Buffer.from(opening, 'utf16le')].some((b) => contents.includes(b))
) {
  console.error('The bridge script template is not in the bundle as text.');
  process.exit(1);
}
const mb = (n) => (n / 1e6).toFixed(3);
console.log(
  `Hermes bundle: ${bytes} bytes (${mb(bytes)} MB), ${(bytes / BARE_APP_BYTES).toFixed(3)}x the bare app; budget ${mb(BUDGET_BYTES)} MB (1.05x)`,
);
if (bytes > BUDGET_BYTES) {
  console.error('The bundle is over budget.');
  process.exit(1);
}
