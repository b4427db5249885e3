import { selectTreeviewTargetOnOpenPages } from '../../calendar';
import { logError, logInfo } from '../../core/logging/logger';
import { userInterfaceSettingsProvider } from '../../core/repositories/account/settingsProviders';
import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { userInterfaceSettingsRepository } from '../../core/repositories/account/userInterfaceSettingsRepository';
import { currentUserProvider } from '../../core/session';
import { userInterfaceSettingsCodec } from '../../models/settings/userInterfaceSettings';
import { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';

import { coachNavigation } from './coachNavigation';
import { treeviewChoiceProvider } from './treeviewChoiceProviders';
import { treeviewChoiceText } from './treeviewChoiceText';

export const CALENDAR_ROUTE_NAME = 'CalendarScreenRoute';

/**
 * The coach picked an athlete, himself or (on the calendar only) a group: stored on the server
 * (not awaited), shown at once, passed to every open page, then the selector closes. Settings not
 * loaded yet: the pick is only kept here, there is nothing to send it with.
 */
export async function setTreeviewChoice(choice: User | Group, store: StateContainer = stateContainer()): Promise<void> {
  try {
    if (choice instanceof Group && coachNavigation().currentRouteName() !== CALENDAR_ROUTE_NAME) return;
    const user = store.get(currentUserProvider);
    if (!user) return;
    const settingsNotifier = store.get(userInterfaceSettingsProvider);
    // Records are immutable: the settings notifier holds a copy carrying the new choice.
    const loaded = settingsNotifier.state;
    const settings =
      loaded && userInterfaceSettingsCodec.copyWith(loaded, { treeview_choice: treeviewChoiceText(choice) ?? '' });
    if (settings) settingsNotifier.setNotifierState(settings);
    logInfo(`[TREEVIEW] Setting choice "${settings?.treeview_choice}"`);
    if (settings) {
      void userInterfaceSettingsRepository()
        .updateUserInterfaceSettings(user.id, { id: settings.id, treeview_choice: settings.treeview_choice })
        .then(() => settingsNotifier.refresh({ forceRefresh: true }))
        .catch((error: unknown) => logError('Could not apply treeview choice', { choice: String(choice) }, error));
    }
    store.get(treeviewChoiceProvider).pick(choice);
    await selectTreeviewTargetOnOpenPages(choice, store);
    coachNavigation().maybePop();
  } catch (error) {
    logError('Could not apply treeview choice', { choice: treeviewChoiceText(choice) ?? String(choice) }, error);
  }
}

/** A group choice lives only on the calendar: elsewhere it turns back into the signed-in user. */
export function resetGroupChoiceOutsideCalendar(store: StateContainer, routeName: string): void {
  const notifier = store.get(treeviewChoiceProvider);
  if (routeName !== CALENDAR_ROUTE_NAME && notifier.state instanceof Group) notifier.state = notifier.user;
}
