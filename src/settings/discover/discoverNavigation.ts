/*
 * Lets the discover cards open screens without importing a router. The current implementation sits
 * in one module variable shared by all callers, so setDiscoverNavigation has to run before a tap
 * can lead to a screen.
 */
import { logWarning } from '../../core/logging/logger';

/** The screens the getting-started cards lead to. */
export type DiscoverDestination =
  | { route: 'SettingsScreenRoute'; show?: number }
  | { route: 'CalendarScreenRoute' }
  | { route: 'AllFeaturesScreenRoute' }
  | { route: 'TeamListScreenRoute' }
  | { route: 'TeamScreenRoute'; teamId: number }
  | { route: 'CoachPortalScreenRoute' }
  | { route: 'CoachPortalManagePageRoute' }
  | { route: 'CoachPortalManageGeneralPageRoute' }
  | { route: 'CoachPortalManageServicesPageRoute' }
  | { route: 'CoachPortalManagePlansPageRoute' }
  | { route: 'CompanyScreenRoute' }
  | { route: 'StatisticsScreenRoute' };

/** How the cards reach the app's router, plugged in by the shell. */
export type DiscoverNavigation = { navigate(destination: DiscoverDestination): Promise<unknown> };

/**
 * Until a navigation is plugged in, a tap only logs a warning and the promise resolves, so
 * runDiscoverAction does not fail.
 */
export const defaultDiscoverNavigation: DiscoverNavigation = {
  navigate: async (destination) => logWarning(`[UI] No navigation for the discover card to ${destination.route}`),
};

let navigation: DiscoverNavigation = defaultDiscoverNavigation;

export function setDiscoverNavigation(next: DiscoverNavigation): void {
  navigation = next;
}

/**
 * Called again for each navigate action, so a replacement takes effect from the next tap.
 */
export function discoverNavigation(): DiscoverNavigation {
  return navigation;
}
