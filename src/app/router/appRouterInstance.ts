import { onZoneError } from '../startup/onZoneError';

import { AppRouter } from './AppRouter';
import { navigationRecovery } from './navigationRecovery';

/**
 * The app's router, reached by everything that navigates without a screen of its own: guards,
 * incoming links, push messages, start-up. The root view gives it its navigator.
 */
export const appRouter = new AppRouter(undefined, onZoneError);

/** What the app's router does with a path it could not open. */
export const appNavigationRecovery = navigationRecovery(appRouter);

// A path that fails without a failure callback of its own goes through the recovery.
appRouter.setDefaultFailureCallback((failure) => appNavigationRecovery.onNavigationFailure(failure.path));
