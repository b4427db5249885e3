import type { RouteRequest } from './routeRequest';

/**
 * The navigator the router drives: a stack of route objects, bottom first. The app's driver is
 * React Navigation; tests and the time before the navigator mounts use the in-memory one.
 */
export interface StackDriver {
  stack(): readonly RouteRequest[];
  push(route: RouteRequest): void;
  /** Removes every route above `index` and puts `route` in its place. */
  popTo(index: number, route: RouteRequest): void;
  /** Replaces the top route. */
  replaceTop(route: RouteRequest): void;
  replaceAll(routes: readonly RouteRequest[]): void;
  /** Removes the top route unless it is the last one; false when nothing was removed. */
  pop(): boolean;
}

/** A stack kept in memory, telling its listeners of every change. */
export class MemoryStackDriver implements StackDriver {
  private routes: RouteRequest[] = [];
  private readonly listeners = new Set<(routes: readonly RouteRequest[]) => void>();

  constructor(initial: readonly RouteRequest[] = []) {
    this.routes = [...initial];
  }

  stack(): readonly RouteRequest[] {
    return this.routes;
  }

  push(route: RouteRequest): void {
    this.set([...this.routes, route]);
  }

  popTo(index: number, route: RouteRequest): void {
    this.set([...this.routes.slice(0, index), route]);
  }

  replaceTop(route: RouteRequest): void {
    this.set([...this.routes.slice(0, -1), route]);
  }

  replaceAll(routes: readonly RouteRequest[]): void {
    this.set([...routes]);
  }

  pop(): boolean {
    if (this.routes.length <= 1) return false;
    this.set(this.routes.slice(0, -1));
    return true;
  }

  subscribe(listener: (routes: readonly RouteRequest[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(routes: RouteRequest[]): void {
    this.routes = routes;
    for (const listener of this.listeners) listener(routes);
  }
}
