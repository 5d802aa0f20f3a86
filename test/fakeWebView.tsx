/**
 * A stand-in for react-native-webview's WebView. It records the props of the
 * last render and every ref call, and replays the event sequences that the
 * Android web view really delivers (see the design notes).
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

type RefCall = ['reload'] | ['goBack'] | ['clearHistory'] | ['injectJavaScript', string];

class FakeWebView {
  props: WebViewProps | undefined;
  calls: RefCall[] = [];
  /** Sees each injected script, as a page would run it. */
  onInject: ((script: string) => void) | undefined;
  /** Whether the library would draw its own error view. */
  libraryErrorViewShown = false;
  /** Web views mounted so far; a remount replaces the native view. */
  mounts = 0;
  private history: string[] = [];
  private index = -1;

  reset(): void {
    this.props = undefined;
    this.onInject = undefined;
    this.calls = [];
    this.libraryErrorViewShown = false;
    this.mounts = 0;
    this.history = [];
    this.index = -1;
  }

  /** A freshly mounted native view: no history of its own yet. */
  mounted(): void {
    this.mounts += 1;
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
    this.begin(url, { commit });
    this.emit('onLoadProgress', { url, progress: 0.7 });
    this.end(url);
  }

  /** The first half of a load: early progress, then the start at commit. */
  begin(url: string, { commit = true }: { commit?: boolean } = {}): void {
    if (commit) this.push(url);
    this.emit('onLoadProgress', { url, progress: 0.1 });
    this.emit('onLoadStart', { url, loading: true });
    this.emit('onNavigationStateChange', { url, loading: true });
  }

  /**
   * The page follows a link while it still loads: the library's navigation
   * check, then the commit, with progress carrying on from where it was.
   */
  follow(url: string): void {
    const allowed = (
      this.props?.onShouldStartLoadWithRequest as ((r: object) => boolean) | undefined
    )?.({
      url,
      loading: true,
      title: '',
      canGoBack: this.canGoBack,
      canGoForward: false,
      lockIdentifier: 1,
    });
    if (allowed === false) return;
    this.push(url);
    this.emit('onLoadStart', { url, loading: true });
    this.emit('onNavigationStateChange', { url, loading: true });
  }

  /** The rest of a load begun with `begin`. */
  end(url: string = this.url): void {
    this.emit('onLoadProgress', { url, progress: 1 });
    this.finish(url);
  }

  /**
   * Main document fails: no start, a synthetic finish, the error, then the
   * commit of the web view's own error page for the same address.
   */
  fail(url: string, code = -2): void {
    this.emit('onLoadProgress', { url, progress: 0.1 });
    this.error(url, code, 'net::ERR_INTERNET_DISCONNECTED');
    this.push(url);
    this.emit('onLoadStart', { url, loading: false });
    this.emit('onLoadProgress', { url, progress: 1 });
  }

  /** Main document refused for its certificate: cancelled, reported with the library's own code, nothing committed. */
  tlsFail(url: string, code = 3): void {
    this.error(url, code, 'SSL error: The certificate authority is not trusted');
  }

  /** history.pushState or replaceState: a start with no finish; `loading` while the page still loads. */
  sameDocument(url: string, { loading = false } = {}): void {
    this.push(url);
    this.emit('onLoadStart', { url, loading });
    this.emit('onNavigationStateChange', { url, loading });
  }

  /** A hash change: a start with no load under way, and a finish. */
  hashChange(url: string): void {
    this.sameDocument(url);
    this.finish(url);
  }

  /** Android killed or crashed the renderer: this native view is dead for good. */
  rendererGone(didCrash = false): void {
    this.emit('onRenderProcessGone', { url: this.url, didCrash });
  }

  /** target="_blank" or window.open, as the library reports it with onOpenWindow. */
  openWindow(targetUrl: string): void {
    this.emit('onOpenWindow', { targetUrl });
  }

  /** A start with progress before it, as on a new navigation while one loads. */
  progress(progress: number, url = this.url): void {
    this.emit('onLoadProgress', { url, progress });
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

  /** The library's failure report: a synthetic finish, the error, and the end again. */
  private error(url: string, code: number, description: string): void {
    this.finish(url);
    const event = this.event({ url, loading: false, code, description });
    this.props?.onError?.(event as never);
    this.props?.onLoadEnd?.(event as never);
    if (!event.isDefaultPrevented()) this.libraryErrorViewShown = true;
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
    clearHistory: () => {
      this.calls.push(['clearHistory']);
      this.history = this.history.slice(this.index);
      this.index = 0;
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
  useEffect(() => fakeWebView.mounted(), []);
  return <View testID="web-view" />;
});

export default WebView;
