import { NativeModule, requireOptionalNativeModule } from 'expo';

export const TTS_CHANNEL = 'velmaro/tts';
export const BACK_CHANNEL = 'velmaro/back';
/** The web view defaults that react-native-webview's props cannot set. */
export const WEB_VIEW_CHANNEL = 'velmaro/webview';

export interface SpeakRequest {
  text: string;
  lang: string;
}

declare class VelmaroTtsModule extends NativeModule {
  languages(): Promise<unknown>;
  speak(request: SpeakRequest): Promise<unknown>;
  stop(): Promise<unknown>;
}

declare class VelmaroBackModule extends NativeModule {
  minimize(): Promise<unknown>;
}

declare class VelmaroWebViewModule extends NativeModule {
  configure(documentStartScript: string, origin: string): Promise<unknown>;
}

interface Channels {
  [TTS_CHANNEL]: VelmaroTtsModule;
  [BACK_CHANNEL]: VelmaroBackModule;
  [WEB_VIEW_CHANNEL]: VelmaroWebViewModule;
}

export type HostFailureKind = 'error-reply' | 'no-handler' | 'channel-failure';

/** A call that did not get a reply value. */
export class HostCallError extends Error {
  constructor(
    readonly kind: HostFailureKind,
    readonly channel: string,
    readonly method: string,
    readonly reason?: unknown,
  ) {
    super(`${channel}.${method}: ${kind}${reason === undefined ? '' : ` (${String(reason)})`}`);
    this.name = 'HostCallError';
  }
}

export type ModuleLookup = (name: string) => object | null;

/**
 * Calls a host method. Resolves with the reply value; rejects with a
 * HostCallError saying whether the host answered with an error, had no
 * handler (module or function missing, as in Expo Go), or the call itself threw.
 */
export async function callHost<C extends keyof Channels, M extends keyof Channels[C] & string>(
  channel: C,
  method: M,
  args: unknown[] = [],
  lookup: ModuleLookup = requireOptionalNativeModule,
): Promise<unknown> {
  let pending: unknown;
  try {
    const module = lookup(channel) as Record<string, unknown> | null;
    const fn = module?.[method];
    if (typeof fn !== 'function') throw new HostCallError('no-handler', channel, method);
    pending = fn.apply(module, args);
  } catch (error) {
    if (error instanceof HostCallError) throw error;
    throw new HostCallError('channel-failure', channel, method, error);
  }
  try {
    return await pending;
  } catch (error) {
    throw new HostCallError('error-reply', channel, method, error);
  }
}
