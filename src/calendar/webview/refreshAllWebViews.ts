import { logInfo, logWarning } from '../../core/logging/logger';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore, type AppStore } from '../../core/state/appStore';
import { withoutDessertValue } from '../../core/webToken/addDessertParameter';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { webViewPlatform } from '../../platform/webview';

import { pathOf } from './serverAddress';
import { webPageControllersProvider, webPageInitialUrlProvider, webPageKeysProvider } from './webPageRegistry';
import { sessionRequest, webViewSessionUrl } from './webViewSessionUrl';

async function refreshPage(store: AppStore, key: string): Promise<void> {
  const webView = store.get(webPageControllersProvider(key));
  if (!webView) return;
  try {
    const initialPath = pathOf(store.get(webPageInitialUrlProvider(key)) ?? '') ?? '';
    const url = await webView.getOriginalUrl();
    if (!url) return;
    const shown = withoutDessertValue(url);
    if ((pathOf(url) ?? '') === initialPath) {
      logInfo(`[WEBVIEW] [${key}] Reload URL: ${shown}`);
      // The page opens again with a fresh session, in the place of the stale copy: the page's back
      // action then leaves it rather than returning to that copy.
      await webView.loadUrl({ ...sessionRequest(url, store.get(currentUserProvider)), replace: true });
    } else {
      logInfo(`[WEBVIEW] [${key}] Load URL: ${shown}`);
      while (await webView.canGoBack()) await webView.goBack();
      await webViewSessionUrl(webView, url, store.get(currentUserProvider));
    }
  } catch (error) {
    logWarning(`[WEBVIEW] Could not invalidate webview ${key}`, undefined, error);
  }
}

const scheduled = new WeakSet<AppStore>();

/**
 * Reloads every registered page after a session-level change (new user, new language, long absence).
 * Returns at once: the work waits for the next frame, so the caller's own changes apply first.
 */
export function refreshAllWebViews(store: AppStore = appStore): void {
  // Every open page host asks when the user changes: the requests of one frame make one refresh.
  if (scheduled.has(store)) return;
  scheduled.add(store);
  void webViewPlatform
    .clearAllCaches()
    .catch((error: unknown) => logWarning('[WEBVIEW] Could not clear cache', undefined, error));
  afterNextFrame(() => {
    scheduled.delete(store);
    for (const key of store.get(webPageKeysProvider)) void refreshPage(store, key);
  });
}
