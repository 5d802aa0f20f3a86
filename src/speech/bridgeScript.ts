import { encodeLanguageList } from './languageJson';

export const LANGUAGES_PLACEHOLDER = '__VELMARO_TTS_LANGS__';

/** The template with the language list written in at every placeholder. */
export function fillTemplate(template: string, languages: readonly string[]): string {
  // split/join, not replace: a tag holding "$&" must not be read as a pattern.
  return template.split(LANGUAGES_PLACEHOLDER).join(encodeLanguageList(languages));
}

/** Runs the page's failure hook, if the bridge script defined one. */
export const NATIVE_FAILED_SCRIPT =
  'window.__velmaroTtsNativeFailed && window.__velmaroTtsNativeFailed();';

/**
 * The failure hook for one utterance: a refusal can come late (a stop while the
 * engine starts answers false), and must not fail the utterance speaking by then.
 */
export function nativeFailedScript(utterance: number | undefined): string {
  if (utterance === undefined) return NATIVE_FAILED_SCRIPT;
  return `window.__velmaroTtsNativeFailed && window.__velmaroTtsNativeFailed(${utterance});`;
}
