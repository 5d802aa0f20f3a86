import { createRef } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

import { EXIT_FULL_SCREEN, FULL_SCREEN_WATCH, fullScreenReport } from './fullScreen';
import { isSiteOrigin, onlyInSiteOrigin } from './siteOrigin';
import { registeredWebView, type WebViewComponent } from './webViewPlatform';

export interface WebResourceError {
  isForMainFrame: boolean;
}

/** The four page-load notifications the page state follows. */
export interface NavigationCallbacks {
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

type EventProps = Required<
  Pick<WebViewProps, 'onLoadProgress' | 'onLoadStart' | 'onLoad' | 'onError' | 'onMessage'>
>;

// Error codes of Android's WebViewClient; anything else (TLS primary errors) is not reported.
const WEB_VIEW_ERROR_CODES = { min: -16, max: -1 };

/**
 * The app's handle on the web view. It turns what react-native-webview really
 * reports into the four navigation callbacks, and keeps the history flag,
 * which the web view only carries in its events.
 */
export class WebViewController {
  /** The registered implementation; throws here when registration failed. */
  readonly component: WebViewComponent = registeredWebView();
  readonly ref = createRef<WebView>();
  /** What the web view shows; set before its first render. */
  source: { uri: string; method: 'GET' } | undefined;
  canGoBack = false;
  /** The page shows full-screen content, as it last reported. */
  isFullScreen = false;

  private callbacks: NavigationCallbacks | undefined;
  /**
   * The site pages' own set-up: the channel object and the full-screen watch.
   * Runs at page start and again with every injection.
   */
  pageSetupScript = onlyInSiteOrigin(FULL_SCREEN_WATCH);

  private channel: { name: string; onMessage: (message: string) => void } | undefined;
  /** The address whose error page the web view is about to commit. */
  private failedUrl: string | undefined;

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Gives the site's pages a global `name` whose postMessage(text) hands the text
   * to onMessage. Messages from any other origin are dropped.
   */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channel = { name, onMessage };
    const global = JSON.stringify(name);
    this.pageSetupScript = onlyInSiteOrigin(
      `if (!window[${global}]) Object.defineProperty(window, ${global}, { configurable: true, value: Object.freeze({ postMessage: function (message) { window.ReactNativeWebView.postMessage(message); } }) });\n${FULL_SCREEN_WATCH}`,
    );
  }

  /** Ends full screen through the page, so the page and the web view agree. */
  exitFullScreen(): Promise<void> {
    this.isFullScreen = false;
    return this.runScript(EXIT_FULL_SCREEN);
  }

  loadUrl(url: string): void {
    this.source = { uri: url, method: 'GET' };
  }

  reload(): void {
    this.failedUrl = undefined;
    this.mounted().reload();
  }

  goBack(): void {
    this.failedUrl = undefined;
    this.mounted().goBack();
  }

  /** Fire and forget: the web view returns no result. */
  async runScript(script: string): Promise<void> {
    this.mounted().injectJavaScript(script);
  }

  readonly eventProps: EventProps = {
    onLoadProgress: ({ nativeEvent }) => {
      this.canGoBack = nativeEvent.canGoBack;
      this.callbacks?.onProgress(Math.round(nativeEvent.progress * 100));
    },
    onLoadStart: ({ nativeEvent }) => {
      this.canGoBack = nativeEvent.canGoBack;
      const isErrorPage = nativeEvent.url === this.failedUrl;
      this.failedUrl = undefined;
      // A start with no load under way is a same-document navigation (pushState,
      // hash change) or the commit of the web view's own error page.
      if (!nativeEvent.loading || isErrorPage) return;
      this.isFullScreen = false;
      this.callbacks?.onPageStarted(nativeEvent.url);
    },
    onLoad: ({ nativeEvent }) => {
      this.canGoBack = nativeEvent.canGoBack;
      this.callbacks?.onPageFinished(nativeEvent.url);
    },
    // The library reports only main-document failures here.
    onError: (event) => {
      // Without this the library draws its own error view, which outlives a retry.
      event.preventDefault();
      const { code, url } = event.nativeEvent;
      if (code < WEB_VIEW_ERROR_CODES.min || code > WEB_VIEW_ERROR_CODES.max) return;
      this.failedUrl = url;
      this.callbacks?.onWebResourceError({ isForMainFrame: true });
    },
    // Every frame of every origin can post; nativeEvent.url is the sender's origin.
    onMessage: ({ nativeEvent }) => {
      if (!isSiteOrigin(nativeEvent.url)) return;
      const fullScreen = fullScreenReport(nativeEvent.data);
      if (fullScreen !== undefined) this.isFullScreen = fullScreen;
      else this.channel?.onMessage(nativeEvent.data);
    },
  };

  private mounted(): WebView {
    const webView = this.ref.current;
    if (!webView) throw new Error('The web view is not mounted');
    return webView;
  }
}
