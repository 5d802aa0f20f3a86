/*
 * Pins the encoder's exact output, since JSON allows several spellings of one string, then parses
 * that text back to show that nothing is lost, not even control characters or lone surrogates.
 */
import { encodeLanguageList } from './languageJson';

describe('encodeLanguageList', () => {
  it.each<[string[], string]>([
    [[], '[]'],
    [['en-US'], '["en-US"]'],
    [['en-US', 'uz-UZ'], '["en-US","uz-UZ"]'],
    [['a"b\\c'], '["a\\"b\\\\c"]'],
    [['\b\t\n\f\r'], '["\\b\\t\\n\\f\\r"]'],
    [['\u0000\u0001\u000b\u001f'], '["\\u0000\\u0001\\u000b\\u001f"]'],
    [['/\u007f\u2028\u2029é😀'], '["/\u007f\u2028\u2029é😀"]'],
    [['\ud800', 'x\udfffy', '\udbff\udfff'], '["\\ud800","x\\udfffy","\udbff\udfff"]'],
  ])('%j -> %s', (list, json) => {
    expect(encodeLanguageList(list)).toBe(json);
    expect(JSON.parse(json)).toEqual(list);
  });
});
