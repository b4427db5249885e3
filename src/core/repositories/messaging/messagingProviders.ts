import { atom } from 'jotai';

import { currentUserProvider } from '../../session/sessionProviders';
import { providerFamily } from '../account/providerFamily';
import { notifierProvider } from '../training/notifierProvider';
import { BlockedThreadsNotifier } from './blockedThreadsNotifier';
import { MessageListNotifier } from './messageListNotifier';
import { ThreadListNotifier } from './threadListNotifier';

/** The conversation list, one per set of blocked conversations to leave out. */
export const threadListProvider = providerFamily(
  (blockedIds: readonly number[]) => [...blockedIds].sort((a, b) => a - b).join(','),
  (blockedIds: readonly number[]) => notifierProvider(() => new ThreadListNotifier(blockedIds)),
);

/** The messages of one conversation. */
export const messageListProvider = providerFamily(
  (threadId: number | undefined) => String(threadId ?? ''),
  (threadId: number | undefined) => notifierProvider(() => new MessageListNotifier(threadId)),
);

export const blockedThreadsProviderFor = providerFamily(
  (userId: number | undefined) => String(userId ?? ''),
  () => notifierProvider(() => new BlockedThreadsNotifier()),
);

/** The signed-in user's blocked conversations: an account signed in after another never sees the first one's. */
export const blockedThreadsProvider = atom((get) => get(blockedThreadsProviderFor(get(currentUserProvider)?.id)));
