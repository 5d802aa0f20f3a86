// Build-time inlining of text assets: the file becomes a module that exports its
// text. Invalid UTF-8 fails the build rather than the app. Scripts for the page
// lose their comments and white space: they travel in the bundle and into every page.
const { readFileSync } = require('node:fs');
const path = require('node:path');

// Metro passes paths relative to the project root, Jest absolute ones.
const TEXT_ASSETS = [/(^|[\\/])assets[\\/]tts_shim\.js$/];

function isTextAsset(filename) {
  return TEXT_ASSETS.some((pattern) => pattern.test(filename));
}

function textModuleSource(filename, projectRoot = process.cwd()) {
  // The raw bytes: the source Metro hands over is already decoded, and lossily.
  const bytes = readFileSync(path.resolve(projectRoot, filename));
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new Error(`${filename} is not valid UTF-8`);
  }
  return `module.exports = ${JSON.stringify(compactScript(text, filename))};\n`;
}

const PLACEHOLDER = /__VELMARO_TTS_LANGS__/g;

/** The script without comments and white space; names are kept, since the page sees them. */
function compactScript(text, filename) {
  const { transformSync } = require('esbuild');
  const { code } = transformSync(text, {
    loader: 'js',
    minifyWhitespace: true,
    minifySyntax: true,
    legalComments: 'none',
  });
  const placeholders = (source) => (source.match(PLACEHOLDER) ?? []).length;
  if (placeholders(code) !== placeholders(text)) {
    throw new Error(`${filename}: compacting changed the language placeholders`);
  }
  return code;
}

module.exports = { isTextAsset, textModuleSource };
