import type { CoachRouteName } from '../treeview/coachNavigation';

import { MANAGE_SUB_PAGES, type ManageSubPageIndex } from './coachPortalPages';

/** Which page of the portal shows: the tab (0 profile, 1 plans, 2 settings) and the settings sub-page. */
export type CoachPortalTabs = { readonly tab: 0 | 1 | 2; readonly manage: ManageSubPageIndex };

export const FIRST_PORTAL_TABS: CoachPortalTabs = { tab: 0, manage: 0 };

/** Tab changes of the portal and its settings: 300 ms on the standard ease. */
export const PORTAL_TAB_FADE_MS = 300;
export const PORTAL_TAB_FADE_CURVE = [0.25, 0.1, 0.25, 1.0] as const;

/** A route as far as the portal reads it: its name and the route it nests. */
export type PortalRouteLevel = { readonly routeName: string; readonly child?: PortalRouteLevel };

const TAB_OF_ROUTE: Readonly<Record<string, 0 | 1 | 2>> = {
  CoachPortalProfilePageRoute: 0,
  CoachPortalTrainingPlansPageRoute: 1,
  CoachPortalManagePageRoute: 2,
};

/** The settings sub-page a route names, or none. */
export function manageSubPageIndexOf(routeName: string): ManageSubPageIndex | undefined {
  const index = MANAGE_SUB_PAGES.findIndex((page) => page.route === routeName);
  return index < 0 ? undefined : (index as ManageSubPageIndex);
}

/**
 * The page a portal route opens on: the tab and sub-page it nests (an address or a link may name
 * them), else the profile. A settings sub-page alone opens the settings tab on it.
 */
export function portalTabsOf(route: PortalRouteLevel | undefined): CoachPortalTabs {
  let tab: 0 | 1 | 2 | undefined;
  let manage: ManageSubPageIndex = 0;
  for (let level = route; level; level = level.child) {
    const tabHere = TAB_OF_ROUTE[level.routeName];
    if (tabHere !== undefined) tab = tabHere;
    const subPage = manageSubPageIndexOf(level.routeName);
    if (subPage !== undefined) {
      tab = 2;
      manage = subPage;
    }
  }
  return { tab: tab ?? 0, manage };
}

/** The route of a settings sub-page. */
export function manageSubPageRoute(index: ManageSubPageIndex): CoachRouteName {
  return MANAGE_SUB_PAGES[index]!.route;
}

type MountedPortal = { showManageSubPage(index: ManageSubPageIndex): void };

const mounted: MountedPortal[] = [];

/** A portal on screen takes the strip's sub-page changes; returns the removal. */
export function addMountedPortal(portal: MountedPortal): () => void {
  mounted.push(portal);
  return () => {
    const index = mounted.lastIndexOf(portal);
    if (index >= 0) mounted.splice(index, 1);
  };
}

/**
 * Shows a settings sub-page in the portal on screen (the latest one mounted); false when no portal
 * is there or the route is not a sub-page, and the caller opens the portal on it instead.
 */
export function showManageSubPageInPortal(routeName: string): boolean {
  const index = manageSubPageIndexOf(routeName);
  const portal = mounted.at(-1);
  if (index === undefined || !portal) return false;
  portal.showManageSubPage(index);
  return true;
}
