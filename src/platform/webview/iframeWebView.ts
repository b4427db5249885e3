/*
 * The browser build's web view: an iframe over pages of the app's own origin (the stand-in server
 * serves both). Same-origin frames can be scripted, styled and vetoed; a frame of another origin is
 * only seen loading, cannot be scripted, and can reach the app only through postMessage, whose
 * sender origin the browser itself reports.
 */
import { consoleLevel, isShimMessage, pageShimSource, resolveHandlerSource } from './pageShim';
import { normalizedOrigin } from './originOf';
import type {
  JavaScriptHandler,
  WebMessageListener,
  WebResourceRequest,
  WebViewController,
  WebViewEvents,
  WebViewLoadRequest,
} from './webView.types';

const SHIM = pageShimSource('function (message) { window.parent.postMessage(message, "*"); }', ['MobileAppChannel']);
const PULL_DISTANCE_PX = 70;

type FrameWindow = Window & {
  eval(source: string): unknown;
  navigation?: EventTarget & { canGoBack: boolean; back(): unknown };
};

type NavigateEvent = Event & {
  destination: { url: string };
  cancelable: boolean;
  hashChange: boolean;
  formData: unknown;
  downloadRequest: string | null;
  userInitiated: boolean;
  navigationType: string;
};

function requestFor(url: string, userInitiated: boolean): WebResourceRequest {
  return { url, method: 'GET', headers: {}, isForMainFrame: true, isRedirect: false, hasGesture: userInitiated };
}

export class IframeWebViewController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly listeners: WebMessageListener[] = [];
  /** Addresses the host decided to load: their next navigate event goes through unasked. */
  private readonly approved = new Set<string>();
  private requestedUrl: string | undefined;
  private disposed = false;
  private refreshing = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => WebViewEvents,
    private readonly onRefreshingChanged: (refreshing: boolean) => void = () => {},
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onWindowMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onWindowMessage);
  }

  /** The frame's window when its document is on the app's origin, else nothing. */
  private sameOriginWindow(): FrameWindow | undefined {
    const win = this.frame.contentWindow as FrameWindow | null;
    if (!win) return undefined;
    try {
      void win.document.documentElement;
      return win;
    } catch {
      return undefined;
    }
  }

  private frameWindow(): FrameWindow {
    const win = this.sameOriginWindow();
    if (!win) throw new Error('The page is not on the app origin: it cannot be scripted from here');
    return win;
  }

  async loadUrl(request: WebViewLoadRequest): Promise<void> {
    // An iframe cannot send request headers: the page learns it is in the app from the query.
    const url = new URL(request.url, window.location.href).href;
    this.start(url);
    // A frame's navigations join the browser's history: a load the app makes replaces the page
    // instead, so the browser's back button stays the app's.
    const win = this.sameOriginWindow();
    if (win && win.location.href !== 'about:blank') win.location.replace(url);
    else this.frame.src = url;
  }

  async reload(): Promise<void> {
    const win = this.sameOriginWindow();
    const url = win ? win.location.href : this.requestedUrl;
    if (!url) return;
    this.start(url);
    if (win) win.location.reload();
    else this.frame.src = url;
  }

  private start(url: string): void {
    this.approved.add(url);
    this.requestedUrl = url;
    this.events().onLoadStart?.(url);
    this.events().onProgressChanged?.(10);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    return await this.frameWindow().eval(source);
  }

  async injectCSSCode(source: string): Promise<void> {
    const doc = this.frameWindow().document;
    const style = doc.createElement('style');
    style.textContent = source;
    doc.head.appendChild(style);
  }

  async injectCSSFileFromUrl(url: string): Promise<void> {
    const doc = this.frameWindow().document;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    doc.head.appendChild(link);
  }

  async injectJavascriptFileFromUrl(url: string): Promise<void> {
    const doc = this.frameWindow().document;
    const script = doc.createElement('script');
    script.src = url;
    doc.head.appendChild(script);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  async addWebMessageListener(listener: WebMessageListener): Promise<void> {
    this.listeners.push(listener);
  }

  async getOriginalUrl(): Promise<string | undefined> {
    return this.requestedUrl;
  }

  async canGoBack(): Promise<boolean> {
    return this.sameOriginWindow()?.navigation?.canGoBack ?? false;
  }

  async goBack(): Promise<void> {
    const win = this.sameOriginWindow();
    if (!win?.navigation?.canGoBack) return;
    const finished = new Promise<void>((resolve) =>
      this.frame.addEventListener('load', () => resolve(), { once: true }),
    );
    win.history.back();
    await finished;
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    this.onRefreshingChanged(refreshing);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const win = this.sameOriginWindow();
    if (!win) {
      // Another origin: only the load itself is seen.
      this.events().onLoadStop?.(undefined);
      return;
    }
    const url = win.location.href;
    if (url === 'about:blank' && !this.requestedUrl) return;
    // A host decision holds for the load it started, not for a later navigation to the same address.
    this.approved.clear();
    // A page that refuses scripts from the host (its own policy) still counts as loaded.
    for (const install of [() => win.eval(SHIM), () => this.watchNavigations(win), () => this.watchNewWindows(win)]) {
      try {
        install();
      } catch (error) {
        this.events().onConsoleMessage?.({
          message: `App bridge not installed: ${String(error)}`,
          messageLevel: 'warning',
        });
      }
    }
    this.watchPullToRefresh(win);
    const entry = win.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus ?? 0;
    if (status >= 400) {
      this.events().onReceivedHttpError?.(requestFor(url, false), {
        statusCode: status,
        contentType: win.document.contentType,
      });
    }
    this.events().onLoadStop?.(url);
  };

  /** The frame's own navigations wait for the host's decision; the veto is set again on every load. */
  private watchNavigations(win: FrameWindow): void {
    const navigation = win.navigation;
    if (!navigation) return;
    navigation.addEventListener('navigate', (raw) => {
      const event = raw as NavigateEvent;
      const url = event.destination.url;
      if (!event.cancelable || event.hashChange || event.formData || event.downloadRequest !== null) return;
      if (this.approved.delete(url)) return;
      event.preventDefault();
      void this.decide(url, event.userInitiated);
    });
  }

  private async decide(url: string, userInitiated: boolean): Promise<void> {
    const decide = this.events().onShouldOverrideUrlLoading;
    const decision = decide ? await decide(requestFor(url, userInitiated)) : 'allow';
    if (decision !== 'allow' || this.disposed) return;
    this.start(url);
    const win = this.sameOriginWindow();
    if (win) win.location.href = url;
    else this.frame.src = url;
  }

  private watchNewWindows(win: FrameWindow): void {
    const ask = (url: string | undefined) => void this.events().onCreateWindow?.({ url });
    win.open = ((target?: string | URL) => {
      ask(target === undefined || target === '' ? undefined : new URL(String(target), win.location.href).href);
      return null;
    }) as typeof win.open;
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[target="_blank"]') as HTMLAnchorElement | null;
        if (!link) return;
        event.preventDefault();
        ask(link.href);
      },
      true,
    );
  }

  private watchPullToRefresh(win: FrameWindow): void {
    let startY: number | undefined;
    let pulled = false;
    win.document.addEventListener('touchstart', (event) => {
      startY = win.scrollY <= 0 ? event.touches[0]?.clientY : undefined;
      pulled = false;
    });
    win.document.addEventListener('touchmove', (event) => {
      const y = event.touches[0]?.clientY;
      if (startY !== undefined && y !== undefined && y - startY > PULL_DISTANCE_PX) pulled = true;
    });
    win.document.addEventListener('touchend', () => {
      if (pulled && !this.refreshing) {
        this.setRefreshing(true);
        this.events().onPullToRefresh?.();
      }
      startY = undefined;
      pulled = false;
    });
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source !== this.frame.contentWindow || !isShimMessage(event.data)) return;
    const origin = normalizedOrigin(event.origin);
    const message = event.data;
    if (message.kind === 'handler') {
      const handler = this.handlers.get(message.name);
      if (!handler) return;
      void Promise.resolve()
        .then(() => handler({ args: message.args, origin }))
        .catch(() => undefined)
        .then((value) => {
          // The answer goes back to the document that asked, and only while it is still there.
          if (event.source !== this.frame.contentWindow) return;
          void this.evaluateJavascript(resolveHandlerSource(message.id, value)).catch(() => undefined);
        });
    } else if (message.kind === 'channel') {
      for (const listener of this.listeners) {
        if (listener.jsObjectName !== message.name) continue;
        if (!listener.allowedOrigins.map(normalizedOrigin).includes(origin)) continue;
        listener.onPostMessage({ data: message.data, sourceOrigin: origin, isMainFrame: true });
      }
    } else if (message.kind === 'console') {
      this.events().onConsoleMessage?.({ message: message.message, messageLevel: consoleLevel(message.level) });
    }
  };
}

/** The browser offers no way for a page to clear its cache or its HttpOnly cookies. */
export function deleteDocumentCookies(doc: Document): void {
  for (const cookie of doc.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
