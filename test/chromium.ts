import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's chromium from PATH, or CHROMIUM_PATH; Playwright cannot download one here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: run scripts/install-test-deps.sh or set CHROMIUM_PATH');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The bridge script as the app ships it: through the build's text-asset transform. */
export { default as SHIM_TEMPLATE } from '../assets/tts_shim.js';

/** Serves html at url without any network. */
export async function openAt(page: Page, url: string, html: string): Promise<void> {
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(url);
}

/** Serves an empty page that is cross-origin isolated, where Chromium times to 5 µs, not 100 µs. */
export async function openIsolated(page: Page, url: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: '<!doctype html><html><body></body></html>',
    }),
  );
  await page.goto(url);
  if (!(await page.evaluate('crossOriginIsolated'))) throw new Error(`${url} is not isolated`);
}

/** Android's web view has no speech engine: take Chromium's away before any script runs. */
export async function withoutSpeechEngine(page: Page): Promise<void> {
  // A string, not a function: Jest's Babel would rewrite a function's body with helpers the page lacks.
  await page.addInitScript(`
    for (const name of ['speechSynthesis', 'SpeechSynthesis', 'SpeechSynthesisUtterance',
        'SpeechSynthesisEvent', 'SpeechSynthesisErrorEvent', 'SpeechSynthesisVoice']) {
      delete window[name];
      delete Window.prototype[name];
    }
  `);
}
