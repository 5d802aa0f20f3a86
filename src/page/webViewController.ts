import { createRef } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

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

export interface BridgeMessage {
  data: string;
  /** The sending frame's origin, or the top page's URL on old web views. */
  url: string;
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

  private callbacks: NavigationCallbacks | undefined;
  private bridgeHandler: ((message: BridgeMessage) => void) | undefined;
  /** The address whose error page the web view is about to commit. */
  private failedUrl: string | undefined;

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  setBridgeHandler(handler: (message: BridgeMessage) => void): void {
    this.bridgeHandler = handler;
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
    onMessage: ({ nativeEvent }) => {
      this.bridgeHandler?.({ data: nativeEvent.data, url: nativeEvent.url });
    },
  };

  private mounted(): WebView {
    const webView = this.ref.current;
    if (!webView) throw new Error('The web view is not mounted');
    return webView;
  }
}
