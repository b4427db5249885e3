import { logInfo } from '../core/logging/logger';
import { blockedUserRepository } from '../core/repositories/account';
import { stateContainer, type StateContainer } from '../core/repositories/account/stateContainer';
import { threadRepository } from '../core/repositories/messaging';
import type { Thread } from '../models/messaging/thread';
import { messagingNavigation } from './messagingNavigation';
import {
  blockedThreadsProvider,
  blockedUsersProvider,
  recipientsProvider,
  threadListProvider,
} from './messagingProviders';

/*
 * The conversation-level changes several screens make. Each reaches the providers through the
 * app's state container (a test hands its own).
 */

/**
 * Marks the conversation read on the server, then in the thread list. Callers do not wait for it;
 * the answer (whether the server took it) is there for those that want it.
 */
export function markThreadRead(threadId: number, store: StateContainer = stateContainer()): Promise<boolean> {
  logInfo('Thread marked as read', { thread_id: threadId });
  return threadRepository()
    .requestThreadRead(threadId)
    .then((read) => {
      if (read) store.get(threadListProvider).markThreadReadInList(threadId);
      return read;
    });
}

/** Leaves the conversation; on success it leaves the list and its screens close (two routes at most). */
export async function leaveConversation(thread: Thread, store: StateContainer = stateContainer()): Promise<boolean> {
  if (!(await threadRepository().leaveThread(thread.id))) return false;
  store.get(threadListProvider).removeItem(thread);
  messagingNavigation().maybePop();
  messagingNavigation().maybePop();
  return true;
}

/** Unblocks on the server; on success the lists that depended on the block are read again. */
export async function unblockUser(userId: number, store: StateContainer = stateContainer()): Promise<boolean> {
  if (!(await blockedUserRepository().unblockUserOnServer(userId))) return false;
  await store.get(threadListProvider).refreshForced();
  await store.get(recipientsProvider).refreshForced();
  const blocked = store.get(blockedUsersProvider);
  if (blocked.mounted && blocked.state) blocked.state = blocked.state.filter((user) => user.id !== userId);
  return true;
}

export async function unblockThreadAndRefresh(
  threadId: number,
  store: StateContainer = stateContainer(),
): Promise<boolean> {
  const thread = await threadRepository().unblockThreadOnServer(threadId);
  if (!thread || thread.blocked) return false;
  await store.get(threadListProvider).refreshForced();
  const blocked = store.get(blockedThreadsProvider);
  if (blocked.mounted && blocked.state) blocked.state = blocked.state.filter((item) => item.id !== threadId);
  return true;
}
