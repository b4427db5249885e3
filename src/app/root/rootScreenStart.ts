import { logError } from '../../core/logging';
import { requestCameraPermission } from '../../core/permissions';
import { preferences } from '../../core/prefs';
import { onAppResumed } from '../lifecycle';
import { tabRouteLogObserver } from '../router';
import { shellFeatures } from '../shell/shellFeatures';

export type RootScreenArgs = {
  action?: string;
  onInitialized?: () => void;
};

/** The root screen's state outside its view: the tab on screen, and whether the first tab is set up. */
export type RootScreenState = { currentTabName: string | undefined };

/** The start actions a caller may ask of the root screen. */
export function runRootScreenAction(action: string | undefined, context: unknown): void {
  const features = shellFeatures();
  const failed = (error: unknown) => logError('Could not open the root screen sheet', undefined, error);
  if (action === 'onboarding') void features.showDiscoverModal(context).catch(failed);
  if (action === 'show_planned_updates') void features.showPlannedUpdatesModal(context, undefined).catch(failed);
}

async function requestCameraPermissionIfSignedIn(): Promise<void> {
  if (preferences().authenticatedUserId() !== -1) await requestCameraPermission();
}

/**
 * Follows the root screen's tabs: the first one set up runs the calendar's start (camera
 * permission, then the caller's callback, at most once) and the resume routine; a change only
 * moves the current tab. Returns the detach.
 */
export function followRootTabs(state: RootScreenState, args: RootScreenArgs, context: unknown): () => void {
  let initialized = false;
  tabRouteLogObserver.setCallbacks({
    onTabSetup(tabName) {
      state.currentTabName = tabName;
      void (async () => {
        if (tabName === 'CalendarScreenRoute') {
          try {
            await requestCameraPermissionIfSignedIn();
          } catch (error) {
            logError('Could not ask for the camera permission', undefined, error);
          }
          if (!initialized) {
            initialized = true;
            args.onInitialized?.();
          }
        }
        await onAppResumed(context, state.currentTabName);
      })();
    },
    onTabChanged(tabName) {
      state.currentTabName = tabName;
    },
  });
  return () => tabRouteLogObserver.setCallbacks({ onTabSetup: () => undefined, onTabChanged: () => undefined });
}
