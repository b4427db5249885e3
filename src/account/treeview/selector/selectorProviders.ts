import { atom } from 'jotai';

import { logError } from '../../../core/logging/logger';
import { stateContainer, type StateContainer } from '../../../core/repositories/account/stateContainer';
import { userInterfaceSettingsProvider } from '../../../core/repositories/account/settingsProviders';
import { userInterfaceSettingsRepository } from '../../../core/repositories/account/userInterfaceSettingsRepository';
import { preferences } from '../../../core/prefs';
import { currentUserProvider } from '../../../core/session';
import { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import type { UserInterfaceSettings } from '../../../models/settings/userInterfaceSettings';

import { treeviewIndicatorJsonValue } from './treeviewIndicator';
import { collapsedGroupsWith } from './treeviewTree';

/** The search text of the selector; kept when the sheet closes. */
export const treeviewSearchProvider = atom<string | undefined>(undefined);

/** A local pick of the indicator, holding until the settings are read again. */
export const treeviewIndicatorPickProvider = atom<
  { settings: UserInterfaceSettings | undefined; value: EnumTreeViewIndicator } | undefined
>(undefined);

/** The indicator shown: the local pick made on these settings, else the stored one, else lastCo. */
export function treeviewIndicatorOf(
  settings: UserInterfaceSettings | undefined,
  pick: { settings: UserInterfaceSettings | undefined; value: EnumTreeViewIndicator } | undefined,
): EnumTreeViewIndicator {
  if (pick && pick.settings === settings) return pick.value;
  return settings?.treeview_indicator ?? EnumTreeViewIndicator.lastCo;
}

/** The picker's change: shown at once, stored on the server without waiting. */
export function saveTreeviewIndicator(
  indicator: EnumTreeViewIndicator | undefined,
  store: StateContainer = stateContainer(),
): void {
  if (indicator === undefined) return;
  store.set(treeviewIndicatorPickProvider, {
    settings: store.get(userInterfaceSettingsProvider).state,
    value: indicator,
  });
  void userInterfaceSettingsRepository()
    .updateUserInterfaceSettings(preferences().authenticatedUserId(), {
      treeview_indicator: treeviewIndicatorJsonValue(indicator),
    })
    .catch((error: unknown) => logError('[TREEVIEW] Could not save the indicator', undefined, error));
}

/** An expansion change of a group on the calendar, written into treeview_group_collapsed. */
export function saveCollapsedGroups(
  groupId: number,
  expanded: boolean,
  store: StateContainer = stateContainer(),
): void {
  const user = store.get(currentUserProvider);
  if (!user) return;
  const entries = collapsedGroupsWith(
    store.get(userInterfaceSettingsProvider).state?.treeview_group_collapsed,
    groupId,
    expanded,
  );
  void userInterfaceSettingsRepository()
    .updateUserInterfaceSettings(user.id, { treeview_group_collapsed: entries })
    .catch((error: unknown) => logError('[TREEVIEW] Could not save the open groups', undefined, error));
}
