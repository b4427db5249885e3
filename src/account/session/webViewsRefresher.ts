/*
 * Reloading every open web page belongs to the web-view host; until it plugs its own in here, a
 * language change or a long absence has no page to reload.
 */
let refresher: () => Promise<void> = async () => undefined;

export function refreshAllWebViews(): Promise<void> {
  return refresher();
}

export function setAllWebViewsRefresher(next: () => Promise<void>): void {
  refresher = next;
}
