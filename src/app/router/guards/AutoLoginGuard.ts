import { RootScreenRoute } from '../routeClasses';

import { isAuthenticated } from './isAuthenticated';
import type { GuardRouter, NavigationResolver, RouteGuard } from './routeGuard';

/** A signed-in user who opens the onboarding or login screen lands on the root screen instead, alone. */
export class AutoLoginGuard implements RouteGuard {
  readonly name = 'AutoLoginGuard';

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    if (!isAuthenticated()) {
      resolver.next();
      return;
    }
    await router.replaceAll([new RootScreenRoute()]);
  }
}
