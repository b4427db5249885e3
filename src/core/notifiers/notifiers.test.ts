import { createStore } from 'jotai/vanilla';

import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import type { PaginatedResults } from '../repository/paginatedResults';
import { CallbackNotifier } from './callbackNotifier';
import { ListNotifier } from './listNotifier';
import { notifierProviderOf } from './notifierProviderOf';
import { ObjectNotifier } from './objectNotifier';
import { PaginatedNotifier } from './paginatedNotifier';
import { queryParameters } from './queryParameters';
import { StateNotifier } from './stateNotifier';

type Item = { id: number; name: string };
const item = (id: number, name = `n${id}`): Item => ({ id, name });

let frames: Array<() => void> = [];
const drawFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((run) => run());
};

beforeEach(() => {
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
afterEach(() => setFrameScheduler(undefined));

describe('StateNotifier', () => {
  test('notifies on a new value only, and every listener even when one throws', () => {
    const notifier = new StateNotifier<Item[]>([]);
    const heard: string[] = [];
    notifier.subscribe(() => {
      heard.push('first');
      throw new Error('listener broke');
    });
    notifier.subscribe(() => heard.push('second'));
    const same = notifier.state;
    notifier.state = same;
    expect(heard).toEqual([]);
    expect(() => (notifier.state = [item(1)])).toThrow('listener broke');
    expect(heard).toEqual(['first', 'second']);
    expect(notifier.getState()).toEqual([item(1)]);
  });

  test('a disposed notifier is no longer mounted and ignores changes', () => {
    const notifier = new StateNotifier(1);
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.dispose();
    notifier.state = 2;
    expect(notifier.mounted).toBe(false);
    expect(notifier.state).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ObjectNotifier', () => {
  test('shows the fetched record after the next frame, and none clears it', async () => {
    const fetch = jest.fn<Promise<Item | undefined>, [boolean, unknown]>().mockResolvedValueOnce(item(1));
    const notifier = new ObjectNotifier<Item>({ fetch });
    await notifier.refreshForced();
    expect(fetch).toHaveBeenCalledWith(true, undefined);
    expect(notifier.state).toBeUndefined();
    drawFrame();
    expect(notifier.state).toEqual(item(1));

    fetch.mockResolvedValueOnce(undefined);
    await notifier.refresh();
    expect(fetch).toHaveBeenLastCalledWith(false, undefined);
    drawFrame();
    expect(notifier.state).toBeUndefined();
  });

  test('a refresh that completes after disposal changes nothing', async () => {
    const notifier = new ObjectNotifier<Item>({ fetch: async () => item(1) });
    const refreshing = notifier.refresh();
    notifier.dispose();
    await refreshing;
    drawFrame();
    expect(notifier.state).toBeUndefined();
  });

  test('a failing fetch reaches the caller and leaves the state', async () => {
    const notifier = new ObjectNotifier<Item>({ fetch: async () => Promise.reject(new Error('boom')) });
    notifier.setNotifierState(item(3));
    await expect(notifier.refresh()).rejects.toThrow('boom');
    drawFrame();
    expect(notifier.state).toEqual(item(3));
  });

  test('setStateAfterFrame waits for the frame and swallows a listener failure', () => {
    const notifier = new ObjectNotifier<Item>({});
    notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    notifier.setStateAfterFrame(item(2));
    expect(notifier.state).toBeUndefined();
    expect(drawFrame).not.toThrow();
    expect(notifier.state).toEqual(item(2));
  });
});

describe('ListNotifier', () => {
  const build = (
    fetched: Array<Item[] | undefined>,
    extra: Partial<ConstructorParameters<typeof ListNotifier<Item>>[0]> = {},
  ) => {
    const queue = [...fetched];
    return new ListNotifier<Item>({ fetch: async () => queue.shift(), ...extra });
  };

  test('a refresh drops later duplicates, then filters and sorts, after the next frame', async () => {
    const notifier = build([[item(1, 'a'), item(2, 'b'), item(1, "a'"), item(3, 'c'), item(4, 'skip')]], {
      keepItem: (entry) => entry.name !== 'skip',
      sortItems: (items) => [...items].sort((x, y) => y.id - x.id),
    });
    await notifier.refresh();
    expect(notifier.state).toBeUndefined();
    drawFrame();
    expect(notifier.state).toEqual([item(3, 'c'), item(2, 'b'), item(1, 'a')]);
  });

  test('a refresh whose fetch gives none keeps the previous list', async () => {
    const notifier = build([[item(1)], undefined]);
    await notifier.refresh();
    drawFrame();
    await notifier.refresh();
    drawFrame();
    expect(notifier.state).toEqual([item(1)]);
  });

  type EditCase = {
    name: string;
    edit: (notifier: ListNotifier<Item>) => Promise<void> | void;
    state: Item[];
    hook?: 'added' | 'updated' | 'removed';
  };
  test.each<EditCase>([
    {
      name: 'addItem of a listed id puts the new record first and drops the old one',
      edit: (n) => n.addItem(item(2, 'new')),
      state: [item(2, 'new'), item(3), item(1)],
      hook: 'added',
    },
    {
      name: 'addItem of a record keepItem refuses leaves it out but still runs the hook',
      edit: (n) => n.addItem(item(9, 'skip')),
      state: [item(3), item(2), item(1)],
      hook: 'added',
    },
    {
      name: 'updateItem replaces in place without sorting',
      edit: (n) => n.updateItem(item(2, 'z')),
      state: [item(3), item(2, 'z'), item(1)],
      hook: 'updated',
    },
    {
      name: 'updateItem of an unlisted id changes nothing and runs no hook',
      edit: (n) => n.updateItem(item(7)),
      state: [item(3), item(2), item(1)],
    },
    {
      name: 'upsertItem of an unlisted id adds it first',
      edit: (n) => n.upsertItem(item(7)),
      state: [item(7), item(3), item(2), item(1)],
      hook: 'added',
    },
    {
      name: 'upsertItem of a listed id updates it',
      edit: (n) => n.upsertItem(item(1, 'u')),
      state: [item(3), item(2), item(1, 'u')],
      hook: 'updated',
    },
    {
      name: 'removeItem removes every item of that id and sorts the rest',
      edit: (n) => n.removeItem(item(3)),
      state: [item(1), item(2)],
      hook: 'removed',
    },
    {
      name: 'removeItemById of an unlisted id changes nothing',
      edit: (n) => n.removeItemById(42),
      state: [item(3), item(2), item(1)],
    },
  ])('$name', async ({ edit, state, hook }) => {
    const hooks = { added: jest.fn(), updated: jest.fn(), removed: jest.fn() };
    const notifier = new ListNotifier<Item>({
      keepItem: (entry) => entry.name !== 'skip',
      sortItems: (items) => [...items].sort((x, y) => x.id - y.id),
      onItemAdded: hooks.added,
      onItemUpdated: hooks.updated,
      onItemRemoved: hooks.removed,
    });
    notifier.setNotifierState([item(3), item(2), item(1)]);
    await edit(notifier);
    expect(notifier.state).toEqual(state);
    for (const [name, fn] of Object.entries(hooks)) expect(fn).toHaveBeenCalledTimes(name === hook ? 1 : 0);
  });

  test('the edits apply at once; only loads wait for a frame', async () => {
    const notifier = build([]);
    await notifier.addItem(item(1));
    expect(notifier.state).toEqual([item(1)]);
    await notifier.addItem(undefined);
    expect(notifier.state).toEqual([item(1)]);
  });
});

describe('PaginatedNotifier', () => {
  const page = (ids: number[], next?: string, previous?: string): PaginatedResults<Item> => ({
    count: 99,
    results: ids.map((id) => item(id)),
    ...(next ? { next } : {}),
    ...(previous ? { previous } : {}),
  });

  test('keeps the next page query, asks for it with forceRefresh, and appends what comes as it is', async () => {
    const fetch = jest
      .fn<Promise<PaginatedResults<Item> | undefined>, [boolean, Record<string, string> | undefined]>()
      .mockResolvedValueOnce(page([2, 1], 'https://x.test/mobile-api/items/?page=2&size=2'))
      .mockResolvedValueOnce(page([1, 5], undefined, 'https://x.test/mobile-api/items/?page=1'));
    const notifier = new PaginatedNotifier<Item>({
      fetch,
      sortItems: (items) => [...items].sort((x, y) => x.id - y.id),
    });
    expect(notifier.hasNextPage).toBe(false);
    await notifier.refresh();
    expect(notifier.hasNextPage).toBe(false);
    drawFrame();
    expect(notifier.state).toEqual([item(1), item(2)]);
    expect(notifier.nextQuery).toEqual({ page: '2', size: '2' });
    expect(notifier.previousQuery).toEqual({});

    await expect(notifier.loadNext()).resolves.toBe(true);
    expect(fetch).toHaveBeenLastCalledWith(true, { page: '2', size: '2' });
    expect(notifier.state).toEqual([item(1), item(2), item(1), item(5)]);
    expect(notifier.hasNextPage).toBe(false);
    expect(notifier.previousQuery).toEqual({ page: '1' });
    await expect(notifier.loadNext()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a second loadNext while one runs answers false at once and fetches nothing', async () => {
    let release: (value: PaginatedResults<Item>) => void = () => undefined;
    const fetch = jest
      .fn<Promise<PaginatedResults<Item> | undefined>, [boolean, Record<string, string> | undefined]>()
      .mockResolvedValueOnce(page([1], 'https://x.test/?page=2'))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const notifier = new PaginatedNotifier<Item>({ fetch });
    await notifier.refresh();
    drawFrame();
    const first = notifier.loadNext();
    await expect(notifier.loadNext()).resolves.toBe(false);
    release(page([2]));
    await expect(first).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(notifier.state).toEqual([item(1), item(2)]);
  });

  test('an empty or missing page ends paging: loadNext answers false', async () => {
    const notifier = new PaginatedNotifier<Item>({
      fetch: jest
        .fn()
        .mockResolvedValueOnce(page([1], 'https://x.test/?page=2'))
        .mockResolvedValueOnce(undefined),
    });
    await notifier.refresh();
    drawFrame();
    await expect(notifier.loadNext()).resolves.toBe(false);
    expect(notifier.state).toEqual([item(1)]);
    expect(notifier.hasNextPage).toBe(false);
  });

  test('a refresh without a page keeps the current list, filtered; a disposed one still takes the queries', async () => {
    const notifier = new PaginatedNotifier<Item>({
      fetch: jest
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(page([4], 'https://x.test/?cursor=a')),
      keepItem: (entry) => entry.id !== 2,
    });
    notifier.setNotifierState([item(1), item(2)]);
    await notifier.refresh();
    drawFrame();
    expect(notifier.state).toEqual([item(1)]);

    const refreshing = notifier.refresh();
    notifier.dispose();
    await refreshing;
    drawFrame();
    expect(notifier.state).toEqual([item(1)]);
    expect(notifier.nextQuery).toEqual({ cursor: 'a' });
  });

  test.each([
    {
      name: 'updateItem in place then sorted',
      edit: (n: PaginatedNotifier<Item>) => n.updateItem(item(1, 'u')),
      state: [item(1, 'u'), item(2), item(3)],
    },
    {
      name: 'updateItem of an unlisted id: nothing',
      edit: (n: PaginatedNotifier<Item>) => n.updateItem(item(8)),
      state: [item(3), item(1), item(2)],
    },
    {
      name: 'upsertItem of a new id adds it',
      edit: (n: PaginatedNotifier<Item>) => n.upsertItem(item(0)),
      state: [item(0), item(1), item(2), item(3)],
    },
    {
      name: 'removeItemById removes the first of that id',
      edit: (n: PaginatedNotifier<Item>) => n.removeItemById(1),
      state: [item(2), item(3)],
    },
    {
      name: 'removeItem of an unlisted id: nothing',
      edit: (n: PaginatedNotifier<Item>) => n.removeItem(item(8)),
      state: [item(3), item(1), item(2)],
    },
  ])('$name', ({ edit, state }) => {
    const notifier = new PaginatedNotifier<Item>({ sortItems: (items) => [...items].sort((x, y) => x.id - y.id) });
    notifier.setNotifierState([item(3), item(1), item(2)]);
    edit(notifier);
    expect(notifier.state).toEqual(state);
  });
});

describe('CallbackNotifier', () => {
  test('hands each new value to the callback before it becomes the state', () => {
    const seen: Array<[number, number]> = [];
    const notifier: CallbackNotifier<number> = new CallbackNotifier(1, (value) => seen.push([value, notifier.state]));
    notifier.state = 5;
    expect(seen).toEqual([[5, 1]]);
    expect(notifier.state).toBe(5);
  });

  test('notifierProviderOf builds one notifier per store, from the builder', () => {
    const builder = jest.fn(() => 0.5);
    const provider = notifierProviderOf(builder, () => undefined);
    const store = createStore();
    expect(store.get(provider)).toBe(store.get(provider));
    expect(store.get(provider).state).toBe(0.5);
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [undefined, {}],
  ['https://x.test/items/', {}],
  ['https://x.test/items/?page=2&q=a%20b+c&flag#top', { page: '2', q: 'a b c', flag: '' }],
  ['https://x.test/?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
])('queryParameters(%s)', (address, expected) => {
  expect(queryParameters(address)).toEqual(expected);
});
