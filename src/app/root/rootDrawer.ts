import { createContext, useContext } from 'react';

import { appRouter, type RouteRequest } from '../router';

/** Opens and closes the root screen's drawer; inert outside the root screen. */
export type RootDrawerControl = { open(): void; close(): void };

export const RootDrawerContext = createContext<RootDrawerControl>({ open: () => undefined, close: () => undefined });

export function useRootDrawer(): RootDrawerControl {
  return useContext(RootDrawerContext);
}

/** What the drawer does with the entry the user picked: close, then go there. */
export type DrawerRouteHandler = (route: RouteRequest) => Promise<void>;

export function drawerRouteHandler(drawer: RootDrawerControl): DrawerRouteHandler {
  return async (route) => {
    drawer.close();
    await appRouter.push(route);
  };
}
