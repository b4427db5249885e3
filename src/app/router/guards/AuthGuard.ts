import { OnBoardingScreenRoute } from '../routeClasses';
import type { RouteRequest } from '../routeRequest';

import { guardServices } from './guardServices';
import { isAuthenticated } from './isAuthenticated';
import type { GuardRouter, NavigationResolver, RouteGuard } from './routeGuard';

/**
 * Sends a visitor to the onboarding screen, alone on the stack, carrying the page asked for: the
 * last pending route of the request, else the guarded route itself (a running link to a signed-in
 * page opens it after login). The root, onboarding and login routes are where a sign-in leads or
 * starts anyway, so they are not carried.
 */
export class AuthGuard implements RouteGuard {
  readonly name = 'AuthGuard';

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    if (isAuthenticated()) {
      resolver.next();
      return;
    }
    await guardServices().logout();
    await router.replaceAll([new OnBoardingScreenRoute({ nextPageRouteInfo: nextPage(resolver) })]);
  }
}

/** Routes a signed-in user never sees (they lead on to the root screen): nothing to open after login. */
const ENTRY_ROUTES: ReadonlySet<string> = new Set(['RootScreenRoute', 'OnBoardingScreenRoute', 'LoginScreenRoute']);

function nextPage({ route, pendingRoutes }: NavigationResolver): RouteRequest | undefined {
  const next = pendingRoutes[pendingRoutes.length - 1] ?? route;
  // Reloading the browser build on the onboarding or login address must not carry it as its own next page.
  return ENTRY_ROUTES.has(next.routeName) ? undefined : next;
}
