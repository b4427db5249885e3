/*
 * The embedded web view as the app's pages use it: one controller per web view for commands, one set
 * of event callbacks installed by the page host. Phones run react-native-webview, the browser build
 * an iframe over same-origin pages, Node tests a recording fake.
 */

/** A page load the host asks for. Headers are sent where the platform can send them. */
export type WebViewLoadRequest = {
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** The new page takes the place of the current history entry instead of adding one. */
  replace?: boolean;
};

/** A request as the platform reports it with a navigation or an error. */
export type WebResourceRequest = {
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  isForMainFrame: boolean;
  isRedirect: boolean;
  hasGesture: boolean;
};

export type WebResourceResponse = {
  statusCode: number;
  reasonPhrase?: string;
  contentType?: string;
  contentEncoding?: string;
  headers?: Readonly<Record<string, string>>;
  data?: string;
};

export type WebResourceError = { type: string; description: string };

export type ConsoleMessage = { message: string; messageLevel: 'log' | 'debug' | 'info' | 'warning' | 'error' };

export type NavigationDecision = 'allow' | 'cancel';

/** What the page sent through `callHandler`, and the origin of the frame that sent it. */
export type JavaScriptHandlerCall = { args: readonly unknown[]; origin: string };
export type JavaScriptHandler = (call: JavaScriptHandlerCall) => unknown;

export type WebMessage = { data: string | undefined; sourceOrigin: string; isMainFrame: boolean };
export type WebMessageListener = {
  /** The name of the page-side object ("MobileAppChannel"). */
  jsObjectName: string;
  /** Origins ("scheme://host:port") whose messages are delivered; others are dropped. */
  allowedOrigins: readonly string[];
  onPostMessage(message: WebMessage): void;
};

/** The callbacks the page host installs on its web view. */
export type WebViewEvents = {
  onLoadStart?(url: string | undefined): void;
  onLoadStop?(url: string | undefined): void;
  onProgressChanged?(progress: number): void;
  /** Asked for every navigation of the main frame that the page starts; the load waits for the answer. */
  onShouldOverrideUrlLoading?(request: WebResourceRequest): Promise<NavigationDecision>;
  onReceivedError?(request: WebResourceRequest, error: WebResourceError): void;
  onReceivedHttpError?(request: WebResourceRequest, response: WebResourceResponse): void;
  onConsoleMessage?(message: ConsoleMessage): void;
  /** A link or script asked for a new window; answers whether it was handled. */
  onCreateWindow?(request: { url: string | undefined }): Promise<boolean>;
  onPullToRefresh?(): void;
};

export interface WebViewController {
  loadUrl(request: WebViewLoadRequest): Promise<void>;
  reload(): Promise<void>;
  /** Runs the source in the page's main frame and answers its value (a promise's value when it is one). */
  evaluateJavascript(source: string): Promise<unknown>;
  injectCSSCode(source: string): Promise<void>;
  injectCSSFileFromUrl(url: string): Promise<void>;
  injectJavascriptFileFromUrl(url: string): Promise<void>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  addWebMessageListener(listener: WebMessageListener): Promise<void>;
  /** The address first requested for the current page, before redirects. */
  getOriginalUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Ends the pull-to-refresh indicator. */
  endRefreshing(): void;
}

/** Services shared by every web view of the process. */
export type WebViewPlatform = {
  supportsWebMessageListener(): boolean;
  /** Clears the cache of the web views, disk files included. */
  clearAllCaches(): Promise<void>;
  deleteAllCookies(): Promise<void>;
};

export type PullToRefreshOptions = { enabled: boolean; title: string; color: string; titleColor: string };

export type PlatformWebViewProps = {
  events: WebViewEvents;
  /** Called once, when the web view exists; the host then starts the first load. */
  onCreated(controller: WebViewController): void;
  pullToRefresh?: PullToRefreshOptions;
  backgroundColor?: string;
};
