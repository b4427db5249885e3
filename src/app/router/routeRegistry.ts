import type { RouteRequest } from './routeRequest';

/**
 * Route objects by the id the navigator's params carry: records hold callbacks and domain objects
 * that the navigator's state must not. Ids of routes no longer on the stack are forgotten once the
 * registry grows, oldest first.
 */
export class RouteRegistry {
  private nextId = 1;
  private readonly routes = new Map<string, RouteRequest>();

  constructor(private readonly capacity = 100) {}

  add(route: RouteRequest): string {
    const id = `r${this.nextId++}`;
    this.routes.set(id, route);
    return id;
  }

  get(id: string | undefined): RouteRequest | undefined {
    return id === undefined ? undefined : this.routes.get(id);
  }

  get size(): number {
    return this.routes.size;
  }

  /** Forgets the oldest routes that are not live until the registry is back to its capacity. */
  prune(live: ReadonlySet<string>): void {
    if (this.routes.size <= this.capacity) return;
    for (const id of this.routes.keys()) {
      if (this.routes.size <= this.capacity) break;
      if (!live.has(id)) this.routes.delete(id);
    }
  }
}

export const routeRegistry = new RouteRegistry();
