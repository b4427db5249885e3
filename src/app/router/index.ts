export { appRouter } from './appRouterInstance';
export { AppRouter, type PathNavigationOptions } from './AppRouter';
export { goToRoot, navigationWebFallback, onNavigationFailure } from './navigationFailure';
export { NavigationFailure } from './navigationFailure.types';
export {
  coldStartLinkPath,
  deepLinkInitialRoutes,
  initialNavigation,
  onIncomingLink,
  setRootViewMounted,
  startRouter,
} from './incomingLinks';
export { addRouteNameListener, currentRouteNameProvider, nestedRouteNameProvider } from './routeNameProviders';
export { RouteLogObserver, TabRouteLogObserver, type TabCallbacks } from './routeObservers';
export { tabRouteLogObserver } from './navigationObserver';
export { setRouteObserverServices, type RouteObserverServices } from './routeObserverServices';
export { registerScreen, registerScreens, type RouteScreenComponent, type RouteScreenProps } from './screenRegistry';
export { guardServices, setGuardServices, type GuardServices } from './guards';
export { AppGuard, AuthGuard, AutoLoginGuard, PushNotificationGuard } from './guards';
export { RouteRequest, type ParamMap, type RouteArgs } from './routeRequest';
export { ROUTE_NAMES, type RouteName } from './routeNames';
export * from './routeClasses';
export { buildPage, PAGE_BUILDERS, type MatchedRoute, type Page } from './pageBuilders';
export { WEB_PAGE_ROUTE_NAMES, type WebPageProps } from './webPageRoutes';
export { productionBaseUrl, webBaseUrl } from './webBaseUrl';
export { webQueryString } from './webQueryString';
export { capitalize, userDisplayName } from './userDisplayName';
export { loggedLink } from './loggedLink';
export { completeExternalConnectorCallback } from './externalConnectorCallback';
