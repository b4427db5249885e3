import type { Message } from '../../../models/messaging/message';
import type { Thread } from '../../../models/messaging/thread';
import type { User } from '../../../models/user/user';

/*
 * The filters and orders of the messaging lists. Instants are compared: two date-times in local
 * time compare as the instants they are.
 */

export function keepUnblockedThread(blockedThreadIds: ReadonlySet<number>): (thread: Thread) => boolean {
  return (thread) => !blockedThreadIds.has(thread.id);
}

/** A message without sender (a system message) stays. */
export function keepMessageOfUnblockedSender(blockedUserIds: ReadonlySet<number>): (message: Message) => boolean {
  return (message) => message.sender === undefined || !blockedUserIds.has(message.sender.id);
}

export function keepUnblockedRecipient(blockedUserIds: ReadonlySet<number>): (user: User) => boolean {
  return (user) => !blockedUserIds.has(user.id);
}

/**
 * Newest activity first. A thread without any message counts as active at the moment the sort
 * starts, so a conversation just opened shows at the top.
 */
export function compareThreadsByLatestMessage(nowMs: number): (a: Thread, b: Thread) => number {
  const activity = (thread: Thread) => thread.latest_message?.sent_at.epochMs ?? nowMs;
  return (a, b) => activity(b) - activity(a);
}

export function compareMessagesNewestFirst(a: Message, b: Message): number {
  return b.sent_at.epochMs - a.sent_at.epochMs;
}
