import type { NavigationState, PartialState } from '@react-navigation/native';

import { appRouter } from '../appRouterInstance';
import { routeAddress } from '../routeAddress';
import { routeRegistry } from '../routeRegistry';
import { RootScreenRoute } from '../routeClasses';
import { isRouteName } from '../routeNames';
import { RouteRequest } from '../routeRequest';

/**
 * What a route carries in the navigator's state: its address (what the browser's address bar
 * shows, and what the route is rebuilt from after a reload) and the id of its route object. A
 * nested route goes in `screen` / `params`, as the navigator expects.
 */
export type RnParams = {
  address: string;
  rid?: string;
  screen?: string;
  params?: RnParams;
};

export type RnRoute = { key?: string; name: string; params?: object; state?: RnState | PartialState<NavigationState> };
export type RnState = NavigationState | PartialState<NavigationState>;

export function rnParams(route: RouteRequest): RnParams {
  const params: RnParams = { address: routeAddress(appRouter.table, route), rid: routeRegistry.add(route) };
  if (route.child) {
    params.screen = route.child.routeName;
    params.params = rnParams(route.child);
  }
  return params;
}

export function rnRoute(route: RouteRequest): { name: string; params: RnParams } {
  return { name: route.routeName, params: rnParams(route) };
}

/** A stack as the navigator's (partial) state. */
export function rnStateOf(routes: readonly RouteRequest[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes: routes.map(rnRoute) } as PartialState<NavigationState>;
}

function paramsOf(route: RnRoute): RnParams | undefined {
  const params = route.params as Partial<RnParams> | undefined;
  return params && typeof params.address === 'string' ? (params as RnParams) : undefined;
}

/**
 * The route object of a navigator route: the one registered under its id, else the one its address
 * names (after a reload, or on a page the browser went back to), else the bare route.
 */
export function routeOfRnRoute(route: RnRoute): RouteRequest {
  const params = paramsOf(route);
  const registered = routeRegistry.get(params?.rid);
  if (registered && registered.routeName === route.name) return registered;
  if (params) {
    const rebuilt = appRouter.routeFromPath(params.address);
    if (rebuilt) {
      for (let level: RouteRequest | undefined = rebuilt; level; level = level.child) {
        if (level.routeName === route.name) return level;
      }
    }
  }
  return new RouteRequest(isRouteName(route.name) ? route.name : 'RootScreenRoute', undefined);
}

/** The focused route of a (partial) state. */
export function focusedOf(state: RnState | undefined): { route: RnRoute; index: number } | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index] as RnRoute | undefined;
  return route ? { route, index } : undefined;
}

/**
 * The address of what the state shows: the focused route's, going into nested navigators. A tab
 * without an address of its own shows under its host's address when it is the first tab, else
 * under its template.
 */
export function addressOfState(state: RnState): string {
  let focused = focusedOf(state);
  let address = '/';
  let parentAddress: string | undefined;
  while (focused) {
    const own = paramsOf(focused.route)?.address;
    if (own !== undefined) address = own;
    else if (parentAddress !== undefined && focused.index === 0) address = parentAddress;
    else if (isRouteName(focused.route.name)) address = appRouter.table.entry(focused.route.name).fullPath;
    parentAddress = address;
    focused = focusedOf(focused.route.state as RnState | undefined);
  }
  return address;
}

/**
 * The state for an address the browser went back or forward to without a state of its own (the
 * page was reloaded since): the root screen, with the route the address names over it.
 */
export function rnStateForAddress(address: string): PartialState<NavigationState> {
  const route = appRouter.resolvePath(address);
  if (!(route instanceof RouteRequest)) return rnStateOf([new RootScreenRoute()]);
  if (route.routeName === 'RootScreenRoute') return rnStateOf([route]);
  return rnStateOf([new RootScreenRoute(), route]);
}
