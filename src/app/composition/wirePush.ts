import { logout } from '../../account';
import { launchExternalUrl } from '../../core/webToken';
import {
  openInitialPushMessage,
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

/** The guards sign out and register the push device, and notifications open screens, through the router. */
export function wirePush(): void {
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
