import { appRouter } from './appRouterInstance';
import { NavigationObserver, RouteLogObserver, TabRouteLogObserver } from './routeObservers';

/** The root screen's tab observer: the root screen plugs its tab callbacks in here. */
export const tabRouteLogObserver = new TabRouteLogObserver();

/** The observers of the app's navigator, fed by the navigator's state changes. */
export const navigationObserver = new NavigationObserver(
  new RouteLogObserver(() => appRouter.table),
  tabRouteLogObserver,
);
