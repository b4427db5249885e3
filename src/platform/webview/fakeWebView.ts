/*
 * The web view of the Node tests: records every command the app gives it and lets the test play the
 * page's part (load start and stop, errors, console lines, window requests, navigations, handler calls
 * and channel messages).
 */
import { normalizedOrigin } from './originOf';
import type {
  ConsoleMessage,
  JavaScriptHandler,
  NavigationDecision,
  WebMessageListener,
  WebResourceError,
  WebResourceRequest,
  WebResourceResponse,
  WebViewController,
  WebViewEvents,
  WebViewLoadRequest,
} from './webView.types';

export type FakeWebViewCommand =
  | { type: 'loadUrl'; url: string; headers?: Readonly<Record<string, string>>; replace?: true }
  | { type: 'reload' }
  | { type: 'evaluate'; source: string }
  | { type: 'injectCSSCode'; source: string }
  | { type: 'injectCSSFileFromUrl'; url: string }
  | { type: 'injectJavascriptFileFromUrl'; url: string }
  | { type: 'goBack' }
  | { type: 'endRefreshing' };

export function fakeRequest(url: string): WebResourceRequest {
  return { url, method: 'GET', headers: {}, isForMainFrame: true, isRedirect: false, hasGesture: true };
}

export class FakeWebViewController implements WebViewController {
  readonly commands: FakeWebViewCommand[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly listeners: WebMessageListener[] = [];
  /** The page's history: addresses of the loaded documents, the current one last. */
  readonly history: string[] = [];
  events: WebViewEvents = {};
  /** What the first request of the current page was; the last loaded address unless a test sets it. */
  originalUrl: string | undefined;
  /** Commands of these types throw, as a web view that is gone does. */
  readonly failing = new Set<FakeWebViewCommand['type'] | 'getOriginalUrl'>();
  answer: (source: string) => unknown = () => undefined;

  attach(events: WebViewEvents): this {
    this.events = events;
    return this;
  }

  private record(command: FakeWebViewCommand): void {
    if (this.failing.has(command.type)) throw new Error(`${command.type} failed`);
    this.commands.push(command);
  }

  /** The sources evaluated in the page, in order. */
  evaluated(): string[] {
    return this.commands.flatMap((c) => (c.type === 'evaluate' ? [c.source] : []));
  }

  loads(): Array<{ url: string; headers?: Readonly<Record<string, string>> }> {
    return this.commands.flatMap((c) => (c.type === 'loadUrl' ? [{ url: c.url, headers: c.headers }] : []));
  }

  async loadUrl(request: WebViewLoadRequest): Promise<void> {
    this.record({
      type: 'loadUrl',
      url: request.url,
      headers: request.headers,
      ...(request.replace ? { replace: true as const } : {}),
    });
    if (request.replace && this.history.length > 0) this.history[this.history.length - 1] = request.url;
    else this.history.push(request.url);
    this.originalUrl = request.url;
  }
  async reload(): Promise<void> {
    this.record({ type: 'reload' });
  }
  async evaluateJavascript(source: string): Promise<unknown> {
    this.record({ type: 'evaluate', source });
    return this.answer(source);
  }
  async injectCSSCode(source: string): Promise<void> {
    this.record({ type: 'injectCSSCode', source });
  }
  async injectCSSFileFromUrl(url: string): Promise<void> {
    this.record({ type: 'injectCSSFileFromUrl', url });
  }
  async injectJavascriptFileFromUrl(url: string): Promise<void> {
    this.record({ type: 'injectJavascriptFileFromUrl', url });
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  async addWebMessageListener(listener: WebMessageListener): Promise<void> {
    this.listeners.push(listener);
  }
  async getOriginalUrl(): Promise<string | undefined> {
    if (this.failing.has('getOriginalUrl')) throw new Error('getOriginalUrl failed');
    return this.originalUrl;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.record({ type: 'goBack' });
    this.history.pop();
    this.originalUrl = this.history[this.history.length - 1];
  }
  endRefreshing(): void {
    this.record({ type: 'endRefreshing' });
  }

  // The page's side.

  emitLoadStart(url: string | undefined): void {
    this.events.onLoadStart?.(url);
  }
  emitLoadStop(url: string | undefined): void {
    this.events.onLoadStop?.(url);
  }
  emitProgress(progress: number): void {
    this.events.onProgressChanged?.(progress);
  }
  emitError(url: string, error: WebResourceError): void {
    this.events.onReceivedError?.(fakeRequest(url), error);
  }
  emitHttpError(request: WebResourceRequest, response: WebResourceResponse): void {
    this.events.onReceivedHttpError?.(request, response);
  }
  emitConsole(message: string, messageLevel: ConsoleMessage['messageLevel'] = 'log'): void {
    this.events.onConsoleMessage?.({ message, messageLevel });
  }
  emitCreateWindow(url: string | undefined): Promise<boolean> {
    return this.events.onCreateWindow?.({ url }) ?? Promise.resolve(false);
  }
  emitNavigation(url: string): Promise<NavigationDecision> {
    return this.events.onShouldOverrideUrlLoading?.(fakeRequest(url)) ?? Promise.resolve('allow');
  }
  emitPullToRefresh(): void {
    this.events.onPullToRefresh?.();
  }
  /** A `callHandler` from a frame of that origin; answers what the handler answered. */
  async callHandler(name: string, args: readonly unknown[], origin: string): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler ${name}`);
    return handler({ args, origin: normalizedOrigin(origin) });
  }
  /** A channel message from a frame of that origin, dropped like the platform drops it when not allowed. */
  postWebMessage(jsObjectName: string, data: string | undefined, origin: string): void {
    const source = normalizedOrigin(origin);
    for (const listener of this.listeners) {
      if (listener.jsObjectName !== jsObjectName) continue;
      if (!listener.allowedOrigins.map(normalizedOrigin).includes(source)) continue;
      listener.onPostMessage({ data, sourceOrigin: source, isMainFrame: true });
    }
  }
}
