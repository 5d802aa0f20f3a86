/*
 * Checks the plugin that turns a script file into the source of a module exporting its text.
 * Scripts are written to temporary files as raw bytes, which allows invalid UTF-8 as input. The
 * returned source is then evaluated, so the tests compare the exported string and what it does
 * when run, not how the module is written.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { isTextAsset, textModuleSource } = require('../plugins/textAsset');

/**
 * A new directory per call lets every file have the same name without overwriting another.
 */
function fileWith(bytes: Buffer): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'text-asset-')), 'tts_shim.js');
  writeFileSync(file, bytes);
  return file;
}

/**
 * Evaluates the source as a CommonJS module, with `module` as its only argument.
 */
function moduleValue(source: string): unknown {
  const module = { exports: undefined as unknown };
  new Function('module', source)(module);
  return module.exports;
}

describe('text assets', () => {
  it('are read relative to the project root, as Metro names them', () => {
    const file = fileWith(Buffer.from('window.x = 1;'));
    const source = textModuleSource(path.basename(file), path.dirname(file));
    expect(moduleValue(source)).toBe('window.x=1;\n');
  });

  it('become modules exporting the script without comments and white space, doing the same', () => {
    // Byte order mark, quotes, backslashes, U+2028 and an emoji are all characters that careless
    // escaping or decoding would change.
    const text =
      '\ufeff// The bridge.\n(function (languages) {\n  /* keep */ window.said = "\\"quotes\\", \\\\, \u2028 and 😀 " + languages.join();\n})(__VELMARO_TTS_LANGS__);\r\n';
    const compact = moduleValue(textModuleSource(fileWith(Buffer.from(text, 'utf8')))) as string;
    const run = (script: string) => {
      const window: { said?: string } = {};
      // The placeholder is not valid on its own: it needs an array before the script can call
      // join() on it.
      new Function('window', script.replace('__VELMARO_TTS_LANGS__', '["uz-UZ","en-US"]'))(window);
      return window.said;
    };
    expect(compact).not.toMatch(/The bridge|keep|\n\s/);
    expect(compact.length).toBeLessThan(text.length);
    expect(run(compact)).toBe(run(text.replace('\ufeff', '')));
  });

  it('fail the build on a script that does not parse', () => {
    expect(() => textModuleSource(fileWith(Buffer.from('(function () {')))).toThrow();
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fail the build on %s', (_name, bytes) => {
    // A lenient decoder would replace such bytes with U+FFFD and carry on, so an error is demanded
    // here.
    expect(() => textModuleSource(fileWith(Buffer.from(bytes)))).toThrow(/not valid UTF-8/);
  });

  it('are only the bridge script', () => {
    expect(isTextAsset('/app/assets/tts_shim.js')).toBe(true);
    expect(isTextAsset('assets/tts_shim.js')).toBe(true);
    expect(isTextAsset('/app/src/assets/tts_shim.js.map')).toBe(false);
    expect(isTextAsset('/app/src/main.tsx')).toBe(false);
  });
});
