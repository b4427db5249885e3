import type { Equipment } from '../../../models/equipment/equipment';
import { ListNotifier } from '../../notifiers/listNotifier';

import { equipmentsRepository } from './equipmentsRepository';
import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';

/** A user's gear; an empty list without a user. The stored list serves while it is fresh. */
export const equipmentListProvider = providerFamily(
  (userId: number | undefined) => String(userId),
  (userId) =>
    refreshedNotifierProvider(
      (ref) =>
        new ListNotifier<Equipment>({
          ref,
          typeName: 'Equipment',
          fetch: async () => (userId === undefined ? [] : equipmentsRepository().getEquipments(userId)),
        }),
      { forceRefresh: false },
    ),
);
