/*
 * Reloading every open web page belongs to the web-view host; until it plugs its own in here, a
 * language change or a long absence has no page to reload.
 */
export const defaultAllWebViewsRefresher = async (): Promise<void> => undefined;

let refresher: () => Promise<void> = defaultAllWebViewsRefresher;

export function refreshAllWebViews(): Promise<void> {
  return refresher();
}

export function setAllWebViewsRefresher(next: () => Promise<void>): void {
  refresher = next;
}

export function allWebViewsRefresher(): () => Promise<void> {
  return refresher;
}
