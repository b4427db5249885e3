import type { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import type { Group } from '../../../models/teams/group';
import type { TreeviewIndicators } from '../../../models/teams/treeviewIndicators';
import { logInfo } from '../../logging/logger';
import { ListNotifier } from '../../notifiers/listNotifier';
import { currentUserProvider } from '../../session/sessionProviders';

import { groupsRepository } from './groupsRepository';
import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { treeviewIndicatorRepository } from './treeviewIndicatorRepository';

/** The groups of the coach's tree view, always asked from the server when online; anew for each signed-in user. */
export const treeviewGroupListProvider = refreshedNotifierProvider((ref, get) => {
  get(currentUserProvider);
  return new ListNotifier<Group>({
    ref,
    typeName: 'Group',
    fetch: () => {
      logInfo('[TREEVIEW] Getting group list (forceRefresh: true)');
      return groupsRepository().getGroups({ forceRefresh: true });
    },
  });
});

/** The per-athlete indicators of the tree view for the chosen indicator (none: "-"). */
export const treeviewIndicatorsProvider = providerFamily(
  (indicator: EnumTreeViewIndicator | undefined) => String(indicator),
  (indicator) =>
    refreshedNotifierProvider(
      (ref) =>
        new ListNotifier<TreeviewIndicators>({
          ref,
          typeName: 'TreeviewIndicators',
          fetch: () => {
            logInfo('[TREEVIEW] Getting indicators (forceRefresh: true)');
            return treeviewIndicatorRepository().getTreeviewIndicators(indicator);
          },
        }),
    ),
);
