import type { RouteRequest } from '../routeRequest';

/** What a guard is told about one guarded navigation. */
export type NavigationResolver = {
  /** The route being navigated to. */
  readonly route: RouteRequest;
  /** The routes of the same request that come after it. */
  readonly pendingRoutes: readonly RouteRequest[];
  /** Lets the router go on to the next guard and then show the route. */
  next(): void;
};

/** The router operations a guard may use to navigate elsewhere. */
export interface GuardRouter {
  push(route: RouteRequest): Promise<boolean>;
  replaceAll(routes: readonly RouteRequest[]): Promise<boolean>;
  topRoute(): RouteRequest | undefined;
}

/**
 * Decides, before a route is shown, whether the navigation goes on (`next`), goes elsewhere (the
 * guard navigates and never calls `next`) or stops.
 */
export interface RouteGuard {
  readonly name: string;
  onNavigation(resolver: NavigationResolver, router: GuardRouter): void | Promise<void>;
}
