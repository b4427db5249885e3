import { appStore, type AppStore } from '../../core/state/appStore';

import { webPageRouteNameProvider } from './webViewHostServices';

/** What the back action needs of a page host. */
export type BackHandlingPage = { onBackPressed(): Promise<boolean> };

const pages = new Map<string, BackHandlingPage>();

/** The page shown under a route name (the latest one created there). */
export function registerBackHandlingPage(key: string, page: BackHandlingPage): void {
  pages.set(key, page);
}

export function unregisterBackHandlingPage(key: string, page: BackHandlingPage): void {
  if (pages.get(key) === page) pages.delete(key);
}

/**
 * The back action of the current route, given to its page first: true when the route may close
 * (no page there, or the page did not use the back action up). The router's back calls this.
 */
export function onCurrentWebPageBack(store: AppStore = appStore): Promise<boolean> {
  const page = pages.get(store.get(webPageRouteNameProvider));
  return page ? page.onBackPressed() : Promise.resolve(true);
}
