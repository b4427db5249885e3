import { OnBoardingScreenRoute } from '../routeClasses';
import type { RouteRequest } from '../routeRequest';

import { guardServices } from './guardServices';
import { isAuthenticated } from './isAuthenticated';
import type { GuardRouter, NavigationResolver, RouteGuard } from './routeGuard';

/**
 * Sends a visitor to the onboarding screen, alone on the stack, carrying the page asked for: the
 * last pending route of the request, else the guarded route itself (a running link to a signed-in
 * page opens it after login). The root route is the page a sign-in opens anyway, so it is not carried.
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

function nextPage({ route, pendingRoutes }: NavigationResolver): RouteRequest | undefined {
  const last = pendingRoutes[pendingRoutes.length - 1];
  if (last) return last;
  return route.routeName === 'RootScreenRoute' ? undefined : route;
}
