import type { ModuleLookup } from '../src/host/channels';

type Reply = () => unknown;

/** A stand-in for the "velmaro/tts" native module; each reply is programmable. */
export function fakeTtsModule(replies: { languages?: Reply; speak?: Reply; stop?: Reply } = {}) {
  return {
    languages: jest.fn(replies.languages ?? (async () => ['en-US'])),
    speak: jest.fn(replies.speak ?? (async () => true)),
    stop: jest.fn(replies.stop ?? (async () => null)),
  };
}

/** The "velmaro/tts" module of a host that reports the engine's progress; `emit` raises an event. */
export function fakeTtsModuleWithEvents(replies: Parameters<typeof fakeTtsModule>[0] = {}) {
  const listeners = new Set<(payload: unknown) => void>();
  return {
    ...fakeTtsModule(replies),
    addListener: jest.fn((name: string, listener: (payload: unknown) => void) => {
      if (name === 'onSpeechProgress') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit: (payload: object) => listeners.forEach((listener) => listener(payload)),
  };
}

export function fakeBackModule(minimize: Reply = async () => null) {
  return { minimize: jest.fn(minimize) };
}

export function fakeWebViewHostModule(configure: Reply = async () => true) {
  return { configure: jest.fn(configure) };
}

/** Resolves channel names the way requireOptionalNativeModule would. */
export function lookupOf(modules: Record<string, object | undefined>): ModuleLookup {
  return (name) => modules[name] ?? null;
}

/** Registers modules where Expo looks native modules up, for whole-app tests. */
export function installHostModules(modules: Record<string, object>): () => void {
  const registry = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules;
  if (!registry) throw new Error('Expo module registry missing');
  Object.assign(registry, modules);
  return () => Object.keys(modules).forEach((name) => delete registry[name]);
}

/** A promise that never settles: a host that never answers. */
export function never(): Promise<never> {
  return new Promise(() => {});
}

/** A stand-in for the "velmaro/links" native module: each address gets its programmed outcome. */
export function fakeLinksModule(outcomes: Record<string, unknown> = {}) {
  return { open: jest.fn(async (url: string) => outcomes[url] ?? { outcome: 'none' }) };
}

/** A stand-in for expo-web-browser's native module, which opens in-app browser tabs. */
export function fakeBrowserModule() {
  return {
    openBrowserAsync: jest.fn(async (_url: string, _options: object): Promise<unknown> => ({
      type: 'opened',
    })),
  };
}
