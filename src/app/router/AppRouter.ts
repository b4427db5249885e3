import type { GuardRouter, NavigationResolver } from './guards';
import { matchPath, type MatchOptions, type RouteMatch } from './matchPath';
import { NavigationFailure, type NavigationFailureCallback } from './navigationFailure.types';
import { buildPage, type MatchedRoute } from './pageBuilders';
import { RouteBuildError } from './routeParams';
import { RouteRequest, type ParamMap } from './routeRequest';
import { RouteTable, type RouteEntry } from './routeTable';
import { MemoryStackDriver, type StackDriver } from './stackDriver';

export type PathNavigationOptions = MatchOptions & {
  /** Called instead of showing anything when the path matches no route, or its page cannot be built. */
  onFailure?: NavigationFailureCallback;
};

type Apply = 'push' | 'replaceAll' | 'replaceTop';

/**
 * The app's one router. Every navigation goes through it: it resolves paths against the route
 * table, runs the guards of every route of a request in order (each told which routes of the
 * request are still pending), and only then hands the routes to the navigator.
 */
export class AppRouter implements GuardRouter {
  private tableValue: RouteTable | undefined;
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];
  private defaultFailure: NavigationFailureCallback = (failure) => {
    throw failure;
  };

  constructor(
    private driver: StackDriver = new MemoryStackDriver(),
    /** Where errors of a guarded navigation end (a guard's own failure, such as a failed logout). */
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** The route table, built the first time it is needed. */
  get table(): RouteTable {
    this.tableValue ??= new RouteTable();
    return this.tableValue;
  }

  setDriver(driver: StackDriver): void {
    this.driver = driver;
  }

  get stackDriver(): StackDriver {
    return this.driver;
  }

  /** What a failed navigation by path does when its caller gives no failure callback. */
  setDefaultFailureCallback(callback: NavigationFailureCallback): void {
    this.defaultFailure = callback;
  }

  stack(): readonly RouteRequest[] {
    return this.driver.stack();
  }

  topRoute(): RouteRequest | undefined {
    const stack = this.driver.stack();
    return stack[stack.length - 1];
  }

  match(path: string, options?: MatchOptions): RouteMatch | undefined {
    return matchPath(this.table, path, options);
  }

  /** The route object a path names, with its path and query parameters and no record; none without a match. */
  routeFromPath(path: string, options?: MatchOptions): RouteRequest | undefined {
    const match = this.match(path, options);
    return match ? routeFromMatch(match) : undefined;
  }

  /** Pushes a route; resolves true when it is shown, false when a guard sent the navigation elsewhere. */
  push(route: RouteRequest): Promise<boolean> {
    return this.navigate([route], 'push');
  }

  /** Pushes routes one after the other, as one request (the guards of each see the ones after it). */
  pushAll(routes: readonly RouteRequest[]): Promise<boolean> {
    return this.navigate(routes, 'push');
  }

  /** Makes `routes` the whole stack once their guards let them through. */
  replaceAll(routes: readonly RouteRequest[]): Promise<boolean> {
    return this.navigate(routes, 'replaceAll');
  }

  /** Replaces the top route. */
  replace(route: RouteRequest): Promise<boolean> {
    return this.navigate([route], 'replaceTop');
  }

  pop(): boolean {
    return this.driver.pop();
  }

  /**
   * Navigates to a path (and its query): exact matches only unless prefix matches are asked for.
   * A path that matches nothing, or whose page cannot be built from the path alone, ends in the
   * failure callback and shows nothing.
   */
  async navigatePath(path: string, options: PathNavigationOptions = {}): Promise<boolean> {
    const resolved = this.resolvePath(path, options);
    if (resolved instanceof NavigationFailure) {
      await (options.onFailure ?? this.defaultFailure)(resolved);
      return false;
    }
    return this.push(resolved);
  }

  /** The route a path names when its page can be built, else the failure. */
  resolvePath(path: string, options: MatchOptions = {}): RouteRequest | NavigationFailure {
    const match = this.match(path, options);
    if (!match) return new NavigationFailure(path, 'noMatch');
    const route = routeFromMatch(match);
    try {
      this.checkBuildable(route);
    } catch (error) {
      if (error instanceof RouteBuildError) return new NavigationFailure(path, error.kind, error);
      throw error;
    }
    return route;
  }

  /** Throws the build error of the first level of the route (or of a route it nests) that cannot be built. */
  checkBuildable(route: RouteRequest): void {
    for (const matched of matchedLevels(route)) buildPage(matched);
  }

  /** Resolves once no navigation is running (guards included). */
  idle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async navigate(routes: readonly RouteRequest[], apply: Apply): Promise<boolean> {
    this.inFlight += 1;
    try {
      if (!(await this.runGuards(routes))) return false;
      this.apply(routes, apply);
      return true;
    } catch (error) {
      this.onError(error);
      return false;
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    }
  }

  private async runGuards(routes: readonly RouteRequest[]): Promise<boolean> {
    for (let i = 0; i < routes.length; i++) {
      const route = routes[i]!;
      const resolverBase = { route, pendingRoutes: routes.slice(i + 1) };
      for (const entry of this.entriesShown(route)) {
        for (const guard of entry.guards) {
          let continued = false;
          const resolver: NavigationResolver = { ...resolverBase, next: () => (continued = true) };
          const pending = guard.onNavigation(resolver, this);
          if (pending) await pending;
          if (!continued) return false;
        }
      }
    }
    return true;
  }

  /** The entries a route shows: its own and those of the routes it nests, outermost first. */
  private entriesShown(route: RouteRequest): RouteEntry[] {
    const entries: RouteEntry[] = [];
    for (let level: RouteRequest | undefined = route; level; level = level.child) {
      entries.push(this.table.entry(level.routeName));
    }
    return entries;
  }

  private apply(routes: readonly RouteRequest[], apply: Apply): void {
    if (apply === 'replaceAll') {
      this.driver.replaceAll(withOneRoot(routes));
      return;
    }
    if (apply === 'replaceTop') {
      this.driver.replaceTop(routes[0]!);
      return;
    }
    for (const route of routes) {
      // The root screen is never on the stack twice: going to it again returns to it.
      const rootIndex =
        route.routeName === 'RootScreenRoute'
          ? this.driver.stack().findIndex((r) => r.routeName === 'RootScreenRoute')
          : -1;
      if (rootIndex >= 0) this.driver.popTo(rootIndex, route);
      else this.driver.push(route);
    }
  }
}

/** Keeps the last root of a list and what comes after it, so the stack never holds two roots. */
function withOneRoot(routes: readonly RouteRequest[]): readonly RouteRequest[] {
  let lastRoot = -1;
  routes.forEach((route, index) => {
    if (route.routeName === 'RootScreenRoute') lastRoot = index;
  });
  if (lastRoot <= 0) return routes;
  return [...routes.slice(0, lastRoot).filter((r) => r.routeName !== 'RootScreenRoute'), ...routes.slice(lastRoot)];
}

/** The route object of a match: the outermost entry's route, nesting the next level's, and so on. */
export function routeFromMatch(match: RouteMatch): RouteRequest {
  let route: RouteRequest | undefined;
  for (let i = match.levels.length - 1; i >= 0; i--) {
    const level = match.levels[i]!;
    route = new RouteRequest(level.entry.name, undefined, level.pathParams, match.queryParams, route);
  }
  return route!;
}

/** Each level of a route as its builder gets it, the path parameters of the outer levels merged in. */
export function matchedLevels(route: RouteRequest): MatchedRoute[] {
  const levels: MatchedRoute[] = [];
  let merged: ParamMap = new Map();
  for (let level: RouteRequest | undefined = route; level; level = level.child) {
    merged = level.pathParams.size === 0 ? merged : new Map([...merged, ...level.pathParams]);
    levels.push({ route: level, pathParams: merged, queryParams: level.queryParams });
  }
  return levels;
}
