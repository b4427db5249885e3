import { logError } from '../../../core/logging';

import { guardServices } from './guardServices';
import type { NavigationResolver, RouteGuard } from './routeGuard';

/** Opens the push message that launched the app once the root screen is reached; errors never block. */
export class PushNotificationGuard implements RouteGuard {
  readonly name = 'PushNotificationGuard';

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    try {
      if (await guardServices().openInitialPushMessage()) return;
    } catch (error) {
      logError('[ROUTER] [GUARD] [PushNotification] An error occurred while navigating', undefined, error);
    }
    resolver.next();
  }
}
