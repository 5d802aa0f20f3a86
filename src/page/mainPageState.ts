import { BackHandler, findNodeHandle, Linking } from 'react-native';

import bundledShimTemplate from '../../assets/tts_shim.js';
import { openBrowserTab } from '../host/browserTab';
import { createHost, type Host, type SpeechProgress } from '../host/host';
import { fillTemplate, nativeFailedScript } from '../speech/bridgeScript';
import { parseSpeechMessage } from '../speech/speechMessage';
import { SpeechRequests, speechEventScript } from '../speech/speechProgress';
import { HOME_URL } from './homeAddress';
import { outsideLinks } from './outsideLinks';
import { RestartBudget } from './restartBudget';
import { onlyInSitePage, SITE_ORIGIN } from './siteOrigin';
import { type ViewTagOf, WebViewController } from './webViewController';

export const SPEECH_CHANNEL = 'VelmaroTtsBridge';

/** The longest an injection waits for the host's languages. */
export const LANGUAGES_WAIT_MS = 4000;

/** The longest the first request of a fresh web view waits for its native defaults. */
export const NATIVE_DEFAULTS_WAIT_MS = 250;

/** What the screen gives the web view; changes only with the page's state. */
export interface WebViewSnapshot {
  /** A new key mounts a fresh web view. */
  key: number;
  source: { uri: string; method: 'GET' } | undefined;
  /** Runs at every page start, before the page's own scripts where the phone allows. */
  startScript: string;
}

export interface PageSnapshot {
  /** Last load progress, 0..100. */
  progress: number;
  /** The main document of the current load failed. */
  hasError: boolean;
  webView: WebViewSnapshot;
}

export interface PageDependencies {
  homeUrl: string;
  host: Host;
  /** The bridge script template's text; bundled with the app, so read at once. Throws when unreadable. */
  readShimTemplate: () => string;
  /** Android's own view intent, for links the web view cannot show. */
  openUrl: (url: string) => Promise<unknown>;
  /** An in-app browser tab over the app. */
  openTab: (url: string) => Promise<unknown>;
  viewTagOf: ViewTagOf;
  now: () => number;
}

export function defaultPageDependencies(): PageDependencies {
  return {
    homeUrl: HOME_URL,
    host: createHost(),
    readShimTemplate: () => bundledShimTemplate,
    openUrl: (url) => Linking.openURL(url),
    openTab: (url) => openBrowserTab(url),
    viewTagOf: (node) => findNodeHandle(node as Parameters<typeof findNodeHandle>[0]),
    now: Date.now,
  };
}

function timeout<T>(load: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  // Only the wait ends; the load itself goes on and stays cached.
  return Promise.race([load, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The page's state, created once for the life of the app. It owns the web view
 * controller, follows the page-load notifications, and runs the speech bridge;
 * the screen only renders its snapshot.
 */
export class _MainPageState {
  _controller!: WebViewController;
  _shimTemplate: Promise<string> | undefined;
  _nativeLanguages: Promise<string[]> | undefined;
  _progress = 0;
  _hasError = false;

  private attached = false;
  /** The template's text once read; the page-start script needs it at once. */
  private shimText: string | undefined;
  /** The first non-empty language list, which stays cached; for the page-start script. */
  private knownLanguages: readonly string[] = [];
  private startScript: { languages: readonly string[]; script: string } | undefined;
  /** The script last handed to the current web view for document start. */
  private documentStartScript: string | undefined;
  private readonly speech = new SpeechRequests();
  private readonly restarts: RestartBudget;
  private snapshot!: PageSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PageDependencies = defaultPageDependencies()) {
    this.restarts = new RestartBudget(3, 60_000, deps.now);
  }

  /** Runs once, before the first render; starts work but waits for none of it. */
  initState(): void {
    this.attached = true;
    const { host } = this.deps;
    const controller = new WebViewController(this.deps.viewTagOf, () => this.publish());
    controller.addJavaScriptChannel(SPEECH_CHANNEL, (message) => this._onTtsMessage(message), {
      engineEvents: host.hasSpeechProgress(),
    });
    controller.setNavigationCallbacks({
      onProgress: (percent) => {
        if (this.attached) this.setState(() => (this._progress = percent));
      },
      onPageStarted: () => {
        if (!this.attached) return;
        this.startLoad();
        this.endDocumentSpeech();
        void this._injectTts();
      },
      onPageFinished: () => void this._injectTts(),
      onWebResourceError: (error) => {
        if (!error.isForMainFrame) return;
        // The error page replaces the document, and its speech with it.
        this.endDocumentSpeech();
        if (this.attached) this.setState(() => (this._hasError = true));
      },
      onRendererGone: () => {
        if (this.restarts.take()) this.remount();
        else if (this.attached) this.setState(() => (this._hasError = true));
      },
    });
    controller.setOutsideLinks(
      outsideLinks({
        host,
        openUrl: this.deps.openUrl,
        openTab: this.deps.openTab,
        loadInPlace: (url) => controller.navigateInPage(url),
      }),
    );
    this._controller = controller;
    void this._loadShimTemplate();
    void this._loadNativeLanguages();
    host.onSpeechProgress((progress) => this.onSpeechProgress(progress));
    this.mountWebView(this.deps.homeUrl);
  }

  _reload = (): void => {
    this.startLoad();
    if (this._controller.needsRemount) this.mountWebView(this.resumeUrl());
    else this._controller.reload();
  };

  /** Back leaves full screen first, then walks the history, then backgrounds the app. */
  async _onBackPressed(): Promise<void> {
    const controller = this._controller;
    if (controller.isFullScreen) return controller.exitFullScreen();
    if (controller.canGoBack) return controller.goBack();
    try {
      await this.deps.host.minimize();
    } catch {
      BackHandler.exitApp();
    }
  }

  _loadShimTemplate(): Promise<string> {
    // A failed read stays cached: the template is part of the app and will not change.
    if (!this._shimTemplate) {
      try {
        this.shimText = this.deps.readShimTemplate();
        this._shimTemplate = Promise.resolve(this.shimText);
      } catch (error) {
        this._shimTemplate = Promise.reject(error);
        this._shimTemplate.catch(() => {});
      }
    }
    return this._shimTemplate!;
  }

  /** A non-empty list is cached for good; an empty one is asked for again next time. */
  _loadNativeLanguages(): Promise<string[]> {
    const cached = this._nativeLanguages;
    if (!cached) return this.askNativeLanguages();
    return cached.then((languages) =>
      languages.length > 0 ? languages : this.askNativeLanguages(),
    );
  }

  private askNativeLanguages(): Promise<string[]> {
    const load = this.deps.host.languages();
    this._nativeLanguages = load;
    void load.then((languages) => {
      if (languages.length === 0 || this.knownLanguages.length > 0) return;
      this.knownLanguages = languages;
      this.publish();
    });
    return load;
  }

  async _injectTts(): Promise<void> {
    try {
      const template = await this._loadShimTemplate();
      if (template === '') return;
      const languages = await timeout(this._loadNativeLanguages(), LANGUAGES_WAIT_MS, []);
      const script = this.bridgeScript(template, languages);
      void this.runAtDocumentStart(script);
      await this._controller.runScript(script);
    } catch {
      // Injection is best effort: the next page start or finish tries again.
    }
  }

  /** The site pages' set-up, then the bridge script filled with the languages. */
  private bridgeScript(template: string | undefined, languages: readonly string[]): string {
    const setup = this._controller.pageSetupScript;
    if (!template) return setup;
    return `${setup}\n${onlyInSitePage(fillTemplate(template, languages))}`;
  }

  /** What the library runs at page start: the speaking interface is there before any page script. */
  private pageStartScript(): string {
    const languages = this.knownLanguages;
    if (this.startScript?.languages !== languages) {
      this.startScript = { languages, script: this.bridgeScript(this.shimText, languages) };
    }
    return this.startScript.script;
  }

  /**
   * Later documents of the current web view get the script before their own; a
   * failed hand-over is tried again. Resolves once the host answered, or failed.
   */
  private runAtDocumentStart(script: string): Promise<void> {
    const viewTag = this._controller.mountedViewTag;
    if (viewTag === null || script === this.documentStartScript) return Promise.resolve();
    this.documentStartScript = script;
    return this.deps.host.configureWebView(viewTag, script, SITE_ORIGIN).then(
      () => {},
      () => {
        if (this.documentStartScript === script) this.documentStartScript = undefined;
      },
    );
  }

  /** A fresh web view gets its native defaults before its first request, within a bound. */
  private mountWebView(url: string): void {
    this.documentStartScript = undefined;
    this._controller.mount(url, (viewTag) => {
      if (viewTag === null || !this.deps.host.hasWebViewDefaults()) {
        this._controller.loadPending();
        return;
      }
      const configured = this.runAtDocumentStart(this.pageStartScript());
      void timeout(configured, NATIVE_DEFAULTS_WAIT_MS, undefined).then(() =>
        this._controller.loadPending(),
      );
    });
  }

  /** After a renderer death: a fresh web view on the last page of the site. */
  private remount(): void {
    if (this.attached) this.startLoad();
    this.mountWebView(this.resumeUrl());
  }

  /** A load begins: no failure, no progress yet (one notification). */
  private startLoad(): void {
    this.setState(() => {
      this._hasError = false;
      this._progress = 0;
    });
  }

  private resumeUrl(): string {
    return this._controller.resumeUrl ?? this.deps.homeUrl;
  }

  /** Browsers end a page's speech with the page. */
  private endDocumentSpeech(): void {
    if (this.speech.newDocument()) this.deps.host.stop().catch(() => {});
  }

  /** An engine event goes to the document that asked; the guard covers a navigation on the way. */
  private onSpeechProgress(progress: SpeechProgress): void {
    const event = this.speech.pageEvent(progress);
    if (!event) return;
    this._controller.runScript(onlyInSitePage(speechEventScript(event))).catch(() => {});
  }

  _onTtsMessage(message: string): void {
    try {
      const request = parseSpeechMessage(message);
      if (request?.action === 'speak')
        void this._speakNative(request.text, request.lang, request.id);
      // Fire and forget: a failed stop surfaces as an unhandled rejection.
      else if (request?.action === 'stop') void this.deps.host.stop();
    } catch {
      // A bad message never stops the next one.
    }
  }

  async _speakNative(text: string, lang: string, utterance?: number): Promise<void> {
    try {
      const document = this.speech.document;
      const call = this.deps.host.speak({ text, lang });
      this.speech.sent(call.request, utterance);
      if (await call.accepted) return;
      this.speech.refused(call.request);
      // The page that asked is gone: a refusal must not fail the next page's speech.
      if (this.speech.document !== document) return;
      await this._controller.runScript(nativeFailedScript(utterance));
    } catch {
      // The page cannot be told; nothing else to do.
    }
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PageSnapshot => this.snapshot;

  private setState(change: () => void): void {
    change();
    this.publish();
  }

  private publish(): void {
    const controller = this._controller;
    this.snapshot = {
      progress: this._progress,
      hasError: this._hasError,
      webView: {
        key: controller.mountKey,
        source: controller.source,
        startScript: this.pageStartScript(),
      },
    };
    this.listeners.forEach((listener) => listener());
  }
}
