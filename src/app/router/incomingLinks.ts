import { logError, logInfo } from '../../core/logging';
import { isRootViewMounted } from '../../core/session';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { appRouter } from './appRouterInstance';
import { loggedLink } from './loggedLink';
import { onNavigationFailure } from './navigationFailure';
import { linkPath } from './parseLocation';
import { coldStartLinkPath } from '../startup/coldStartLink';
import { RootScreenRoute } from './routeClasses';
import type { RouteRequest } from './routeRequest';

/** The first navigation's routes, and the path to recover when its route cannot be built from it. */
export type InitialNavigation = { routes: RouteRequest[]; unbuildablePath?: string };

/**
 * The routes of the router's first navigation: the root screen, then the route a cold-start link
 * names (an exact match first, else a prefix match). A route whose page cannot be built from the
 * path alone is left out; its path goes through the navigation-failure recovery instead.
 */
export function initialNavigation(path: string | undefined): InitialNavigation {
  let route = path ? appRouter.routeFromPath(path) : undefined;
  if (path && !route) route = appRouter.routeFromPath(path, { includePrefixMatches: true });
  logInfo(`[DEEPLINK] PageRoute ${route?.routeName ?? 'null'} from ${loggedLink(path)}`);
  if (!route) return { routes: [new RootScreenRoute()] };
  try {
    appRouter.checkBuildable(route);
  } catch {
    return { routes: [new RootScreenRoute()], unbuildablePath: path };
  }
  return { routes: [new RootScreenRoute(), route] };
}

/** The deep-link builder of the first navigation: the routes to open, in order. */
export async function deepLinkInitialRoutes(path: string | undefined): Promise<RouteRequest[]> {
  return initialNavigation(path).routes;
}

/**
 * The router's first navigation: the root route, then the cold-start link's route, through the
 * guards of each. Resolves once it and whatever its guards started have ended.
 */
export async function startRouter(): Promise<void> {
  // Start-up kept the path of the link that launched the app.
  const { routes, unbuildablePath } = initialNavigation(coldStartLinkPath());
  await appRouter.pushAll(routes);
  if (unbuildablePath) onNavigationFailure(unbuildablePath);
  await appRouter.idle();
}

/**
 * A link received while the app runs: opened after the current frame, exact matches only; a link
 * the router cannot open ends on the root screen.
 */
export function onIncomingLink(link: string | undefined | null): void {
  logInfo(`App opened from link: ${loggedLink(link)}`);
  if (!isRootViewMounted() || !link) return;
  afterNextFrame(() => {
    void appRouter.navigatePath(linkPath(link), {
      onFailure: async (failure) => {
        logError(`Could not navigate to ${loggedLink(link)}`, undefined, failure);
        await appRouter.push(new RootScreenRoute());
      },
    });
  });
}
