import { CommonActions, StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import type { SnapshotRoute } from '../navigationEvents';
import { routeRegistry } from '../routeRegistry';
import type { RouteRequest } from '../routeRequest';
import { MemoryStackDriver, type StackDriver } from '../stackDriver';

import { focusedOf, rnParams, rnStateOf, routeOfRnRoute, type RnParams, type RnRoute, type RnState } from './rnRoutes';

type NavigationRef = NavigationContainerRef<ParamListBase>;

/**
 * Hands the router's stack operations to React Navigation. Until the navigator is mounted the stack
 * lives in memory; it becomes the navigator's initial state, and whatever changed in memory while
 * the navigator mounted is applied once it is ready.
 */
export class ReactNavigationDriver implements StackDriver {
  private ref: NavigationRef | undefined;
  private memory = new MemoryStackDriver();
  private handedOver: readonly RouteRequest[] | undefined;

  /**
   * The navigator's initial state: the bottom route of the stack so far. The routes above it are
   * pushed once the navigator is ready, so that in the browser each gets its own history entry and
   * the back button walks down the stack a deep link opened.
   */
  initialState(): RnState {
    this.handedOver = this.memory.stack().slice(0, 1);
    return rnStateOf(this.handedOver);
  }

  attach(ref: NavigationRef): void {
    this.ref = ref;
    const pending = this.memory.stack();
    const handedOver = this.handedOver ?? [];
    if (handedOver.every((route, i) => pending[i] === route)) {
      const rest = pending.slice(handedOver.length);
      // After the frame: the browser history records the initial entry first.
      if (rest.length > 0) afterNextFrame(() => rest.forEach((route) => this.push(route)));
    } else if (pending.length > 0) {
      ref.dispatch(CommonActions.reset(rnStateOf(pending)));
    }
  }

  /** Back to memory (the navigator unmounted), keeping what it showed. */
  detach(): void {
    if (this.ref?.isReady()) this.memory = new MemoryStackDriver(this.stack());
    this.ref = undefined;
    this.handedOver = undefined;
  }

  stack(): readonly RouteRequest[] {
    const state = this.readyRef()?.getRootState();
    if (!state) return this.memory.stack();
    return state.routes.map((route) => routeOfRnRoute(route as RnRoute));
  }

  push(route: RouteRequest): void {
    const ref = this.readyRef();
    if (ref) ref.dispatch(StackActions.push(route.routeName, rnParams(route)));
    else this.memory.push(route);
  }

  popTo(index: number, route: RouteRequest): void {
    const ref = this.readyRef();
    if (!ref) return this.memory.popTo(index, route);
    const state = ref.getRootState();
    const target = state?.routes[index];
    if (target && target.name === route.routeName) ref.dispatch(StackActions.popTo(route.routeName, rnParams(route)));
    else ref.dispatch(CommonActions.reset(rnStateOf([...this.stack().slice(0, index), route])));
  }

  replaceTop(route: RouteRequest): void {
    const ref = this.readyRef();
    if (ref) ref.dispatch(StackActions.replace(route.routeName, rnParams(route)));
    else this.memory.replaceTop(route);
  }

  replaceAll(routes: readonly RouteRequest[]): void {
    const ref = this.readyRef();
    if (ref) ref.dispatch(CommonActions.reset(rnStateOf(routes)));
    else this.memory.replaceAll(routes);
  }

  pop(): boolean {
    const ref = this.readyRef();
    if (!ref) return this.memory.pop();
    // The app's own stack, not a nested navigator (a tab bar would go back to its first tab).
    const state = ref.getRootState();
    if (!state || state.routes.length <= 1) return false;
    ref.dispatch({ ...StackActions.pop(), target: state.key });
    return true;
  }

  /** The stack as the observers see it, and the registry ids still in use. */
  snapshot(): { routes: SnapshotRoute[]; liveIds: Set<string> } {
    const liveIds = new Set<string>();
    const state = this.readyRef()?.getRootState();
    if (!state) return { routes: [], liveIds };
    const collect = (s: RnState | undefined) => {
      for (const route of s?.routes ?? []) {
        const rid = (route.params as RnParams | undefined)?.rid;
        if (rid) liveIds.add(rid);
        collect((route as RnRoute).state);
      }
    };
    collect(state);
    const routes = state.routes.map((route): SnapshotRoute => {
      const tab = focusedOf((route as RnRoute).state)?.route;
      return {
        key: route.key,
        name: route.name,
        ...(route.name === 'RootScreenRoute' && tab ? { tab: { key: tab.key ?? tab.name, name: tab.name } } : {}),
      };
    });
    return { routes, liveIds };
  }

  /** After a change of the navigator's state: route objects no longer used may be forgotten. */
  pruneRegistry(liveIds: ReadonlySet<string>): void {
    routeRegistry.prune(liveIds);
  }

  private readyRef(): NavigationRef | undefined {
    return this.ref?.isReady() ? this.ref : undefined;
  }
}

export const reactNavigationDriver = new ReactNavigationDriver();
