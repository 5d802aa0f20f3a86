import {
  BACK_CHANNEL,
  callHost,
  type ModuleLookup,
  type SpeakRequest,
  TTS_CHANNEL,
  WEB_VIEW_CHANNEL,
} from './channels';

/** A "languages" reply as a list: anything but a list is empty, and only texts count. */
export function languageListFrom(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((tag): tag is string => typeof tag === 'string');
}

/** "speak" succeeded only on the boolean true. */
export function speakSucceeded(reply: unknown): boolean {
  return reply === true;
}

export interface Host {
  /** Never fails: every failure is the empty list. */
  languages(): Promise<string[]>;
  /** Never fails: true only when the host took the request. */
  speak(request: SpeakRequest): Promise<boolean>;
  /** Rejects with a HostCallError when the host could not stop. */
  stop(): Promise<unknown>;
  /** Rejects with a HostCallError when the host could not minimise. */
  minimize(): Promise<unknown>;
  /**
   * Ignores downloads and runs the script at document start in the origin's
   * documents. True when the device supports document-start scripts.
   */
  configureWebView(documentStartScript: string, origin: string): Promise<boolean>;
}

export function createHost(lookup?: ModuleLookup): Host {
  return {
    languages: () =>
      callHost(TTS_CHANNEL, 'languages', [], lookup).then(languageListFrom, () => []),
    speak: (request) =>
      callHost(TTS_CHANNEL, 'speak', [{ text: request.text, lang: request.lang }], lookup).then(
        speakSucceeded,
        () => false,
      ),
    stop: () => callHost(TTS_CHANNEL, 'stop', [], lookup),
    minimize: () => callHost(BACK_CHANNEL, 'minimize', [], lookup),
    configureWebView: (documentStartScript, origin) =>
      callHost(WEB_VIEW_CHANNEL, 'configure', [documentStartScript, origin], lookup).then(
        (reply) => reply === true,
      ),
  };
}
