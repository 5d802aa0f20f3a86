import { createRef } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

import { EXIT_FULL_SCREEN, FULL_SCREEN_WATCH, fullScreenReport } from './fullScreen';
import { navigationDecision, newWindowTarget } from './navigationPolicy';
import { isSiteOrigin, onlyInSitePage } from './siteOrigin';
import { registeredWebView, type WebViewComponent } from './webViewPlatform';

export interface WebResourceError {
  isForMainFrame: boolean;
}

/** The page-load notifications the page state follows. */
export interface NavigationCallbacks {
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  /** The renderer crashed or was killed: this web view is dead for good. */
  onRendererGone(): void;
}

/** Where links and windows that leave the web view go. */
export interface OutsideLinks {
  /** tel:, mailto:, intent:, ...: the phone's apps. */
  openInApp(url: string): void;
  /** Another origin's window: an in-app browser tab. */
  openBrowserTab(url: string): void;
}

type EventProps = Required<
  Pick<
    WebViewProps,
    | 'onLoadProgress'
    | 'onLoadStart'
    | 'onLoad'
    | 'onError'
    | 'onMessage'
    | 'onRenderProcessGone'
    | 'onOpenWindow'
    | 'onShouldStartLoadWithRequest'
  >
>;

// Error codes of Android's WebViewClient, and the library's own for TLS (SslError kinds 0–5).
const WEB_VIEW_ERROR_CODES = { min: -16, max: -1 };
const TLS_ERROR_CODES = { min: 0, max: 5 };
const TLS_ERROR_PREFIX = 'SSL error:';

type MainDocumentFailure = 'network' | 'tls' | undefined;

function mainDocumentFailure(code: number, description: string | undefined): MainDocumentFailure {
  if (code >= WEB_VIEW_ERROR_CODES.min && code <= WEB_VIEW_ERROR_CODES.max) return 'network';
  const tls = code >= TLS_ERROR_CODES.min && code <= TLS_ERROR_CODES.max;
  return tls && description?.startsWith(TLS_ERROR_PREFIX) ? 'tls' : undefined;
}

const MAX_ALLOWED_NAVIGATIONS = 100;

function navigateScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});`;
}

/** The library has no ref access to the native view; its wrapper's tag stands for it. */
export type ViewTagOf = (node: unknown) => number | null;

/**
 * The app's handle on the web view. It turns what react-native-webview really
 * reports into the page-load notifications, keeps the history flag, which the
 * web view only carries in its events, and remounts a web view whose renderer died.
 */
export class WebViewController {
  /** The registered implementation; throws here when registration failed. */
  readonly component: WebViewComponent = registeredWebView();
  readonly ref = createRef<WebView>();
  /** Changes whenever a fresh web view must replace the current one. */
  mountKey = 0;
  /** What the web view shows; none until its native defaults are in place. */
  source: { uri: string; method: 'GET' } | undefined;
  canGoBack = false;
  /** The page shows full-screen content, as it last reported. */
  isFullScreen = false;
  /** The current web view's renderer is gone; only a remount brings it back. */
  isDead = false;
  /** The main document last started in this web view. */
  documentUrl: string | undefined;
  /** The address last shown, same-document navigations included. */
  private shownUrl: string | undefined;
  /**
   * The site pages' own set-up: the channel object and the full-screen watch.
   * Runs at page start and again with every injection.
   */
  pageSetupScript = onlyInSitePage(FULL_SCREEN_WATCH);

  private callbacks: NavigationCallbacks | undefined;
  private links: OutsideLinks | undefined;
  private channel: { name: string; onMessage: (message: string) => void } | undefined;
  /** The address to load once the freshly mounted web view is configured. */
  private pendingUrl: string | undefined;
  private onMounted: ((viewTag: number | null) => void) | undefined;
  /** The address whose error page the web view is about to commit. */
  private failedUrl: string | undefined;
  /** A main document refused for its certificate: nothing was committed for it. */
  private tlsFailedUrl: string | undefined;
  /** A document is loading: a loading start within it is a same-document navigation. */
  private loadOpen = false;
  private lastProgress = 0;
  private progressFell = false;
  /** Addresses the navigation check let through since the last document: a start at one is a new document. */
  private readonly allowedNavigations = new Set<string>();
  private viewTag: number | null = null;

  constructor(
    private readonly viewTagOf: ViewTagOf = () => null,
    private readonly changed: () => void = () => {},
  ) {}

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  setOutsideLinks(links: OutsideLinks): void {
    this.links = links;
  }

  /**
   * Gives the site's pages a global `name` whose postMessage(text) hands the text
   * to onMessage; `engineEvents` tells the bridge script that speech events will follow.
   * Messages from any other origin are dropped.
   */
  addJavaScriptChannel(
    name: string,
    onMessage: (message: string) => void,
    { engineEvents = false } = {},
  ): void {
    this.channel = { name, onMessage };
    const global = JSON.stringify(name);
    this.pageSetupScript = onlyInSitePage(
      `if (!window[${global}]) Object.defineProperty(window, ${global}, { configurable: true, value: Object.freeze({ engineEvents: ${engineEvents}, postMessage: function (message) { window.ReactNativeWebView.postMessage(message); } }) });\n${FULL_SCREEN_WATCH}`,
    );
  }

  /**
   * Mounts a fresh web view that shows nothing yet; `onMounted` gets its tag,
   * and `loadPending` then starts the address.
   */
  mount(url: string, onMounted: (viewTag: number | null) => void): void {
    this.mountKey += 1;
    this.source = undefined;
    this.pendingUrl = url;
    this.onMounted = onMounted;
    this.viewTag = null;
    this.canGoBack = false;
    this.isFullScreen = false;
    this.isDead = false;
    this.documentUrl = undefined;
    this.shownUrl = undefined;
    this.failedUrl = undefined;
    this.tlsFailedUrl = undefined;
    this.loadOpen = false;
    this.lastProgress = 0;
    this.allowedNavigations.clear();
    this.changed();
  }

  /** The current web view's tag, once mounted. */
  get mountedViewTag(): number | null {
    return this.viewTag;
  }

  /** Ref of the view wrapping the web view: its mount is the web view's. */
  readonly onContainer = (node: unknown): void => {
    if (!node) return;
    this.viewTag = this.viewTagOf(node);
    const onMounted = this.onMounted;
    this.onMounted = undefined;
    onMounted?.(this.viewTag);
  };

  /** Loads the address that waited for the mount. */
  loadPending(): void {
    if (this.pendingUrl === undefined) return;
    this.source = { uri: this.pendingUrl, method: 'GET' };
    this.pendingUrl = undefined;
    this.changed();
  }

  /** Ends full screen through the page, so the page and the web view agree. */
  exitFullScreen(): Promise<void> {
    this.isFullScreen = false;
    return this.runScript(EXIT_FULL_SCREEN);
  }

  /**
   * Loads the failed page again. A page refused for its certificate left
   * nothing to reload, so its address is requested anew.
   */
  reload(): void {
    const tlsFailedUrl = this.tlsFailedUrl;
    this.failedUrl = undefined;
    this.tlsFailedUrl = undefined;
    if (tlsFailedUrl !== undefined) this.navigateInPage(tlsFailedUrl);
    else this.mounted().reload();
  }

  /** Whether a retry needs a new web view: the renderer is gone, or nothing ever loaded in it. */
  get needsRemount(): boolean {
    return this.isDead || (this.tlsFailedUrl !== undefined && this.documentUrl === undefined);
  }

  /** Where a remount should resume: the last page of the site, else nothing. */
  get resumeUrl(): string | undefined {
    const last = this.tlsFailedUrl ?? this.shownUrl ?? this.source?.uri;
    return last !== undefined && isSiteOrigin(last) ? last : undefined;
  }

  goBack(): void {
    this.failedUrl = undefined;
    this.mounted().goBack();
  }

  /** Navigates the page itself, which keeps its history, unlike a new source. */
  navigateInPage(url: string): void {
    this.runScript(navigateScript(url)).catch(() => {});
  }

  /** Fire and forget: the web view returns no result. */
  async runScript(script: string): Promise<void> {
    this.mounted().injectJavaScript(script);
  }

  readonly eventProps: EventProps = {
    onLoadProgress: ({ nativeEvent }) => {
      if (this.isPlaceholder(nativeEvent.url)) return;
      this.canGoBack = nativeEvent.canGoBack;
      if (nativeEvent.progress < this.lastProgress) this.progressFell = true;
      this.lastProgress = nativeEvent.progress;
      this.callbacks?.onProgress(Math.round(nativeEvent.progress * 100));
    },
    onLoadStart: ({ nativeEvent }) => {
      if (this.isPlaceholder(nativeEvent.url)) return;
      this.canGoBack = nativeEvent.canGoBack;
      this.shownUrl = nativeEvent.url;
      const isErrorPage = nativeEvent.url === this.failedUrl;
      this.failedUrl = undefined;
      // A start with no load under way is a same-document navigation (pushState,
      // hash change) or the commit of the web view's own error page. One within a
      // load is a pushState while the page loads, unless progress fell back or the
      // page navigated there (pushState never asks the navigation check).
      if (!nativeEvent.loading || isErrorPage) return;
      const navigated = this.progressFell || this.allowedNavigations.has(nativeEvent.url);
      if (this.loadOpen && !navigated) return;
      this.loadOpen = true;
      this.progressFell = false;
      this.allowedNavigations.clear();
      this.isFullScreen = false;
      if (this.documentUrl === undefined && nativeEvent.canGoBack) this.dropPlaceholderHistory();
      this.documentUrl = nativeEvent.url;
      this.callbacks?.onPageStarted(nativeEvent.url);
    },
    onLoad: ({ nativeEvent }) => {
      if (this.isPlaceholder(nativeEvent.url)) return;
      this.canGoBack = nativeEvent.canGoBack;
      this.loadOpen = false;
      this.callbacks?.onPageFinished(nativeEvent.url);
    },
    // The library reports only main-document failures here.
    onError: (event) => {
      // Without this the library draws its own error view, which outlives a retry.
      event.preventDefault();
      const { code, url, description } = event.nativeEvent;
      const failure = mainDocumentFailure(code, description);
      if (!failure) return;
      this.loadOpen = false;
      // A certificate failure is cancelled: no error page follows, and the load never proceeds.
      if (failure === 'tls') this.tlsFailedUrl = url;
      else this.failedUrl = url;
      this.callbacks?.onWebResourceError({ isForMainFrame: true });
    },
    onRenderProcessGone: () => {
      this.isDead = true;
      this.callbacks?.onRendererGone();
    },
    // The library blocks the phone's UI thread until this answers: decide at once.
    onShouldStartLoadWithRequest: ({ url }) => {
      const decision = navigationDecision(url);
      if (decision === 'external') this.links?.openInApp(url);
      // Frames ask too; a page's resources never do, so this stays small.
      else if (decision === 'load' && this.allowedNavigations.size < MAX_ALLOWED_NAVIGATIONS) {
        this.allowedNavigations.add(url);
      }
      return decision === 'load';
    },
    onOpenWindow: ({ nativeEvent: { targetUrl } }) => {
      const target = newWindowTarget(targetUrl);
      if (target === 'in-place') this.navigateInPage(targetUrl);
      else if (target === 'browser-tab') this.links?.openBrowserTab(targetUrl);
      else if (target === 'external') this.links?.openInApp(targetUrl);
    },
    // Every frame of every origin can post; nativeEvent.url is the sender's origin.
    onMessage: ({ nativeEvent }) => {
      if (!isSiteOrigin(nativeEvent.url)) return;
      const fullScreen = fullScreenReport(nativeEvent.data);
      if (fullScreen !== undefined) this.isFullScreen = fullScreen;
      else this.channel?.onMessage(nativeEvent.data);
    },
  };

  /** Before its source, a fresh web view may load a blank page of its own. */
  private isPlaceholder(url: string): boolean {
    return this.source === undefined && url === 'about:blank';
  }

  /** A web view mounted without a source may keep a blank first entry: back must not reach it. */
  private dropPlaceholderHistory(): void {
    this.ref.current?.clearHistory?.();
    this.canGoBack = false;
  }

  private mounted(): WebView {
    const webView = this.ref.current;
    if (!webView) throw new Error('The web view is not mounted');
    return webView;
  }
}
