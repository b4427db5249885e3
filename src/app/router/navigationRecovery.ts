import { logInfo, logWarning } from '../../core/logging';
import { sendHttp } from '../../platform/http';

import type { AppRouter } from './AppRouter';
import { loggedLink } from './loggedLink';
import { RootScreenRoute, WebViewScreenScaffoldedRoute } from './routeClasses';
import { webBaseUrl } from './webBaseUrl';

const FALLBACK_TIMEOUT_MS = 15_000;

/** What the app does with a path it could not open, on the router it is given. */
export type NavigationRecovery = {
  /** The root screen alone on the stack. */
  goToRoot(): Promise<void>;
  /**
   * A path the app could not open (found in a server page, a notification, a link): one more try
   * through the router, exact matches only; failing that, the server's own page at that path.
   * Returns before the navigation it starts has ended.
   */
  onNavigationFailure(path: string | undefined | null): void;
  /**
   * Shows the server's page at `path` over the root screen when the server answers it (status below
   * 400), else goes back to the root screen.
   */
  navigationWebFallback(path: string): Promise<void>;
};

/**
 * The recovery on one router. It is handed the router rather than reaching for the app's instance,
 * so the instance can route its own failures here without the two modules importing each other.
 */
export function navigationRecovery(router: AppRouter): NavigationRecovery {
  const goToRoot = async (): Promise<void> => {
    await router.replaceAll([new RootScreenRoute()]);
  };

  const navigationWebFallback = async (path: string): Promise<void> => {
    let url: string;
    try {
      url = new URL(webBaseUrl() + path).href;
    } catch {
      logWarning('[ROUTER] onNavigationFailure: Failed to parse URL => going to RootScreen');
      await goToRoot();
      return;
    }
    const outcome = await sendHttp({ method: 'GET', url, timeoutMs: FALLBACK_TIMEOUT_MS });
    if (outcome.kind === 'response' && outcome.response.status < 400) {
      logInfo(`[ROUTER] onNavigationFailure: Navigating to Webview with URL ${loggedLink(url)}`);
      await router.replaceAll([new RootScreenRoute(), new WebViewScreenScaffoldedRoute(url)]);
      return;
    }
    logWarning(`[ROUTER] onNavigationFailure: error while fetching ${loggedLink(url)} => going to RootScreen`);
    await goToRoot();
  };

  const onNavigationFailure = (path: string | undefined | null): void => {
    if (!path) {
      logWarning('[ROUTER] onNavigationFailure: no path provided => going to RootScreen');
      void goToRoot();
      return;
    }
    logInfo(`[ROUTER] onNavigationFailure: Will try to navigate to: ${loggedLink(path)}`);
    void router.navigatePath(path, { onFailure: () => navigationWebFallback(path) });
  };

  return { goToRoot, onNavigationFailure, navigationWebFallback };
}
