import { appStore, type AppStore } from '../../core/state/appStore';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';

import { currentPageCustomBackProvider, pageCustomBackProvider, pageReturnArrowProvider } from './pageFlags';
import { isServerAddress, pathOf } from './serverAddress';
import { currentWebViewControllerProvider, jsBridgeOf } from './webPageRegistry';
import { webPageRouteNameProvider } from './webViewHostServices';
import { webPageUrl } from './webPageUrl';

/** The pages of a connector (a data-sync partner's site or its server side). */
const CONNECTOR_PAGES = /garmin|suunto|strava|polar|coros|decathlon|withings|fitbit/;
/** The settings section of data synchronisation. */
export const SYNC_SETTINGS_PATH = '/customize/?show=9';

/**
 * The back action on a page: steps back inside the page before the screen is left. Answers true when
 * the screen that holds the page may close.
 */
export async function onWebViewBackPressed(page: { currentUrl: string }, store: AppStore = appStore): Promise<boolean> {
  const key = store.get(webPageRouteNameProvider);
  const webView = store.get(currentWebViewControllerProvider);
  const bridge = webView ? jsBridgeOf(webView, store) : undefined;
  if (CONNECTOR_PAGES.test(pathOf(page.currentUrl) ?? '')) {
    if (webView) await webView.loadUrl({ url: webPageUrl(SYNC_SETTINGS_PATH) });
    return false;
  }
  if (isServerAddress(page.currentUrl, webBaseUrl())) {
    if (store.get(currentPageCustomBackProvider)) {
      await bridge?.pressBackJs();
      store.set(pageCustomBackProvider(key), false);
      return false;
    }
    if (store.get(pageReturnArrowProvider(key))) {
      await bridge?.returnArrowJs();
      store.set(pageReturnArrowProvider(key), false);
      return false;
    }
  }
  if (webView && (await webView.canGoBack())) {
    await webView.goBack();
    return false;
  }
  return true;
}
