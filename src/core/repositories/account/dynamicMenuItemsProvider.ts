import { EnumAppVersion } from '../../../models/enums/enumAppVersion';
import type { DynamicMenuItem } from '../../../models/equipment/dynamicMenuItem';
import type { User } from '../../../models/user/user';
import { ListNotifier } from '../../notifiers/listNotifier';

import { dynamicMenuItemRepository } from './dynamicMenuItemRepository';
import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';

/** The partner edition whose "more" tab lists entries defined by the server; no other edition has any. */
export const DYNAMIC_MENU_EDITION: EnumAppVersion = EnumAppVersion.pelnoFederation;

/** The server-defined entries of the "more" tab for a user; none for other editions or without a user. */
export const dynamicMenuItemsProvider = providerFamily(
  (user: Pick<User, 'id' | 'version'> | undefined) => `${user?.id}:${user?.version}`,
  (user) =>
    refreshedNotifierProvider(
      (ref) =>
        new ListNotifier<DynamicMenuItem>({
          ref,
          typeName: 'DynamicMenuItem',
          fetch: async (forceRefresh) =>
            user?.version === DYNAMIC_MENU_EDITION
              ? dynamicMenuItemRepository().getDynamicMenuItems(forceRefresh)
              : undefined,
        }),
      // Read once when made: the stored copy serves while it is fresh; a pull asks the server.
      { forceRefresh: false },
    ),
);
