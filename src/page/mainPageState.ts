import { BackHandler } from 'react-native';

import bundledShimTemplate from '../../assets/tts_shim.js';
import { createHost, type Host } from '../host/host';
import { fillTemplate, NATIVE_FAILED_SCRIPT } from '../speech/bridgeScript';
import { parseSpeechMessage } from '../speech/speechMessage';
import { HOME_URL } from './homeAddress';
import { onlyInSiteOrigin, SITE_ORIGIN } from './siteOrigin';
import { WebViewController } from './webViewController';

export const SPEECH_CHANNEL = 'VelmaroTtsBridge';

/** The longest an injection waits for the host's languages. */
export const LANGUAGES_WAIT_MS = 4000;

export interface PageSnapshot {
  /** Last load progress, 0..100. */
  progress: number;
  /** The main document of the current load failed. */
  hasError: boolean;
}

export interface PageDependencies {
  homeUrl: string;
  host: Host;
  /** The bridge script template's text; bundled with the app. */
  readShimTemplate: () => Promise<string>;
}

export function defaultPageDependencies(): PageDependencies {
  return {
    homeUrl: HOME_URL,
    host: createHost(),
    readShimTemplate: async () => bundledShimTemplate,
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
  /** The script last handed to the host for document start. */
  private documentStartScript: string | undefined;
  private snapshot: PageSnapshot = { progress: 0, hasError: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PageDependencies = defaultPageDependencies()) {}

  /** Runs once, before the first render; starts work but waits for none of it. */
  initState(): void {
    this.attached = true;
    const controller = new WebViewController();
    controller.addJavaScriptChannel(SPEECH_CHANNEL, (message) => this._onTtsMessage(message));
    controller.setNavigationCallbacks({
      onProgress: (percent) => {
        if (this.attached) this.setState(() => (this._progress = percent));
      },
      onPageStarted: () => {
        if (!this.attached) return;
        this.setState(() => {
          this._hasError = false;
          this._progress = 0;
        });
        void this._injectTts();
      },
      onPageFinished: () => void this._injectTts(),
      onWebResourceError: (error) => {
        if (error.isForMainFrame && this.attached) this.setState(() => (this._hasError = true));
      },
    });
    this._controller = controller;
    void this._loadShimTemplate();
    void this._loadNativeLanguages();
    this._controller.loadUrl(this.deps.homeUrl);
  }

  _reload = (): void => {
    this.setState(() => {
      this._hasError = false;
      this._progress = 0;
    });
    this._controller.reload();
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
    this._shimTemplate ??= this.deps.readShimTemplate();
    return this._shimTemplate;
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
    this._nativeLanguages = this.deps.host.languages();
    return this._nativeLanguages;
  }

  async _injectTts(): Promise<void> {
    try {
      const template = await this._loadShimTemplate();
      if (template === '') return;
      const languages = await timeout(this._loadNativeLanguages(), LANGUAGES_WAIT_MS, []);
      const script = `${this._controller.pageSetupScript}\n${onlyInSiteOrigin(fillTemplate(template, languages))}`;
      this.runAtDocumentStart(script);
      await this._controller.runScript(script);
    } catch {
      // Injection is best effort: the next page start or finish tries again.
    }
  }

  /** Later documents get the script before their own; a failed hand-over is tried again. */
  private runAtDocumentStart(script: string): void {
    if (script === this.documentStartScript) return;
    this.documentStartScript = script;
    this.deps.host.configureWebView(script, SITE_ORIGIN).catch(() => {
      if (this.documentStartScript === script) this.documentStartScript = undefined;
    });
  }

  _onTtsMessage(message: string): void {
    try {
      const request = parseSpeechMessage(message);
      if (request?.action === 'speak') void this._speakNative(request.text, request.lang);
      // Fire and forget: a failed stop surfaces as an unhandled rejection.
      else if (request?.action === 'stop') void this.deps.host.stop();
    } catch {
      // A bad message never stops the next one.
    }
  }

  async _speakNative(text: string, lang: string): Promise<void> {
    try {
      if (await this.deps.host.speak({ text, lang })) return;
      await this._controller.runScript(NATIVE_FAILED_SCRIPT);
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
    this.snapshot = { progress: this._progress, hasError: this._hasError };
    this.listeners.forEach((listener) => listener());
  }
}
