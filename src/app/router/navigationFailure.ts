import { appNavigationRecovery } from './appRouterInstance';

/* The recovery of the app's own router, for everything that navigates without a router of its own. */

/** The root screen alone on the stack. */
export function goToRoot(): Promise<void> {
  return appNavigationRecovery.goToRoot();
}

/**
 * A path the app could not open (found in a server page, a notification, a link): one more try
 * through the router, exact matches only; failing that, the server's own page at that path.
 * Returns before the navigation it starts has ended.
 */
export function onNavigationFailure(path: string | undefined | null): void {
  appNavigationRecovery.onNavigationFailure(path);
}

/**
 * Shows the server's page at `path` over the root screen when the server answers it (status below
 * 400), else goes back to the root screen.
 */
export function navigationWebFallback(path: string): Promise<void> {
  return appNavigationRecovery.navigationWebFallback(path);
}
