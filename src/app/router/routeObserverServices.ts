/** What the navigation observers need of subsystems that plug in later. */
export type RouteObserverServices = {
  /** Forgets the messages websocket so that the thread list connects again on its next read. */
  dropWebSocket(): void;
};

let current: RouteObserverServices = { dropWebSocket: () => {} };

export function routeObserverServices(): RouteObserverServices {
  return current;
}

export function setRouteObserverServices(services: Partial<RouteObserverServices>): void {
  current = { ...current, ...services };
}
