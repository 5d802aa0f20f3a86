// Build-time inlining of text assets: the file becomes a module that exports its
// exact text. Invalid UTF-8 fails the build rather than the app.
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
  return `module.exports = ${JSON.stringify(text)};\n`;
}

module.exports = { isTextAsset, textModuleSource };
