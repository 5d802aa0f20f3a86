import { HOME_URL } from './homeAddress';
import { WebViewController } from './webViewController';

export interface PageSnapshot {
  /** Last load progress, 0..100. */
  progress: number;
  /** The main document of the current load failed. */
  hasError: boolean;
}

/**
 * The page's state, created once for the life of the app. It owns the web view
 * controller and follows the page-load notifications; the screen only renders
 * its snapshot.
 */
export class _MainPageState {
  _controller!: WebViewController;
  _progress = 0;
  _hasError = false;

  private attached = false;
  private snapshot: PageSnapshot = { progress: 0, hasError: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly homeUrl: string = HOME_URL) {}

  /** Runs once, before the first render; starts work but waits for none of it. */
  initState(): void {
    this.attached = true;
    const controller = new WebViewController();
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
        this.onPageLoadEdge();
      },
      onPageFinished: () => this.onPageLoadEdge(),
      onWebResourceError: (error) => {
        if (error.isForMainFrame && this.attached) this.setState(() => (this._hasError = true));
      },
    });
    this._controller = controller;
    this._controller.loadUrl(this.homeUrl);
  }

  /** Hook for the speech bridge: runs at page start and page finish. */
  protected onPageLoadEdge(): void {}

  _reload = (): void => {
    this.setState(() => {
      this._hasError = false;
      this._progress = 0;
    });
    this._controller.reload();
  };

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
