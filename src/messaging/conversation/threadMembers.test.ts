/*
 * Checks who counts as a member of a conversation, in which order, and whose a message is. Users,
 * threads and messages go through the model parsers first, and the length of the member list feeds
 * the count text, so a duplicate left in would show in both the ids and the count.
 */
import { messageFromJson } from '../../models/messaging/message';
import { threadFromJson } from '../../models/messaging/thread';
import { userFromJson } from '../../models/user/user';
import { isOwnMessage, memberCountText, threadMembers } from './threadMembers';

const user = (id: number, first_name: string) => ({ id, first_name, last_name: 'X' });
const me = userFromJson(user(1042, 'Léa'));
const words = { one: 'membre', many: 'membres' };

describe('members of a conversation', () => {
  test.each([
    ['only me', [user(1042, 'Léa')], [1042], '1 membre'],
    ['me and one other', [user(318, 'Thomas')], [1042, 318], '2 membres'],
    ['a member listed twice', [user(318, 'Thomas'), user(1042, 'Léa'), user(318, 'Tom')], [1042, 318], '2 membres'],
  ])('%s', (_, users, ids, count) => {
    // In the last row the list starts as 1042, 318, 1042, 318; keeping first occurrences leaves
    // 1042, 318.
    const members = threadMembers(threadFromJson({ id: 6, users }), me, true);
    expect(members.map((member) => member.id)).toEqual(ids);
    expect(memberCountText(members.length, words)).toBe(count);
  });

  test('without oneself, the others only; a duplicate keeps its first copy', () => {
    const thread = threadFromJson({ id: 6, users: [user(318, 'Thomas'), user(1042, 'Léa'), user(318, 'Tom')] });
    // Filtering out 1042 leaves two entries with id 318, and the first one's name wins.
    expect(threadMembers(thread, me, false).map((member) => member.first_name)).toEqual(['Thomas']);
  });

  test('a message is one’s own by its sender’s id; without sender it is nobody’s', () => {
    const sent = (sender?: object) =>
      messageFromJson({ id: 1, sent_at: '2024-03-05T09:00:00', ...(sender ? { sender } : {}) });
    expect(isOwnMessage(sent(user(1042, 'Léa')), 1042)).toBe(true);
    expect(isOwnMessage(sent(user(318, 'Thomas')), 1042)).toBe(false);
    expect(isOwnMessage(sent(), 1042)).toBe(false);
    // With nobody signed in, no message is one's own, even one that has a sender.
    expect(isOwnMessage(sent(user(1042, 'Léa')), undefined)).toBe(false);
  });
});
