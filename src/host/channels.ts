import { NativeModule, requireOptionalNativeModule } from 'expo';

export const TTS_CHANNEL = 'velmaro/tts';
export const BACK_CHANNEL = 'velmaro/back';
/** The web view defaults that react-native-webview's props cannot set. */
export const WEB_VIEW_CHANNEL = 'velmaro/webview';
/** Hands links the web view cannot show to the phone's apps. */
export const LINKS_CHANNEL = 'velmaro/links';
/** expo-web-browser's native module: in-app browser tabs (Custom Tabs). */
export const BROWSER_MODULE = 'ExpoWebBrowser';

export interface SpeakRequest {
  text: string;
  lang: string;
}

declare class VelmaroTtsModule extends NativeModule<{
  onSpeechProgress: (event: unknown) => void;
}> {
  languages(): Promise<unknown>;
  speak(request: SpeakRequest): Promise<unknown>;
  stop(): Promise<unknown>;
}

declare class VelmaroBackModule extends NativeModule {
  minimize(): Promise<unknown>;
}

declare class VelmaroWebViewModule extends NativeModule {
  configure(viewTag: number, documentStartScript: string, origin: string): Promise<unknown>;
}

declare class VelmaroLinksModule extends NativeModule {
  open(url: string): Promise<unknown>;
}

declare class ExpoWebBrowserModule extends NativeModule {
  openBrowserAsync(url: string, options: object): Promise<unknown>;
}

interface Channels {
  [TTS_CHANNEL]: VelmaroTtsModule;
  [BACK_CHANNEL]: VelmaroBackModule;
  [WEB_VIEW_CHANNEL]: VelmaroWebViewModule;
  [LINKS_CHANNEL]: VelmaroLinksModule;
  [BROWSER_MODULE]: ExpoWebBrowserModule;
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
 * Starts a host call and returns its reply. Throws a HostCallError at once when
 * the host has no handler (module or function missing, as in Expo Go) or the
 * call itself threw; the reply rejects with one when the host answered with an error.
 */
export function startHostCall<C extends keyof Channels, M extends keyof Channels[C] & string>(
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
  return Promise.resolve(pending).catch((error: unknown) => {
    throw new HostCallError('error-reply', channel, method, error);
  });
}

/** Calls a host method: resolves with the reply value, rejects with a HostCallError. */
export async function callHost<C extends keyof Channels, M extends keyof Channels[C] & string>(
  channel: C,
  method: M,
  args: unknown[] = [],
  lookup: ModuleLookup = requireOptionalNativeModule,
): Promise<unknown> {
  return startHostCall(channel, method, args, lookup);
}
