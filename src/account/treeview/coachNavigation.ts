/*
 * What the coach's views need of the app shell: the route on screen, closing the top route, and
 * the few screens they lead to. The shell plugs its router in at start-up; until then nothing
 * moves and the route name is empty.
 */
export type CoachNavigation = {
  /** The route on screen; for the root screen, its active tab. */
  currentRouteName(): string;
  /** Closes the top route (the selector sheet) when there is one to close. */
  maybePop(): void;
  openTeamList(): void;
  /** The research team's join page; without uuid the page is opened all the same. */
  openResearchJoin(uuid: string | undefined): void;
  openRoute(name: CoachRouteName): void;
};

export type CoachRouteName =
  'CoachPortalManageGeneralPageRoute' | 'CoachPortalManageServicesPageRoute' | 'CoachPortalManagePlansPageRoute';

export const defaultCoachNavigation: CoachNavigation = {
  currentRouteName: () => '',
  maybePop: () => undefined,
  openTeamList: () => undefined,
  openResearchJoin: () => undefined,
  openRoute: () => undefined,
};

let navigation: CoachNavigation = defaultCoachNavigation;

export function coachNavigation(): CoachNavigation {
  return navigation;
}

/** Replaces some of the operations; answers the previous set (tests put it back). */
export function setCoachNavigation(next: Partial<CoachNavigation>): CoachNavigation {
  const previous = navigation;
  navigation = { ...navigation, ...next };
  return previous;
}
