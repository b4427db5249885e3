import { decodeFailure } from '../testing/decodeFailure';
import { messageFromJson, messageToJson } from './message';
import { threadCodec, threadFromJson, threadToJson } from './thread';

const sent = '2024-03-05T09:12:40.118204Z';

test('a thread of only an id: no title, subject, message, training or member, every flag off', () => {
  const thread = threadFromJson({ id: 7 });
  expect([
    thread.title,
    thread.subject,
    thread.latest_message,
    thread.training,
    thread.training_planned,
    thread.users,
  ]).toEqual([undefined, undefined, undefined, undefined, undefined, []]);
  expect(threadToJson(thread)).toEqual({
    id: 7,
    only_for_coach: false,
    only_for_athlete: false,
    read_only: false,
    is_read_only_locked: false,
    users: [],
    unread: false,
    deleted: false,
    blocked: false,
  });
});

test.each([undefined, null])('a message whose text is %p has the empty text, and writes it', (inner_content) => {
  const message = messageFromJson({ id: 1, sent_at: sent, inner_content });
  expect(message.inner_content).toBe('');
  expect(messageToJson(message)).toEqual({
    id: 1,
    sent_at: sent,
    inner_content: '',
    is_file_img: false,
    is_file_audio: false,
    is_edited: false,
    is_auto_message: false,
  });
});

test('a latest message without its thread reads and is written back without it', () => {
  const thread = threadFromJson({ id: 7, latest_message: { id: 2, sent_at: sent, inner_content: 'Salut' } });
  expect(thread.latest_message?.thread).toBeUndefined();
  expect('thread' in (threadToJson(thread).latest_message as object)).toBe(false);
});

test.each([
  ['a message without its time', () => messageFromJson({ id: 1 }), 'sent_at'],
  [
    'a latest message without its time',
    () => threadFromJson({ id: 7, latest_message: { id: 2 } }),
    'latest_message.sent_at',
  ],
  ['a member that is not an object', () => threadFromJson({ id: 7, users: [1042] }), 'users[0]'],
  [
    'a linked training that fails',
    () => threadFromJson({ id: 7, training: { id: 1, name: 'T' } }),
    'training.sport_user',
  ],
])('%s fails the read', (_, read, key) => {
  expect(decodeFailure(read).key).toBe(key);
});

test('the screens change a stored thread through a copy', () => {
  const thread = threadFromJson({ id: 7, unread: true });
  const read = threadCodec.copyWith(thread, { unread: false });
  expect([read.unread, thread.unread, read.equals(thread)]).toEqual([false, true, true]);
});
