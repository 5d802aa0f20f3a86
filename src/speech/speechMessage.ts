export type SpeechMessage =
  { action: 'speak'; text: string; lang: string; id?: number } | { action: 'stop' };

export const DEFAULT_LANGUAGE = 'en-US';

// Unicode White_Space, plus U+FEFF; U+200B is not white space. String.trim() differs.
const ONLY_WHITE_SPACE =
  /^[\u0009-\u000d\u0020\u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*$/;

export function hasSpeakableText(text: string): boolean {
  return !ONLY_WHITE_SPACE.test(text);
}

/** A page message as a request, or null when it asks for nothing. */
export function parseSpeechMessage(message: unknown): SpeechMessage | null {
  if (typeof message !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { action, text, lang, id } = value as Record<string, unknown>;
  if (action === 'stop') return { action };
  if (action !== 'speak' || typeof text !== 'string' || !hasSpeakableText(text)) return null;
  const request: SpeechMessage = {
    action,
    text,
    lang: typeof lang === 'string' ? lang : DEFAULT_LANGUAGE,
  };
  // The bridge script's own number for the utterance, echoed back with the engine's events.
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) request.id = id;
  return request;
}
