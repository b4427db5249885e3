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

export const blockedThreadsProvider = notifierProvider(() => new BlockedThreadsNotifier());
