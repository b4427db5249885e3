import { setDiscoverNavigation, type DiscoverDestination } from '../../settings';
import { appRouter, type RouteRequest } from '../router';
import * as routes from '../router/routeClasses';

/** A settings sub-page of the coach's portal, opened on the portal. */
const portalManaging = (page?: RouteRequest) =>
  routes.CoachPortalScreenRoute.withChild(routes.CoachPortalManagePageRoute.withChild(page));

/** The route a card leads to, or the path of a page the app has no screen for. */
export function discoverRoute(destination: DiscoverDestination): RouteRequest | string {
  switch (destination.route) {
    case 'SettingsScreenRoute':
      return new routes.SettingsScreenRoute({ show: destination.show });
    case 'CalendarScreenRoute':
      return new routes.RootScreenRoute().withChild(new routes.CalendarScreenRoute());
    case 'AllFeaturesScreenRoute':
      return new routes.AllFeaturesScreenRoute();
    case 'TeamListScreenRoute':
      return new routes.TeamListScreenRoute();
    case 'TeamScreenRoute':
      return new routes.TeamScreenRoute({ teamId: destination.teamId });
    case 'CoachPortalScreenRoute':
      return routes.CoachPortalScreenRoute;
    case 'CoachPortalManagePageRoute':
      return portalManaging();
    case 'CoachPortalManageGeneralPageRoute':
    case 'CoachPortalManageServicesPageRoute':
    case 'CoachPortalManagePlansPageRoute':
      return portalManaging(routes[destination.route]);
    case 'CompanyScreenRoute':
      // No screen of the app draws the company details: the router's recovery opens the server's page.
      return '/company';
    case 'StatisticsScreenRoute':
      return new routes.StatisticsScreenRoute();
  }
}

/** The screens the getting-started sheets' cards lead to (the sheets come with the views' chunk). */
export function wireDiscover(): void {
  setDiscoverNavigation({
    navigate: (destination) => {
      const route = discoverRoute(destination);
      return typeof route === 'string' ? appRouter.navigatePath(route) : appRouter.push(route);
    },
  });
}
