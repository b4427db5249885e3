import type { ReactNode } from 'react';

import type { ManageSubPageIndex } from './coachPortalPages';
import type { CoachPortalTabs } from './coachPortalTabs';

export type PortalWebPageRoute = 'CoachPortalProfilePageRoute' | 'CoachPortalTrainingPlansPageRoute';

/**
 * What the portal needs of the app shell: the server pages its tabs show (the shell owns the page
 * host and the screen header) and where it tells which page is on, for the address bar.
 */
export type CoachPortalHost = {
  /** The profile or plans page of the coach's path. */
  portalPage(route: PortalWebPageRoute, userPath: string | undefined): ReactNode;
  /** A settings sub-page, under its header and strip. */
  manageSubPage(index: ManageSubPageIndex): ReactNode;
};

export const defaultCoachPortalHost: CoachPortalHost = {
  portalPage: () => null,
  manageSubPage: () => null,
};

let host: CoachPortalHost = defaultCoachPortalHost;

export function coachPortalHost(): CoachPortalHost {
  return host;
}

export function setCoachPortalHost(next: CoachPortalHost): void {
  host = next;
}

/** Called by a portal with the page it shows, and the coach's path, once the page changes. */
export type CoachPortalTabsListener = (tabs: CoachPortalTabs, userPath: string | undefined) => void;
