/**
 * A stand-in for react-native-webview's WebView. It records the props of the
 * last render and every ref call, and replays the event sequences that the
 * Android web view really delivers (see the design notes).
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

type RefCall = ['reload'] | ['goBack'] | ['injectJavaScript', string];

class FakeWebView {
  props: WebViewProps | undefined;
  calls: RefCall[] = [];
  /** Sees each injected script, as a page would run it. */
  onInject: ((script: string) => void) | undefined;
  /** Whether the library would draw its own error view. */
  libraryErrorViewShown = false;
  private history: string[] = [];
  private index = -1;

  reset(): void {
    this.props = undefined;
    this.onInject = undefined;
    this.calls = [];
    this.libraryErrorViewShown = false;
    this.history = [];
    this.index = -1;
  }

  scripts(): string[] {
    return this.calls.flatMap((call) => (call[0] === 'injectJavaScript' ? [call[1]] : []));
  }

  count(method: RefCall[0]): number {
    return this.calls.filter((call) => call[0] === method).length;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get url(): string {
    return this.history[this.index] ?? 'about:blank';
  }

  /** A new document: progress may lead the start, which comes at commit. */
  load(url: string, { commit = true }: { commit?: boolean } = {}): void {
    if (commit) this.push(url);
    this.emit('onLoadProgress', { url, progress: 0.1 });
    this.emit('onLoadStart', { url, loading: true });
    this.emit('onNavigationStateChange', { url, loading: true });
    this.emit('onLoadProgress', { url, progress: 0.7 });
    this.emit('onLoadProgress', { url, progress: 1 });
    this.finish(url);
  }

  /** Main document fails: synthetic finish, error, then the error page's own commit. */
  fail(url: string, code = -2): void {
    this.push(url);
    this.emit('onLoadProgress', { url, progress: 0.1 });
    this.emit('onLoadStart', { url, loading: true });
    this.finish(url);
    const event = this.event({
      url,
      loading: false,
      code,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    this.props?.onError?.(event as never);
    this.props?.onLoadEnd?.(event as never);
    if (!event.isDefaultPrevented()) this.libraryErrorViewShown = true;
    this.emit('onLoadStart', { url, loading: false });
    this.emit('onLoadProgress', { url, progress: 1 });
  }

  /** history.pushState or a hash change: a start with no finish. */
  sameDocument(url: string): void {
    this.push(url);
    this.emit('onLoadStart', { url, loading: false });
    this.emit('onNavigationStateChange', { url, loading: false });
  }

  /** A main-document 4xx/5xx: reported, then loaded like any page. */
  httpError(url: string, statusCode: number): void {
    this.emit('onHttpError', { url, statusCode, description: 'Server error' });
    this.load(url);
  }

  subResourceTlsError(url: string): void {
    this.emit('onLoadSubResourceError', { url, code: 3, description: 'SSL error' });
  }

  /** The page's full-screen watch reporting a change. */
  fullScreen(active: boolean, url = 'https://velmaro.uz'): void {
    this.message(JSON.stringify({ velmaroFullScreen: active }), url);
  }

  message(data: string, url: string): void {
    this.emit('onMessage', { url, data });
  }

  /** A finish, real or the synthetic one before an error: no load is under way any more. */
  private finish(url: string): void {
    this.emit('onLoad', { url, loading: false });
    this.emit('onLoadEnd', { url, loading: false });
    this.emit('onNavigationStateChange', { url, loading: false });
  }

  private push(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }

  private emit(name: keyof WebViewProps, payload: object): void {
    const handler = this.props?.[name] as ((event: unknown) => void) | undefined;
    handler?.(this.event(payload));
  }

  private event(payload: object) {
    let prevented = false;
    return {
      nativeEvent: {
        title: '',
        canGoBack: this.canGoBack,
        canGoForward: this.index < this.history.length - 1,
        lockIdentifier: 0,
        ...payload,
      },
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
      persist: () => {},
    };
  }

  readonly handle = {
    reload: () => this.calls.push(['reload']),
    goBack: () => {
      this.calls.push(['goBack']);
      if (this.index > 0) {
        this.index -= 1;
        this.load(this.url, { commit: false });
      }
    },
    injectJavaScript: (script: string) => {
      this.calls.push(['injectJavaScript', script]);
      this.onInject?.(script);
    },
  };
}

export const fakeWebView = new FakeWebView();

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  fakeWebView.props = props;
  useImperativeHandle(ref, () => fakeWebView.handle);
  return <View testID="web-view" />;
});

export default WebView;
