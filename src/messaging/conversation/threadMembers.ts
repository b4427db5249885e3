import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';

/**
 * The members of a conversation, each once (the first of two with one id stays): the signed-in
 * user first when included and known, otherwise the others only.
 */
export function threadMembers(thread: Thread, me: User | undefined, includeSelf = true): User[] {
  const users = includeSelf && me ? [me, ...thread.users] : thread.users.filter((user) => user.id !== me?.id);
  const seen = new Set<number>();
  return users.filter((user) => !seen.has(user.id) && seen.add(user.id));
}

/** "1 membre", "2 membres": the word is given translated, singular and plural. */
export function memberCountText(count: number, words: { one: string; many: string }): string {
  return `${count} ${count >= 2 ? words.many : words.one}`;
}

/** A message of the signed-in user; without a sender it is nobody's. */
export function isOwnMessage(message: Pick<Message, 'sender'>, ownUserId: number | undefined): boolean {
  return ownUserId !== undefined && message.sender?.id === ownUserId;
}
