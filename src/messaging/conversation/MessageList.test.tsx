/*
 * Mounts the real MessageList over a real notifier and jotai store, with the bubble and both label
 * components replaced by stubs that record their renders. Each test makes one change, through the
 * notifier or the edit atom, and reads which stubs ran. The counts start from zero after the first
 * mount, so what they hold comes from that change alone.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type * as ReactModule from 'react';

import { ThreadMessagesNotifier } from '../../core/repositories/messaging';
import { messageFromJson, type Message } from '../../models/messaging/message';
import type { BubbleActions } from '../bubbles/bubbleActions';
import type { ChatController } from './chatController';
import { messageEditProvider } from './editedMessageProvider';
import { MessageList } from './MessageList';

// Each bubble and label counts its mockRenders, by message id for the bubbles and by time for the labels.
const mockRenders = { bubbles: new Map<number, number>(), labels: [] as string[] };
// Jest lifts these mock calls above the imports, so a factory may refer to outer variables only if
// their names begin with `mock`, and it fetches React itself. The memo makes a bubble count only
// when one of its props changed identity.
jest.mock('../bubbles/MessageBubble', () => {
  const { memo } = jest.requireActual<typeof ReactModule>('react');
  return {
    MessageBubble: memo(function CountedBubble({ message }: { message: Message }) {
      mockRenders.bubbles.set(message.id, (mockRenders.bubbles.get(message.id) ?? 0) + 1);
      return null;
    }),
  };
});
// Not memoised, unlike the bubble stub: a label is recorded whenever its row renders with one,
// even if the time is the same.
jest.mock('../../ui/cards/DateSeparatorLabel', () => ({
  DateSeparatorLabel: ({ time }: { time: Date }) => {
    mockRenders.labels.push(`time ${time.getHours()}:${time.getMinutes()}`);
    return null;
  },
}));
jest.mock('../../ui/cards/DayHeaderLabel', () => ({
  DayHeaderLabel: ({ date }: { date: Date }) => {
    mockRenders.labels.push(`day ${date.getDate()}`);
    return null;
  },
}));

/**
 * Even ids come from sender 1, the `ownUserId` of setUp, and odd ids from sender 2.
 */
const message = (id: number, minute: number) =>
  messageFromJson({
    id,
    thread: 1,
    sender: { id: id % 2 === 0 ? 1 : 2, first_name: 'A', last_name: 'B' },
    sent_at: `2024-03-05T09:${String(minute).padStart(2, '0')}:00`,
    inner_content: `message ${id}`,
  });

/**
 * One object for all renders: a fresh one would change a prop of every row and spoil the counts.
 */
const actions: BubbleActions = {
  openers: {
    showLinks: () => undefined,
    endEditOf: () => undefined,
    openImage: () => undefined,
    openLocalFile: async () => true,
  },
};
const controller = { setScroller: () => undefined } as unknown as ChatController;

function setUp() {
  const store = createStore();
  const notifier = new ThreadMessagesNotifier(1);
  // Ten messages five minutes apart, newest first.
  notifier.state = Array.from({ length: 10 }, (_, index) => message(10 - index, 45 - index * 5));
  render(
    <Provider store={store}>
      <MessageList notifier={notifier} controller={controller} ownUserId={1} actions={actions} />
    </Provider>,
  );
  mockRenders.bubbles.clear();
  mockRenders.labels = [];
  return { store, notifier };
}

describe('the message list renders what changed, nothing else', () => {
  test('a new message renders its own bubble and label; its neighbours stay as they were', () => {
    const { notifier } = setUp();
    // 9:59, 14 minutes after the newest: no label. Then 10:40, 41 minutes after: a time label.
    act(() => notifier.prependOrReplaceItem(message(11, 59)));
    expect([...mockRenders.bubbles]).toEqual([[11, 1]]);
    expect(mockRenders.labels).toEqual([]);
    mockRenders.bubbles.clear();
    act(() =>
      notifier.prependOrReplaceItem(messageFromJson({ ...message(12, 0).toJson(), sent_at: '2024-03-05T10:40:00' })),
    );
    expect([...mockRenders.bubbles]).toEqual([[12, 1]]);
    expect(mockRenders.labels).toEqual(['time 10:40']);
  });

  test('an edited copy and the start of an edit render only that message', () => {
    const { store, notifier } = setUp();
    // Message 5 keeps its time, 9:20, so only its text differs and no label changes.
    act(() => notifier.replaceItem(messageFromJson({ ...message(5, 20).toJson(), inner_content: 'corrigé' })));
    expect([...mockRenders.bubbles]).toEqual([[5, 1]]);
    mockRenders.bubbles.clear();
    // Index 3 of a newest-first list of ten is message 7. The list builds a new renderItem, yet
    // `beingEdited` flips for that row alone.
    act(() => store.set(messageEditProvider, { message: notifier.state![3]!, threadId: 1 }));
    expect([...mockRenders.bubbles]).toEqual([[7, 1]]);
    expect(mockRenders.labels).toEqual([]);
  });
});
