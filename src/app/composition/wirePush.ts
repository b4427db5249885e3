import { logout } from '../../account';
import { environmentLoaded } from '../../core/config';
import { preferencesReady } from '../../core/prefs';
import { launchExternalUrl } from '../../core/webToken';
import {
  notificationService,
  openInitialPushMessage,
  setBackgroundPushHooks,
  setNotificationNavigator,
  startFcmRegistration,
  type NotificationRoute,
  type RootRouteOfNotification,
} from '../../services/notifications';
import {
  appRouter,
  CalendarScreenRoute,
  ChatScreenRoute,
  RootScreenRoute,
  setGuardServices,
  TrainingDebriefScreenRoute,
  type RouteRequest,
} from '../router';
import { appInitSteps } from '../startup';

const rootRoute = ({ args }: RootRouteOfNotification) => new RootScreenRoute(args);

function routeOfNotification(route: NotificationRoute): RouteRequest {
  switch (route.name) {
    case 'CalendarScreenRoute':
      // The calendar is the root screen's first tab: the root shows on it, never a second calendar.
      return new RootScreenRoute().withChild(new CalendarScreenRoute());
    case 'TrainingDebriefScreenRoute':
      return new TrainingDebriefScreenRoute(route.args);
    case 'RootScreenRoute':
      return rootRoute(route);
    case 'ChatScreenRoute':
      return new ChatScreenRoute({ conv: route.args.conv, manualBackPage: rootRoute(route.args.manualBackPage) });
  }
}

let preparing: Promise<void> | undefined;

/**
 * Start-up's first steps, in its order, for a message handled when the system started the app for
 * it alone; a step start-up has run already is not run again. A failed attempt is tried afresh by
 * the next message.
 */
function prepareForBackgroundMessage(): Promise<void> {
  preparing ??= (async () => {
    const steps = appInitSteps();
    if (!environmentLoaded()) await steps.loadEnvironment();
    if (!preferencesReady()) {
      await steps.moveDatabaseFiles();
      await steps.loadPreferences();
    }
  })().catch((error: unknown) => {
    preparing = undefined;
    throw error;
  });
  return preparing;
}

/**
 * The guards sign out and register the push device, and notifications open screens, through the
 * router. The background message handler is installed as the app loads, for the messages the
 * system starts the app for.
 */
export function wirePush(): void {
  setBackgroundPushHooks({ prepare: prepareForBackgroundMessage });
  notificationService().installBackgroundHandler();
  // The guard shares the registration start-up and the login may have started.
  setGuardServices({ logout, registerFcmDevice: startFcmRegistration, openInitialPushMessage });
  setNotificationNavigator({
    navigateToRoute: async (route) => {
      await appRouter.push(routeOfNotification(route));
    },
    // The failure callback keeps a path that matches nothing from reaching the router's recovery:
    // the notification handling falls back to the root screen itself.
    navigateToPath: (path) => appRouter.navigatePath(path, { includePrefixMatches: true, onFailure: () => {} }),
    openExternal: (url) => launchExternalUrl(url),
  });
}
