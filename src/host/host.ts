import { requireOptionalNativeModule } from 'expo';

import {
  BACK_CHANNEL,
  callHost,
  LINKS_CHANNEL,
  type ModuleLookup,
  type SpeakRequest,
  startHostCall,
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

export const SPEECH_PROGRESS_TYPES = ['start', 'boundary', 'end', 'error', 'interrupted'] as const;

/** One step of the engine's work on a "speak" request, numbered as the host received them. */
export interface SpeechProgress {
  request: number;
  type: (typeof SPEECH_PROGRESS_TYPES)[number];
  charIndex?: number;
  charLength?: number;
  error?: string;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A progress event as the app relies on it, or null when it is malformed. */
export function speechProgressFrom(payload: unknown): SpeechProgress | null {
  if (payload === null || typeof payload !== 'object') return null;
  const { request, type, charIndex, charLength, error } = payload as Record<string, unknown>;
  if (!isCount(request) || request === 0) return null;
  if (!SPEECH_PROGRESS_TYPES.includes(type as SpeechProgress['type'])) return null;
  const progress: SpeechProgress = { request, type: type as SpeechProgress['type'] };
  if (type === 'boundary') {
    if (!isCount(charIndex) || !isCount(charLength)) return null;
    Object.assign(progress, { charIndex, charLength });
  }
  if (type === 'error') progress.error = typeof error === 'string' ? error : 'synthesis-failed';
  return progress;
}

/** Where a link that leaves the web view went. */
export type LinkOutcome =
  { outcome: 'opened' } | { outcome: 'none' } | { outcome: 'fallback'; url: string };

/** An "open" reply as an outcome: anything unexpected opened nothing. */
export function linkOutcomeFrom(reply: unknown): LinkOutcome {
  const { outcome, url } = (reply ?? {}) as Record<string, unknown>;
  if (outcome === 'opened') return { outcome };
  if (outcome === 'fallback' && typeof url === 'string' && /^https?:\/\//i.test(url)) {
    return { outcome, url };
  }
  return { outcome: 'none' };
}

/** A "speak" call: its number as the host counts them, and whether the host took it. */
export interface SpeakCall {
  /** Undefined when the call never reached the host. */
  request: number | undefined;
  /** Never fails: true only when the host took the request. */
  accepted: Promise<boolean>;
}

export interface Host {
  /** Never fails: every failure is the empty list. */
  languages(): Promise<string[]>;
  speak(request: SpeakRequest): SpeakCall;
  /** Rejects with a HostCallError when the host could not stop. */
  stop(): Promise<unknown>;
  /** Rejects with a HostCallError when the host could not minimise. */
  minimize(): Promise<unknown>;
  /** Whether the host reports the engine's progress. */
  hasSpeechProgress(): boolean;
  /** Subscribes to the engine's progress; returns the unsubscribe, a no-op without events. */
  onSpeechProgress(listener: (progress: SpeechProgress) => void): () => void;
  /**
   * Sets the web view's native defaults (overview mode, downloads ignored) and
   * runs the script at document start in the origin's documents. True when the
   * device supports document-start scripts.
   */
  configureWebView(viewTag: number, documentStartScript: string, origin: string): Promise<boolean>;
  /** Whether the host can set the web view's native defaults at all (not in Expo Go). */
  hasWebViewDefaults(): boolean;
  /** Hands a link to the phone's apps; rejects with a HostCallError without the module. */
  openLink(url: string): Promise<LinkOutcome>;
}

interface EventSource {
  addListener(name: string, listener: (payload: unknown) => void): { remove(): void };
}

export function createHost(lookup: ModuleLookup = requireOptionalNativeModule): Host {
  let speakCalls = 0;
  const progressSource = (): EventSource | null => {
    const module = lookup(TTS_CHANNEL) as Partial<EventSource> | null;
    return typeof module?.addListener === 'function' ? (module as EventSource) : null;
  };
  return {
    languages: () =>
      callHost(TTS_CHANNEL, 'languages', [], lookup).then(languageListFrom, () => []),
    speak: (request) => {
      let reply: Promise<unknown>;
      try {
        reply = startHostCall(
          TTS_CHANNEL,
          'speak',
          [{ text: request.text, lang: request.lang }],
          lookup,
        );
      } catch {
        return { request: undefined, accepted: Promise.resolve(false) };
      }
      // The host numbers the calls it receives in order; only a dispatched call counts.
      speakCalls += 1;
      return { request: speakCalls, accepted: reply.then(speakSucceeded, () => false) };
    },
    stop: () => callHost(TTS_CHANNEL, 'stop', [], lookup),
    minimize: () => callHost(BACK_CHANNEL, 'minimize', [], lookup),
    hasSpeechProgress: () => progressSource() !== null,
    onSpeechProgress: (listener) => {
      const subscription = progressSource()?.addListener('onSpeechProgress', (payload) => {
        const progress = speechProgressFrom(payload);
        if (progress) listener(progress);
      });
      return () => subscription?.remove();
    },
    configureWebView: (viewTag, documentStartScript, origin) =>
      callHost(WEB_VIEW_CHANNEL, 'configure', [viewTag, documentStartScript, origin], lookup).then(
        (reply) => reply === true,
      ),
    hasWebViewDefaults: () =>
      typeof (lookup(WEB_VIEW_CHANNEL) as { configure?: unknown } | null)?.configure === 'function',
    openLink: (url) => callHost(LINKS_CHANNEL, 'open', [url], lookup).then(linkOutcomeFrom),
  };
}
