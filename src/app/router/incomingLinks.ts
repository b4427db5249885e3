import { logError, logInfo } from '../../core/logging';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { linkSource } from '../../platform/links';

import { appRouter } from './appRouterInstance';
import { loggedLink } from './loggedLink';
import { onNavigationFailure } from './navigationFailure';
import { linkPath } from './parseLocation';
import { RootScreenRoute } from './routeClasses';
import type { RouteRequest } from './routeRequest';

let rootViewMounted = false;

/** The root view tells whether it is mounted: links that arrive after it is gone are dropped. */
export function setRootViewMounted(mounted: boolean): void {
  rootViewMounted = mounted;
}

/**
 * The path of a cold-start link as the first navigation uses it: without trailing "/", with "?" and
 * the query when there is one; none for no link or a link to the bare start address.
 */
export function coldStartLinkPath(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const full = linkPath(link);
  const mark = full.indexOf('?');
  const path = (mark >= 0 ? full.slice(0, mark) : full).replace(/\/+$/, '');
  const query = mark >= 0 ? full.slice(mark) : '';
  if (path === '' && (query === '' || query === '?')) return undefined;
  return `${path === '' ? '/' : path}${query}`;
}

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
  let link: string | undefined;
  try {
    link = await linkSource.initialLink();
  } catch (error) {
    logError('Could not read the link that opened the app', undefined, error);
  }
  const { routes, unbuildablePath } = initialNavigation(coldStartLinkPath(link));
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
  if (!rootViewMounted || !link) return;
  afterNextFrame(() => {
    void appRouter.navigatePath(linkPath(link), {
      onFailure: async (failure) => {
        logError(`Could not navigate to ${loggedLink(link)}`, undefined, failure);
        await appRouter.push(new RootScreenRoute());
      },
    });
  });
}
