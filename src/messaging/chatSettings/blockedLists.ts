import type { StateContainer } from '../../core/repositories/account/stateContainer';
import { userDisplayName } from '../../core/text/userDisplayName';
import type { User } from '../../models/user/user';
import { blockedThreadsProvider, blockedUsersProvider } from '../messagingProviders';

/** Pulled down: the blocked conversations, then the blocked users, each from the server. */
export async function refreshBlockedLists(store: StateContainer): Promise<void> {
  await store.get(blockedThreadsProvider).refresh({ forceRefresh: true });
  await store.get(blockedUsersProvider).refresh({ forceRefresh: true });
}

/** A blocked user's e-mail under the name, unless the name shown already is the e-mail. */
export function userSecondLine(user: User): string | undefined {
  const name = userDisplayName(user);
  return user.email === undefined || user.email === name ? undefined : user.email;
}
