import { atom, type Atom, type Getter } from 'jotai';

import type { RefreshOptions } from '../core/notifiers/dataNotifier';
import { ListNotifier } from '../core/notifiers/listNotifier';
import { blockedUserRepository, blockedUsersProvider, recipientGroupRepository } from '../core/repositories/account';
import { providerFamily } from '../core/repositories/account/providerFamily';
import { firstLoad } from '../core/repositories/account/refreshedNotifierProvider';
import {
  BlockedThreadsNotifier,
  keepUnblockedRecipient,
  ThreadListNotifier,
  ThreadMessagesNotifier,
  messageRepository,
  threadRepository,
} from '../core/repositories/messaging';
import { currentUserProvider } from '../core/session';
import type { EnumThreadFilter } from '../models/enums/enumThreadFilter';
import type { Group } from '../models/teams/group';
import type { User } from '../models/user/user';
import { idsKeyOf, idsOfKey, notifierStateOf } from './notifierState';

type LoadingNotifier = { refresh(options?: RefreshOptions): Promise<void>; dispose(): void };

const firstLoads = new WeakMap<LoadingNotifier, Promise<void>>();

/** Completes once the load a provider started when it built the notifier has completed. */
export function messagingFirstLoad(notifier: LoadingNotifier): Promise<void> {
  return firstLoads.get(notifier) ?? firstLoad(notifier);
}

/**
 * A provider holding one notifier, built again (the previous one disposed) whenever a provider it
 * reads changes, and refreshed once at each build.
 */
function rebuiltNotifierProvider<N extends LoadingNotifier>(
  build: (get: Getter) => N,
  options: { forceRefresh: boolean },
): Atom<N> {
  let current: N | undefined;
  return atom((get) => {
    const notifier = build(get);
    current?.dispose();
    current = notifier;
    firstLoads.set(notifier, notifier.refresh({ forceRefresh: options.forceRefresh }));
    return notifier;
  });
}

const blockedThreadsOf = providerFamily(
  (userId: number | undefined) => String(userId ?? ''),
  () => rebuiltNotifierProvider(() => new BlockedThreadsNotifier(threadRepository()), { forceRefresh: false }),
);

/** The signed-in user's blocked conversations: an account signed in after another never sees the first one's. */
export const blockedThreadsProvider = atom((get) => get(blockedThreadsOf(get(currentUserProvider)?.id)));

export { blockedUsersProvider };

const blockedThreadIds = idsKeyOf(blockedThreadsProvider);
const blockedUserIds = idsKeyOf(blockedUsersProvider);

/** The conversations, newest activity first, without the blocked ones; made again for another user or block list. */
export const threadListProvider = rebuiltNotifierProvider(
  (get) => {
    get(currentUserProvider);
    return new ThreadListNotifier(idsOfKey(get(blockedThreadIds)), threadRepository());
  },
  { forceRefresh: false },
);

/** One conversation's messages, newest first, without those of blocked senders. */
export const threadMessagesProvider = providerFamily(
  (threadId: number | undefined) => String(threadId ?? ''),
  (threadId: number | undefined) =>
    rebuiltNotifierProvider(
      (get) => new ThreadMessagesNotifier(threadId, messageRepository(), idsOfKey(get(blockedUserIds))),
      { forceRefresh: true },
    ),
);

/** The users one can write to, without the blocked ones (nor oneself). */
export const recipientsProvider = rebuiltNotifierProvider(
  (get) => {
    const keep = keepUnblockedRecipient(new Set(idsOfKey(get(blockedUserIds))));
    return new ListNotifier<User>({
      typeName: 'User',
      keepItem: keep,
      fetch: (forceRefresh) => blockedUserRepository().getRecipientUsers(forceRefresh),
    });
  },
  { forceRefresh: false },
);

export const recipientGroupsProvider = rebuiltNotifierProvider(
  () => new ListNotifier<Group>({ typeName: 'Group', fetch: () => recipientGroupRepository().getRecipientGroups() }),
  { forceRefresh: false },
);

/** The threads ticked in the thread list. */
export const selectedThreadsProvider = atom<ReadonlySet<number>>(new Set<number>());
export const threadFilterProvider = atom<EnumThreadFilter | undefined>(undefined);
export const threadSearchProvider = atom('');

const threadListState = notifierStateOf(threadListProvider);

/** How many listed threads are unread; 0 while the list has not loaded. The "Messagerie" tab's badge. */
export const unreadThreadCountProvider = atom(
  (get) => (get(threadListState) ?? []).filter((thread) => thread.unread).length,
);
