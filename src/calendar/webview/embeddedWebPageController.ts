/*
 * Ties one web view to the app: it registers the view, starts the first load and turns the view's
 * callbacks into load state, navigation decisions, log lines and app actions. A view hands
 * `events` to its web view, then calls `onWebViewCreated`, which must come first because the
 * injections and the back handling depend on it. Load start arms a time-out that load stop
 * disarms, and state changes are announced to the subscribers. Refreshing works through the
 * registry's providers for the current page, not through this object's own web view. `dispose`
 * ends the time-out and the subscriptions.
 */
import { logError, logInfo, logWarning } from '../../core/logging/logger';
import { startApiAvailabilityCheck } from '../../core/network/apiAvailability';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore, type AppStore } from '../../core/state/appStore';
import { withoutDessertValue } from '../../core/webToken/addDessertParameter';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import {
  webViewPlatform,
  type ConsoleMessage,
  type NavigationDecision,
  type WebResourceError,
  type WebResourceRequest,
  type WebResourceResponse,
  type WebViewController,
  type WebViewEvents,
} from '../../platform/webview';

import { isIgnoredConsoleMessage } from './consoleFilter';
import { decideWebViewNavigation } from './decideWebViewNavigation';
import { registerJsHandlers } from './jsHandlers';
import { LOAD_TIMEOUT_MS, loadTimeoutDialogRequest } from './loadTimeoutDialogRequest';
import { onWebViewBackPressed } from './onWebViewBackPressed';
import { fileChooserOpenProvider } from './pageFlags';
import { injectPageAssets } from './pageInjections';
import { pathOf, serverOrigin, serverPathOf } from './serverAddress';
import { requestMap, responseMap } from './webLogMaps';
import {
  currentJsBridgeProvider,
  currentWebViewControllerProvider,
  jsBridgeOf,
  registerWebPage,
} from './webPageRegistry';
import { registerBackHandlingPage, unregisterBackHandlingPage } from './webPageBack';
import { webViewHostServices } from './webViewHostServices';
import { webViewSessionUrl } from './webViewSessionUrl';

/**
 * The name of the object through which page scripts post messages, so the server's pages depend on
 * it.
 */
export const MOBILE_APP_CHANNEL = 'MobileAppChannel';

export type EmbeddedWebPageOptions = {
  initialUrl: string;
  isPublic: boolean;
  /** The name of the route that shows the page, when the view knows it; else the current route name. */
  routeName?: string;
};

/** The app lifecycle states a page hears about; only the return to the foreground matters to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * One embedded page: its web view's callbacks, its load state and its time-out. Views watch it
 * through `subscribe`; everything else reaches the page through the registry.
 */
export class EmbeddedWebPageController {
  /** The address of the last page that finished loading; empty before. */
  currentUrl = '';
  /** 0 to 100; 100 once a load stopped. */
  progress = 0;
  /**
   * Arrow functions keep `this` bound when the web view calls them. Load stop and pull-to-refresh
   * drop their promise here; a caller that has to wait calls the method itself.
   */
  readonly events: WebViewEvents;
  private webView: WebViewController | undefined;
  /** The route name the page registered under, once its web view exists. */
  key: string | undefined;
  /**
   * Defined only while a load is being timed; load stop, the time-out itself and `dispose` reset
   * it.
   */
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly page: EmbeddedWebPageOptions,
    private readonly store: AppStore = appStore,
  ) {
    this.events = {
      onLoadStart: (url) => this.onWebPageLoadStart(url),
      onLoadStop: (url) => void this.onWebPageLoadStop(url),
      onProgressChanged: (progress) => this.onProgressChanged(progress),
      onShouldOverrideUrlLoading: (request) => this.onShouldOverrideUrlLoading(request),
      onReceivedError: (request, error) => this.onWebPageError(request, error),
      onReceivedHttpError: (request, response) => this.onWebPageHttpError(request, response),
      onConsoleMessage: (message) => this.onWebConsoleMessage(message),
      onCreateWindow: (request) => this.onWebViewCreateWindow(request.url),
      onPullToRefresh: () => void this.onCalendarPullToRefresh(),
    };
  }

  get isPublic(): boolean {
    return this.page.isPublic;
  }

  get initialUrl(): string {
    return this.page.initialUrl;
  }

  /**
   * Returns the function that ends the subscription. Listeners form a set, so the same function
   * subscribed twice is called once, and either unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /**
   * The order matters: the page is registered, the message channel requested and the handlers
   * installed before the first load starts, so that page scripts find them. The load is not
   * awaited, and its failure is only logged.
   */
  onWebViewCreated(webView: WebViewController): void {
    this.webView = webView;
    this.key = registerWebPage(webView, this.page.initialUrl, this.store, this.page.routeName);
    registerBackHandlingPage(this.key, this);
    const bridge = jsBridgeOf(webView, this.store);
    const origin = serverOrigin(webBaseUrl());
    // Only the server's origin gets the channel, so pages of other sites cannot post to the
    // bridge. Without a usable origin, or without support in the web view, the page works without
    // it.
    if (origin && webViewPlatform.supportsWebMessageListener()) {
      void webView.addWebMessageListener({
        jsObjectName: MOBILE_APP_CHANNEL,
        allowedOrigins: [origin],
        onPostMessage: (message) => void bridge.onWebMessage(message),
      });
    }
    registerJsHandlers(webView, this.store);
    void webViewSessionUrl(webView, this.page.initialUrl, this.store.get(currentUserProvider)).catch((error: unknown) =>
      logWarning('[WEBVIEW] Could not load the page', undefined, error),
    );
  }

  async onShouldOverrideUrlLoading(request: WebResourceRequest): Promise<NavigationDecision> {
    this.changed();
    // Stays `true` if the decision throws, so a failure lets the page load the address instead of
    // leaving the user on a dead link.
    let allow = true;
    try {
      allow = await decideWebViewNavigation(this.page, request.url, this.page.initialUrl, this.store);
    } catch (error) {
      // An address the app could not route is loaded by the page itself.
      logWarning('[WEBVIEW] Could not decide where the page goes', undefined, error);
    }
    logInfo(`[WEBVIEW] shouldContinueUrlLoading: ${allow}`, {
      url: withoutDessertValue(request.url),
      initial_url: withoutDessertValue(this.page.initialUrl),
    });
    return allow ? 'allow' : 'cancel';
  }

  onWebPageLoadStart(url: string | undefined): void {
    // Without an address nothing changes: a time-out that is already running goes on.
    if (url === undefined) return;
    // A new start restarts the limit, so a chain of redirects is timed from its latest step.
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      webViewHostServices().showLoadTimeoutDialog(loadTimeoutDialogRequest(() => void this.webView?.reload()));
    }, LOAD_TIMEOUT_MS);
  }

  onProgressChanged(progress: number): void {
    this.progress = progress;
    this.changed();
  }

  /**
   * Timer, progress and address are updated before the first `await`, so subscribers see the
   * finished load without waiting for the injections. A missing address is stored as an empty
   * string, which no longer counts as a calendar page.
   */
  async onWebPageLoadStop(url: string | undefined): Promise<void> {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.progress = 100;
    this.currentUrl = url ?? '';
    this.changed();
    const webView = this.webView;
    if (!webView) return;
    await injectPageAssets(webView, this.currentUrl);
    const bridge = jsBridgeOf(webView, this.store);
    // Installed on each load stop, because a new document loses the scripts of the previous one.
    await bridge.installCallHandlerPolyfill();
    try {
      await bridge.selectTreeviewTarget(this.store.get(webViewHostServices().treeviewChoiceProvider));
    } catch (error) {
      logWarning('[WEBVIEW] Could not select the tree-view target', undefined, error);
    }
  }

  onWebPageError(request: WebResourceRequest, error: WebResourceError): void {
    logError(
      `[WEBVIEW] [ERROR] [${error.type}] ${withoutDessertValue(error.description)}`,
      {
        webviewRequest: requestMap(request),
        webviewError: { description: withoutDessertValue(error.description), type: error.type },
      },
      error,
    );
    this.changed();
  }

  onWebPageHttpError(request: WebResourceRequest, response: WebResourceResponse): void {
    logError(
      `[WEBVIEW] [ERROR] [HTTP] Received status ${response.statusCode} while loading ${withoutDessertValue(request.url)}`,
      { webviewRequest: requestMap(request), webviewResponse: responseMap(response) },
    );
    // Runs for any reported HTTP error, whatever its status: the failure may mean that the server
    // as a whole is unreachable.
    startApiAvailabilityCheck();
    this.changed();
  }

  onWebConsoleMessage(message: ConsoleMessage): void {
    if (isIgnoredConsoleMessage(message.message)) return;
    logInfo(`[WEB CONSOLE] ${message.message}`);
  }

  /** A window request: a server page opens its native screen when the app has one, else outside. */
  async onWebViewCreateWindow(url: string | undefined): Promise<boolean> {
    logInfo(`[WEBVIEW] [onCreateWindow] ${url === undefined ? 'null' : withoutDessertValue(url)}`);
    // An empty address is refused like a missing one; `false` tells the web view that no window
    // was handled.
    if (!url) return false;
    const path = serverPathOf(url, webBaseUrl());
    // Not an address of the server, so the answer is whatever launching it outside returns.
    if (path === undefined) return launchExternalUrl(url);
    let failure: unknown;
    try {
      await webViewHostServices().navigateToRoute(path, (error) => {
        // The router may report a miss without an error. The substitute keeps `failure` defined,
        // which is what triggers the fallback below.
        failure = error ?? new Error(`No route for ${path}`);
      });
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) {
      logWarning(`[WEBVIEW] [onCreateWindow] Could not navigate in-app: ${String(failure)}`);
      await launchExternalUrl(url);
    }
    return true;
  }

  /**
   * The path decides: `/calendar/week/` refreshes the calendars by script and keeps the page's
   * state, `/results/` reloads. An open file chooser blocks only the reload, which would discard
   * the page that waits for the file.
   */
  async onCalendarPullToRefresh(): Promise<void> {
    try {
      if ((pathOf(this.currentUrl) ?? '').includes('calendar')) {
        // Caught here so that the calendars still refresh when the planned changes fail.
        await webViewHostServices()
          .refreshPlannedChanges()
          .catch((error: unknown) => logWarning('[WEBVIEW] Could not refresh planned changes', undefined, error));
        await this.store.get(currentJsBridgeProvider)?.refreshCalendarsJs();
      } else if (!this.store.get(fileChooserOpenProvider)) {
        const webView = this.store.get(currentWebViewControllerProvider);
        if (webView) {
          try {
            await webView.reload();
          } catch (error) {
            logWarning('[WEBVIEW] Could not reload webView', undefined, error);
          }
        }
      }
    } finally {
      // In `finally`, so the indicator also ends after a failure or when nothing was reloaded.
      this.webView?.endRefreshing();
    }
  }

  onCalendarResumed(state: AppLifecycleState): void {
    if (state !== 'resumed' || !(pathOf(this.currentUrl) ?? '').includes('calendar')) return;
    void this.store.get(currentJsBridgeProvider)?.refreshCalendarsJs();
  }

  /**
   * Resolves to `true` when the route should close and to `false` when the page used the back
   * action itself.
   */
  onBackPressed(): Promise<boolean> {
    return onWebViewBackPressed(this, this.store);
  }

  dispose(): void {
    if (this.key !== undefined) unregisterBackHandlingPage(this.key, this);
    // A time-out left running would show its dialog for a page that is already gone.
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.listeners.clear();
  }
}
