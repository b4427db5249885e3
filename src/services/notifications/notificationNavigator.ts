import { logWarning } from '../../core/logging';
import type { Training } from '../../models/training/training';

/** The root screen's route as a notification opens it: an action to run, a tab to start on. */
export type RootRouteOfNotification = {
  name: 'RootScreenRoute';
  args: { action?: string; initialTabIndex?: number };
};

/** The screens a notification opens by route object; everything else it opens by path. */
export type NotificationRoute =
  | { name: 'CalendarScreenRoute' }
  | { name: 'TrainingDebriefScreenRoute'; args: { trainingList: Training[] } }
  | RootRouteOfNotification
  | { name: 'ChatScreenRoute'; args: { conv: number; manualBackPage: RootRouteOfNotification } };

/**
 * How notifications reach the screens: the app's router plugs itself in here once it exists, so the
 * handling needs no screen of its own and no build context.
 */
export type NotificationNavigator = {
  navigateToRoute(route: NotificationRoute): Promise<void>;
  /** Navigation by path, prefix matches included; false when no route matches the path. */
  navigateToPath(path: string): Promise<boolean>;
  /** Opens an address outside the app; whether something opened it. */
  openExternal(url: string): Promise<boolean>;
};

export const defaultNotificationNavigator: NotificationNavigator = {
  navigateToRoute: async () => undefined,
  navigateToPath: async () => false,
  openExternal: async (url) => {
    logWarning(`[NOTIFICATIONS] Nothing opens ${url} outside the app yet`);
    return false;
  },
};

let navigator: NotificationNavigator = { ...defaultNotificationNavigator };

export function notificationNavigator(): NotificationNavigator {
  return navigator;
}

/** Plugs in the given operations; the others keep what they were. */
export function setNotificationNavigator(next: Partial<NotificationNavigator>): void {
  navigator = { ...navigator, ...next };
}

export function resetNotificationNavigator(): void {
  navigator = { ...defaultNotificationNavigator };
}
