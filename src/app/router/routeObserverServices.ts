/** What the navigation observers need of subsystems that plug in later. */
export type RouteObserverServices = {
  /** Forgets the messages websocket so that the thread list connects again on its next read. */
  dropWebSocket(): void;
};

export const defaultRouteObserverServices: RouteObserverServices = { dropWebSocket: () => {} };

let current: RouteObserverServices = defaultRouteObserverServices;

export function routeObserverServices(): RouteObserverServices {
  return current;
}

export function setRouteObserverServices(services: Partial<RouteObserverServices>): void {
  current = { ...current, ...services };
}
