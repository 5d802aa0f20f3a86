import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { isTextAsset, textModuleSource } = require('../plugins/textAsset');

function fileWith(bytes: Buffer): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'text-asset-')), 'tts_shim.js');
  writeFileSync(file, bytes);
  return file;
}

function moduleValue(source: string): unknown {
  const module = { exports: undefined as unknown };
  new Function('module', source)(module);
  return module.exports;
}

describe('text assets', () => {
  it('are read relative to the project root, as Metro names them', () => {
    const file = fileWith(Buffer.from('x'));
    const source = textModuleSource(path.basename(file), path.dirname(file));
    expect(moduleValue(source)).toBe('x');
  });

  it('become modules exporting their exact text', () => {
    const text = '\ufeff// "quotes", \\ back\nslash, \u2028 and 😀\r\n';
    expect(moduleValue(textModuleSource(fileWith(Buffer.from(text, 'utf8'))))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fail the build on %s', (_name, bytes) => {
    expect(() => textModuleSource(fileWith(Buffer.from(bytes)))).toThrow(/not valid UTF-8/);
  });

  it('are only the bridge script', () => {
    expect(isTextAsset('/app/assets/tts_shim.js')).toBe(true);
    expect(isTextAsset('assets/tts_shim.js')).toBe(true);
    expect(isTextAsset('/app/src/assets/tts_shim.js.map')).toBe(false);
    expect(isTextAsset('/app/src/main.tsx')).toBe(false);
  });
});
