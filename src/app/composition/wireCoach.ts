import { followTargetUserPreference, resetGroupChoiceOutsideCalendar, setCoachNavigation } from '../../account';
import { overlayStore } from '../../ui/dialogs';
import { whileRootViewMounted } from '../../core/session';
import { appStore } from '../../core/state';
import {
  addRouteNameListener,
  appRouter,
  currentRouteNameProvider,
  TeamJoinResearchScreenRoute,
  TeamListScreenRoute,
} from '../router';
import * as routes from '../router/routeClasses';

/**
 * The coach's views navigate through the app router; the target user's id follows into the
 * preferences, and a group choice ends when the calendar is left.
 */
export function wireCoach(): void {
  setCoachNavigation({
    currentRouteName: () => appStore.get(currentRouteNameProvider),
    // The selector is a sheet of the overlay host, above the navigator: closing it is closing the top sheet.
    maybePop: () => {
      const top = overlayStore.getSnapshot().at(-1);
      if (top?.kind === 'sheet') overlayStore.close(top.id);
    },
    openTeamList: () => void appRouter.push(new TeamListScreenRoute()),
    openResearchJoin: (uuid) => void appRouter.push(new TeamJoinResearchScreenRoute({ uuid })),
    openRoute: (name) => void appRouter.push(routes[name]),
  });
  // The session providers are read only once start-up has restored the signed-in user.
  whileRootViewMounted(() => {
    const stopFollowing = followTargetUserPreference(appStore);
    const stopListening = addRouteNameListener((name) => resetGroupChoiceOutsideCalendar(appStore, name));
    return () => {
      stopFollowing();
      stopListening();
    };
  });
}
