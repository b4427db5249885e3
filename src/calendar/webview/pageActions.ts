import { appStore, type AppStore } from '../../core/state/appStore';

import {
  currentJsBridgeProvider,
  jsBridgeOf,
  webPageControllersProvider,
  webPageKeysProvider,
} from './webPageRegistry';
import { webViewHostServices, type TreeviewChoice } from './webViewHostServices';

/**
 * The header's return arrow, shown while the current page asks for it: the page's own return (a
 * page's web view always has its bridge), else the screen closes.
 */
export async function returnArrowBack(store: AppStore = appStore): Promise<void> {
  const bridge = store.get(currentJsBridgeProvider);
  if (bridge) await bridge.returnArrowJs();
  else webViewHostServices().popRoute();
}

/** A new tree-view choice of the coach, passed to every registered page. */
export async function selectTreeviewTargetOnOpenPages(
  choice: TreeviewChoice,
  store: AppStore = appStore,
): Promise<void> {
  for (const key of store.get(webPageKeysProvider)) {
    const webView = store.get(webPageControllersProvider(key));
    if (webView) await jsBridgeOf(webView, store).selectTreeviewTarget(choice);
  }
}
