/*
 * The controller side of a phone web view: commands become injected scripts or source changes,
 * page messages come back tagged by the page shim, and navigations wait for the host's decision.
 */
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { EventsBox } from './eventsBox';
import { normalizedOrigin, originOf } from './originOf';
import { consoleLevel, isShimMessage, resolveHandlerSource } from './pageShim';
import type {
  JavaScriptHandler,
  WebMessageListener,
  WebResourceRequest,
  WebViewController,
  WebViewLoadRequest,
} from './webView.types';

/** What the session needs of the mounted view. */
export type NativeWebViewHandle = {
  injectJavaScript(code: string): void;
  reload(): void;
  goBack(): void;
  clearCache?(includeDiskFiles: boolean): void;
};

export type NativeSource = { uri: string; headers?: Record<string, string> };

function requestOf(url: string): WebResourceRequest {
  return { url, method: 'GET', headers: {}, isForMainFrame: true, isRedirect: false, hasGesture: false };
}

function evaluationSource(id: string, source: string): string {
  return `(function () {
  var post = function (ok, value) { window.ReactNativeWebView.postMessage(JSON.stringify({ __pelnoWebView: 1, kind: 'result', id: ${JSON.stringify(id)}, ok: ok, value: value === undefined ? null : value })); };
  try { Promise.resolve((0, eval)(${JSON.stringify(source)})).then(function (v) { try { JSON.stringify(v); post(true, v); } catch (e) { post(true, null); } }, function (e) { post(false, String(e)); }); }
  catch (e) { post(false, String(e)); }
})(); true;`;
}

export class NativeWebViewSession implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly listeners: WebMessageListener[] = [];
  private readonly approved = new Set<string>();
  private readonly results = new Map<string, { resolve(value: unknown): void; reject(error: unknown): void }>();
  private nextId = 1;
  private historyBack = false;
  private requestedUrl: string | undefined;
  private handle: NativeWebViewHandle | null = null;

  constructor(
    private readonly events: EventsBox,
    private readonly setSource: (source: NativeSource) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {}

  /** The mounted view's ref callback. */
  readonly attachView = (view: NativeWebViewHandle | null): void => {
    this.handle = view;
  };

  private view(): NativeWebViewHandle | null {
    return this.handle;
  }

  clearCache(): void {
    this.handle?.clearCache?.(true);
  }

  private inject(code: string): void {
    const view = this.view();
    if (!view) throw new Error('The web view is gone');
    view.injectJavaScript(code);
  }

  private start(url: string): void {
    this.approved.add(url);
    this.requestedUrl = url;
  }

  async loadUrl(request: WebViewLoadRequest): Promise<void> {
    const shown = this.requestedUrl !== undefined;
    this.start(request.url);
    // A new source joins the history: a page shown already is replaced from within instead (its
    // request then carries the address's query, not the headers).
    if (request.replace && shown && this.view()) {
      this.inject(`location.replace(${JSON.stringify(request.url)}); true;`);
      return;
    }
    this.setSource({ uri: request.url, headers: request.headers ? { ...request.headers } : undefined });
  }

  async reload(): Promise<void> {
    this.view()?.reload();
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      const id = `e${this.nextId++}`;
      this.results.set(id, { resolve, reject });
      try {
        this.inject(evaluationSource(id, source));
      } catch (error) {
        this.results.delete(id);
        reject(error);
      }
    });
  }

  async injectCSSCode(css: string): Promise<void> {
    await this.evaluateJavascript(
      `var s = document.createElement('style'); s.textContent = ${JSON.stringify(css)}; document.head.appendChild(s);`,
    );
  }

  async injectCSSFileFromUrl(url: string): Promise<void> {
    await this.evaluateJavascript(
      `var l = document.createElement('link'); l.rel = 'stylesheet'; l.href = ${JSON.stringify(url)}; document.head.appendChild(l);`,
    );
  }

  async injectJavascriptFileFromUrl(url: string): Promise<void> {
    await this.evaluateJavascript(
      `var s = document.createElement('script'); s.src = ${JSON.stringify(url)}; document.head.appendChild(s);`,
    );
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
    return this.historyBack;
  }

  async goBack(): Promise<void> {
    this.view()?.goBack();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** A host decision holds for the load it started, not for a later navigation to the same address. */
  loadFinished(): void {
    this.approved.clear();
  }

  setCanGoBack(canGoBack: boolean): void {
    this.historyBack = canGoBack;
  }

  dispose(): void {
    for (const waiting of this.results.values()) waiting.reject(new Error('The web view is gone'));
    this.results.clear();
  }

  readonly onMessage = (event: WebViewMessageEvent): void => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (!isShimMessage(message)) return;
    const origin = originOf(event.nativeEvent.url);
    if (message.kind === 'result') {
      const waiting = this.results.get(message.id);
      this.results.delete(message.id);
      if (message.ok) waiting?.resolve(message.value);
      else waiting?.reject(new Error(String(message.value)));
    } else if (message.kind === 'handler') {
      const handler = this.handlers.get(message.name);
      if (!handler) return;
      void Promise.resolve()
        .then(() => handler({ args: message.args, origin }))
        .catch(() => undefined)
        .then((value) => {
          try {
            this.inject(`${resolveHandlerSource(message.id, value)} true;`);
          } catch {
            // The page is gone: nobody waits for the answer.
          }
        });
    } else if (message.kind === 'channel') {
      for (const listener of this.listeners) {
        if (listener.jsObjectName !== message.name) continue;
        if (!listener.allowedOrigins.map(normalizedOrigin).includes(origin)) continue;
        listener.onPostMessage({ data: message.data, sourceOrigin: origin, isMainFrame: true });
      }
    } else {
      this.events.get().onConsoleMessage?.({ message: message.message, messageLevel: consoleLevel(message.level) });
    }
  };

  /** The platform wants an answer at once: a load the host has not decided on is held and started again once allowed. */
  readonly onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!request.isTopFrame || request.navigationType === 'formsubmit' || request.navigationType === 'formresubmit')
      return true;
    if (this.approved.delete(request.url)) return true;
    const decide = this.events.get().onShouldOverrideUrlLoading;
    if (!decide) return true;
    void decide(requestOf(request.url)).then((decision) => {
      if (decision !== 'allow') return;
      this.start(request.url);
      try {
        this.inject(`window.location.href = ${JSON.stringify(request.url)}; true;`);
      } catch {
        // The web view is gone.
      }
    });
    return false;
  };

  readonly requestOf = requestOf;
}
