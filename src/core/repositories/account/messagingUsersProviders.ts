import type { User } from '../../../models/user/user';
import { ListNotifier } from '../../notifiers/listNotifier';

import { blockedUserRepository } from './blockedUserRepository';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';

/** The users the signed-in user may start a conversation with. */
export const recipientUsersProvider = refreshedNotifierProvider(
  (ref) =>
    new ListNotifier<User>({
      ref,
      typeName: 'User',
      fetch: (forceRefresh) => blockedUserRepository().getRecipientUsers(forceRefresh),
    }),
);

export const blockedUsersProvider = refreshedNotifierProvider(
  (ref) =>
    new ListNotifier<User>({
      ref,
      typeName: 'User',
      fetch: (forceRefresh) => blockedUserRepository().getBlockedUsers(forceRefresh),
    }),
);
