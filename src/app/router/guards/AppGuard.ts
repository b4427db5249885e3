import { isMaintenanceOn } from '../../../core/config';
import { logError } from '../../../core/logging';
import { preferences, PrefKey } from '../../../core/prefs';
import { orientation } from '../../../platform/orientation';
import { MaintenanceScreenRoute } from '../routeClasses';

import { startFcmRegistration } from './fcmRegistration';
import type { GuardRouter, NavigationResolver, RouteGuard } from './routeGuard';

const ERROR_MESSAGE = '[ROUTER] [GUARD] [App] An error occurred while navigating';

/**
 * Runs before nearly every screen: keeps the push device registered, holds the screen in portrait
 * and diverts to the maintenance screen while maintenance is on. An error never blocks the
 * navigation.
 */
export class AppGuard implements RouteGuard {
  readonly name = 'AppGuard';

  onNavigation(resolver: NavigationResolver, router: GuardRouter): void {
    try {
      if (preferences().getBool(PrefKey.fcmDeviceRegistered) !== true) void startFcmRegistration();
      void orientation.lockPortrait().catch((error: unknown) => logError(ERROR_MESSAGE, undefined, error));
      if (isMaintenanceOn()) {
        // One maintenance screen waits for the end of maintenance; more would only stack up.
        if (router.topRoute()?.routeName !== MaintenanceScreenRoute.routeName) void router.push(MaintenanceScreenRoute);
        return;
      }
    } catch (error) {
      logError(ERROR_MESSAGE, undefined, error);
    }
    resolver.next();
  }
}
