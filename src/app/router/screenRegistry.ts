import type { ComponentType, ReactElement } from 'react';

import type { Page } from './pageBuilders';
import type { RouteName } from './routeNames';
import type { RouteRequest } from './routeRequest';

/**
 * What a route's screen component is given: the fields its page builder made (spread as props),
 * the route object, the page, whether it can go back, and for a route that nests others the
 * navigator of its children, to place where the screen wants it.
 */
export type RouteScreenProps = {
  route: RouteRequest;
  page: Page;
  nested?: ReactElement;
  /** Whether a route lies below this one on the app's stack (a back action has somewhere to go). */
  canGoBack?: boolean;
} & Record<string, unknown>;

export type RouteScreenComponent = ComponentType<RouteScreenProps>;

const screens = new Map<RouteName, RouteScreenComponent>();

/** Shows `component` for the route; until a route has one, a placeholder naming the route shows. */
export function registerScreen(routeName: RouteName, component: RouteScreenComponent): void {
  screens.set(routeName, component);
}

/** The same component for several routes (the web-page routes share their screen). */
export function registerScreens(routeNames: readonly RouteName[], component: RouteScreenComponent): void {
  for (const name of routeNames) registerScreen(name, component);
}

export function registeredScreen(routeName: RouteName): RouteScreenComponent | undefined {
  return screens.get(routeName);
}
