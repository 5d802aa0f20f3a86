/**
 * Turns a list of strings into JSON array text by walking the UTF-16 code units of each string.
 * The first rule that fits a unit decides how it is written, and the encoded strings are then
 * joined with commas.
 */
const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

function hex4(codeUnit: number): string {
  return `\\u${codeUnit.toString(16).padStart(4, '0')}`;
}

/** JSON string (RFC 8259): short escapes, \u00xx for other controls and lone surrogates. */
function encodeString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[char];
    if (short) {
      out += short;
    } else if (code < 0x20) {
      out += hex4(code);
    } else if (code >= 0xd800 && code <= 0xdbff) {
      // Past the end of the text charCodeAt gives NaN, so both comparisons fail and a trailing
      // high surrogate is escaped.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += char + text[i + 1];
        // Skips the low half just written, which would otherwise be escaped as a lone one.
        i++;
      } else {
        out += hex4(code);
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += hex4(code);
    } else {
      out += char;
    }
  }
  return `${out}"`;
}

/** A compact JSON array of strings: no whitespace, `[]` when empty. */
export function encodeLanguageList(languages: readonly string[]): string {
  return `[${languages.map(encodeString).join(',')}]`;
}
