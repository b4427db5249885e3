/*
 * Runs a `DbStore` of `Note` records against real SQLite files in a temporary directory and checks
 * both what its methods answer and what is left in the table. Before each test the stores, the log
 * capture, the signed-in user ids and a fake clock are set up; the ids and the clock are shared
 * outside the test, so their former values are put back afterwards. A typical test writes through
 * the store, moves the clock, writes or damages a row, and then compares the returned envelopes
 * with the raw rows and the captured log lines.
 */
import Database from 'better-sqlite3';
import { existsSync, writeFileSync } from 'fs';
import { join } from 'path';

import * as logger from '../logging/logger';
import { FakeClock } from '../../platform/clock/fakeClock';
import { setClock, type Clock } from '../../platform/clock';
import type { SqlExecutor } from '../../platform/sqlite';
import { formatDbDateTime } from './dbDateTime';
import { Filter } from './dbFilter';
import { DbService } from './dbService';
import type { DbStore } from './dbStore';

import { setStoreUserIds, type StoreUserIds } from './storeUserIds';
import { withFailingReads } from './testing/faultyPorts';
import { captureLogs } from './testing/logCapture';
import { nodeStorePorts } from './testing/nodeStorePorts';
import { Note, noteStore, signedInAs, startTempStores } from './testing/storeFixtures';

/**
 * A store starts the delete of an unreadable record without waiting for it, so a read can answer
 * first. Waiting one `setImmediate` turn lets the promise callbacks already queued run, so that a
 * test sees the table after such a delete, or can show that none happened.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let stores: ReturnType<typeof startTempStores>;
let logs: ReturnType<typeof captureLogs>;
let previousIds: StoreUserIds;
let previousClock: Clock;
let fake: FakeClock;

beforeEach(() => {
  stores = startTempStores();
  logs = captureLogs();
  previousIds = signedInAs(12, 40);
  // Months count from zero, so this is 5 March 2024, 07:08:09.123. It is built from local date
  // fields, which is why the tests can expect the text `2024-03-05T07:08:09.123` whatever time
  // zone they run in.
  fake = new FakeClock(new Date(2024, 2, 5, 7, 8, 9, 123).getTime());
  previousClock = setClock(fake);
});

afterEach(async () => {
  logs.stop();
  setStoreUserIds(previousIds);
  setClock(previousClock);
  await stores.stop();
});

const fileOf = (name: string) => join(stores.service.directory, `${name}.db`);

/**
 * Reads the table past the store's own decoding, so looking at a damaged value neither logs nor
 * deletes it. `getDb` opens the database even for a disabled store, so the tests of disabled
 * stores look for the file with `fileOf` instead.
 */
async function rawRows(store: DbStore<Note>): Promise<{ key: number; value: string }[]> {
  return (await store.getDb()).all('SELECT key, value FROM _main ORDER BY key');
}

/**
 * Puts any text under a key, replacing a row that is already there. This is how the tests plant
 * values that the store itself would not write.
 */
async function putRaw(store: DbStore<Note>, key: number, value: string): Promise<void> {
  await (await store.getDb()).run('INSERT OR REPLACE INTO _main (key, value) VALUES (?, ?)', [key, value]);
}

describe('a disabled store', () => {
  // Each row holds the operation's name, the call, the empty result expected of it and the exact
  // warning text without its level. The name `users_-1` contains "-1", which disables the store
  // whatever its options say.
  const operations: [string, (store: DbStore<Note>) => Promise<unknown>, unknown, string][] = [
    ['dbGetAll', (s) => s.dbGetAll(), [], '[DB] [users_-1] Tried to get all records from a disabled DB (users_-1)'],
    [
      'dbFind',
      (s) => s.dbFind(Filter.equals('record.id', 1)),
      [],
      'Tried to find records from a disabled DB (users_-1)',
    ],
    [
      'dbGetById',
      (s) => s.dbGetById(1),
      undefined,
      '[DB] [users_-1] Tried to get record by id from a disabled DB (users_-1)',
    ],
    [
      'dbAddOrUpdate',
      (s) => s.dbAddOrUpdate(new Note(1, 'a')),
      undefined,
      '[DB] Tried to add or update record in a disabled DB (users_-1)',
    ],
    [
      'dbAddOrUpdateMany',
      (s) => s.dbAddOrUpdateMany([new Note(1, 'a')]),
      [],
      '[DB] [users_-1] Tried to add or update many records in a disabled DB (users_-1)',
    ],
    [
      'dbDeleteById',
      (s) => s.dbDeleteById(1),
      false,
      '[DB] [users_-1] Tried to delete record in a disabled DB (users_-1)',
    ],
    [
      'dbDeleteWhere',
      (s) => s.dbDeleteWhere(),
      0,
      '[DB] [users_-1] Tried to delete record in a disabled DB (users_-1)',
    ],
  ];

  test.each(operations)('%s warns, answers the empty result and makes no file', async (_op, run, empty, warning) => {
    const store = noteStore(stores.service, 'users_-1');
    await expect(run(store)).resolves.toEqual(empty);
    expect(logs.messages()).toEqual([`warning: ${warning}`]);
    // The switch has to be checked before the database is opened, because opening is what would
    // create the file.
    expect(existsSync(fileOf('users_-1'))).toBe(false);
  });

  test('countDbRecords answers 0 without a file or a log line', async () => {
    await expect(noteStore(stores.service, 'users_-1').countDbRecords()).resolves.toBe(0);
    expect(existsSync(fileOf('users_-1'))).toBe(false);
    expect(logs.events).toEqual([]);
  });

  test("the repository's switch disables a fixed name too; an absent id answers at once", async () => {
    const store = noteStore(stores.service, 'postponed_requests', { isEnabled: () => false });
    // A missing id is answered before the switch is looked at, so even a disabled store logs
    // nothing here. The call to `dbGetAll` below does reach the switch and warns.
    await expect(store.dbGetById(undefined)).resolves.toBeUndefined();
    expect(logs.events).toEqual([]);
    await expect(store.dbGetAll()).resolves.toEqual([]);
    expect(logs.messages()).toEqual([
      'warning: [DB] [postponed_requests] Tried to get all records from a disabled DB (postponed_requests)',
    ]);
  });
});

describe('writes', () => {
  test('a new record synced from the server gets one instant for all three times and the current users', async () => {
    const store = noteStore(stores.service);
    const stored = await store.dbAddOrUpdate(new Note(7, 'a'), { isSync: true });
    // The clock counts milliseconds while envelopes hold microseconds, hence the factor of 1000.
    // The fake clock stands still between calls to `advance`, so one value can be expected for all
    // three times.
    const now = fake.now() * 1000;
    expect(stored).toMatchObject({
      userId: 12,
      targetUserId: 40,
      created_at: now,
      updated_at: now,
      synced_at: now,
      is_sync: true,
    });
    expect(JSON.parse((await rawRows(store))[0]!.value)).toEqual({
      record: { id: 7, text: 'a' },
      userId: 12,
      targetUserId: 40,
      created_at: '2024-03-05T07:08:09.123',
      updated_at: '2024-03-05T07:08:09.123',
      synced_at: '2024-03-05T07:08:09.123',
      is_sync: true,
    });
  });

  test('an update keeps created_at, replaces the rest, and a local edit keeps the last synced_at', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdate(new Note(7, 'server'), { isSync: true });
    // Kept before the clock moves on a minute: `created_at` and `synced_at` must still show
    // 07:08:09.123 after the edit, while `updated_at` shows 07:09:09.123.
    const firstTime = formatDbDateTime(fake.now() * 1000);
    await fake.advance(60_000);
    // Changes only the target user, to show that an update takes the ids of the moment and not
    // those stored with the first write.
    signedInAs(12, 41);
    const updated = await store.dbAddOrUpdate(new Note(7, 'local edit'));
    expect(updated).toEqual(await store.dbGetById(7));
    expect(JSON.parse((await rawRows(store))[0]!.value)).toEqual({
      record: { id: 7, text: 'local edit' },
      userId: 12,
      targetUserId: 41,
      created_at: firstTime,
      updated_at: formatDbDateTime(fake.now() * 1000),
      synced_at: firstTime,
      is_sync: false,
    });
  });

  test('a key stored meanwhile turns the add into an update, and what is returned is what is stored', async () => {
    const store = noteStore(stores.service);
    const db = await store.getDb();
    // This record is written and deleted again only to obtain a creation time. After the clock
    // moves on one second, that time differs from the one a fresh add would give, so the last
    // check can tell an update from an add.
    await store.dbAddOrUpdate(new Note(9, 'other writer'), { isSync: true });
    const createdByOther = (await store.dbGetById(9))!.created_at;
    await store.dbDeleteById(9);
    await fake.advance(1000);
    // The look-up finds nothing, then the other write lands before the insert.
    const racing: SqlExecutor = {
      exec: (sql) => db.exec(sql),
      run: (sql, params) => db.run(sql, params),
      all: (sql, params) => db.all(sql, params),
      // Plays the other writer: the first look-up finds nothing, and the row is inserted before
      // that answer is returned. The store then tries its insert-if-absent, sees 0 changes, reads
      // the key again and goes on as an update.
      get: async (sql, params) => {
        const found = await db.get(sql, params);
        await db.run('INSERT INTO _main (key, value) VALUES (?, ?)', [
          9,
          JSON.stringify({
            record: { id: 9, text: 'other writer' },
            userId: 1,
            targetUserId: 1,
            created_at: formatDbDateTime(createdByOther!),
            is_sync: true,
          }),
        ]);
        // From here on `get` is a plain read. Without this swap the store's second look-up would
        // try to insert key 9 once more instead of just finding the row.
        racing.get = (s, p) => db.get(s, p);
        return found as never;
      },
    };
    const returned = await store.dbAddOrUpdate(new Note(9, 'mine'), { txn: racing });
    expect(returned).toEqual(await store.dbGetById(9));
    expect(returned).toMatchObject({
      record: new Note(9, 'mine'),
      created_at: createdByOther,
      userId: 12,
      is_sync: false,
    });
  });

  // Neither value can be read as an envelope, so the look-up gives "unreadable" and the store
  // overwrites the row outright. An insert that gives way to an existing key would leave the
  // damaged value in place.
  test.each([
    ['a value that is not JSON', 'garbage'],
    ['an envelope without userId', JSON.stringify({ record: { id: 5, text: 'x' }, targetUserId: 1 })],
  ])('writing over %s keeps the new record', async (_case, value) => {
    const store = noteStore(stores.service);
    await putRaw(store, 5, value);
    await store.dbAddOrUpdate(new Note(5, 'fresh'));
    // Gives a delete started because of the old value time to finish. If there were one, it would
    // take the fresh record with it and the read below would come back empty.
    await settle();
    await expect(store.dbGetById(5)).resolves.toMatchObject({ record: new Note(5, 'fresh') });
  });

  test('many: input order out, one transaction, a failing item only left out', async () => {
    const debug = jest.spyOn(logger, 'logDebug');
    const store = noteStore(stores.service, 'notes_12', {
      // Throwing while the record is turned into JSON makes a single item fail without touching
      // the database, so the transaction can go on with the others.
      toJson: (note) => {
        if (note.text === 'poison') throw new Error('cannot write');
        return Note.toJson(note);
      },
    });
    // Two of the five items fail: key 10, which was never stored, and the last write of key 30.
    // The answer therefore has ids 30, 20, 30, one envelope for each successful write, while the
    // table keeps two rows and key 30 still holds "c again".
    const stored = await store.dbAddOrUpdateMany(
      [new Note(30, 'c'), new Note(10, 'poison'), new Note(20, 'b'), new Note(30, 'c again'), new Note(30, 'poison')],
      { isSync: true },
    );
    expect(stored.map((envelope) => envelope.record.id)).toEqual([30, 20, 30]);
    expect((await store.dbGetAll()).map((envelope) => envelope.record)).toEqual([
      new Note(20, 'b'),
      new Note(30, 'c again'),
    ]);
    expect(stored[2]!.created_at).toBe(stored[0]!.created_at);
    expect(logs.events.filter((event) => event.level !== 'info')).toEqual([]);
    // The count and `object_ids` cover the five records handed in, including the two that were
    // left out, so this line does not tell how many were stored.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[DB\] \[notes_12\] Finished add\/update 5 record\(s\) \(\d+ms\)$/),
      {
        object_ids: [30, 10, 20, 30, 30],
      },
    );
    debug.mockRestore();
  });

  test('many over stored records: each keeps its created_at, a local edit its synced_at, a foreign value is replaced', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdateMany([new Note(1, 'a'), new Note(2, 'b')], { isSync: true });
    const first = formatDbDateTime(fake.now() * 1000);
    await fake.advance(1000);
    await store.dbAddOrUpdate(new Note(2, 'b again'), { isSync: true });
    const second = formatDbDateTime(fake.now() * 1000);
    // Valid JSON, but not an envelope. There is no creation time to keep, so key 3 is expected to
    // look like a new local record: created at the third instant and without `synced_at`.
    await putRaw(store, 3, '{"other": true}');
    await fake.advance(1000);
    const third = formatDbDateTime(fake.now() * 1000);
    const stored = await store.dbAddOrUpdateMany([new Note(1, 'a2'), new Note(2, 'b2'), new Note(3, 'c2')]);
    const rows = (await rawRows(store)).map((row) => JSON.parse(row.value) as Record<string, unknown>);
    // Key 2 was synced again at the second instant, so the local batch at the third must leave it
    // created at the first, updated at the third and synced at the second. Key 1 was synced only
    // once and keeps the first instant for both created and synced.
    expect(
      rows.map(({ record, created_at, updated_at, synced_at }) => [record, created_at, updated_at, synced_at]),
    ).toEqual([
      [{ id: 1, text: 'a2' }, first, third, first],
      [{ id: 2, text: 'b2' }, first, third, second],
      [{ id: 3, text: 'c2' }, third, third, undefined],
    ]);
    expect(stored).toEqual(await store.dbGetAll());
  });

  test('many in statements of many rows: the same outcome as one write after the other', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdateMany(
      Array.from({ length: 100 }, (_, i) => new Note(i + 1, 'server')),
      { isSync: true },
    );
    const first = formatDbDateTime(fake.now() * 1000);
    // Sits among readable rows, so one unreadable value has to be handled without changing the
    // outcome of its neighbours.
    await putRaw(store, 70, 'garbage');
    // Refused by the database, like a full disk would refuse a row: only that record is left out.
    await (
      await store.getDb()
    ).exec(`CREATE TRIGGER refuse_7 BEFORE UPDATE ON _main WHEN NEW.key = 7 BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await fake.advance(1000);
    const later = formatDbDateTime(fake.now() * 1000);
    // Ids past the stored ones, one twice across a statement boundary, and the unreadable value between.
    const batch = [
      ...Array.from({ length: 150 }, (_, i) => new Note(i + 1, 'edit')),
      new Note(120, 'edit again'),
      new Note(7, 'edit'),
    ];
    const stored = await store.dbAddOrUpdateMany(batch);
    const all = await store.dbGetAll();
    expect(stored.map((envelope) => envelope.record.id)).toEqual(batch.map((note) => note.id).filter((id) => id !== 7));
    // Key 120 is left out here because its first envelope was overwritten within the batch and no
    // longer matches the table. Its second envelope, the last one returned, is compared on its own
    // below.
    expect(stored.filter((envelope) => envelope.record.id !== 120)).toEqual(
      all.filter((envelope) => envelope.record.id !== 7 && envelope.record.id !== 120),
    );
    expect(stored.slice(-1)).toEqual(all.filter((envelope) => envelope.record.id === 120));
    const rows = new Map(
      (await rawRows(store)).map((row) => [row.key, JSON.parse(row.value) as Record<string, unknown>]),
    );
    expect([7, 1, 70, 101, 120].map((key) => rows.get(key))).toEqual([
      expect.objectContaining({ record: { id: 7, text: 'server' }, is_sync: true }),
      expect.objectContaining({ record: { id: 1, text: 'edit' }, created_at: first, synced_at: first }),
      expect.objectContaining({ record: { id: 70, text: 'edit' }, created_at: later }),
      expect.objectContaining({ record: { id: 101, text: 'edit' }, created_at: later }),
      expect.objectContaining({ record: { id: 120, text: 'edit again' }, created_at: later, updated_at: later }),
    ]);
    // Keys 70 and 101 had no readable row before this local batch, so there is no sync time to
    // carry over.
    expect([rows.get(70), rows.get(101)]).toEqual([
      expect.not.objectContaining({ synced_at: expect.anything() }),
      expect.not.objectContaining({ synced_at: expect.anything() }),
    ]);
    // `JSON.parse` keeps these members in the order of the text, so this also pins the order in
    // which a batch writes an envelope.
    expect(Object.keys(rows.get(1)!)).toEqual([
      'record',
      'userId',
      'targetUserId',
      'created_at',
      'updated_at',
      'synced_at',
      'is_sync',
    ]);
  });

  // A store remembers what its last batch left stored and hands that to the next batch on the same
  // connection. These tests change the table between two batches, where trusting that memory would
  // give wrong times.
  describe('a batch over what the previous batch wrote', () => {
    type Between = 'first' | 'between' | 'later' | undefined;
    // Opens a connection of its own to the same file, so the change bypasses the store and its
    // database object. It is closed even if the statement fails, so the file is not left open.
    const elsewhere = async (store: DbStore<Note>, sql: string) => {
      const other = new Database((await store.getDb()).path);
      try {
        other.prepare(sql).run();
      } finally {
        other.close();
      }
    };
    // The last two columns name the instants expected for key 2 after the second batch, as its
    // `created_at` and `synced_at`. A synced write in between gives "first" and "between"; a
    // delete or a damaged value makes the record new again, so "later" and no sync time.
    test.each<[string, (store: DbStore<Note>) => Promise<unknown>, Between, Between]>([
      ['a single write of one of them', (s) => s.dbAddOrUpdate(new Note(2, 'x'), { isSync: true }), 'first', 'between'],
      [
        'a batch of another store on the file',
        () => noteStore(stores.service).dbAddOrUpdateMany([new Note(2, 'x')], { isSync: true }),
        'first',
        'between',
      ],
      ['its delete', (s) => s.dbDeleteById(2), 'later', undefined],
      ['a foreign value put in its place', (s) => putRaw(s, 2, 'garbage'), 'later', undefined],
      [
        'a write through another connection',
        (s) => elsewhere(s, "UPDATE _main SET value = 'garbage' WHERE key = 2"),
        'later',
        undefined,
      ],
    ])('sees %s in between', async (_case, change, createdAt, syncedAt) => {
      const store = noteStore(stores.service);
      const times: Record<Exclude<Between, undefined>, string> = { first: '', between: '', later: '' };
      const now = () => formatDbDateTime(fake.now() * 1000);
      const notes = (text: string) => [1, 2, 3].map((id) => new Note(id, text));
      await store.dbAddOrUpdateMany(notes('server'), { isSync: true });
      times.first = now();
      await fake.advance(1000);
      times.between = now();
      await change(store);
      await fake.advance(1000);
      times.later = now();
      const stored = await store.dbAddOrUpdateMany(notes('edit'));
      expect(stored).toEqual(await store.dbGetAll());
      const rows = (await rawRows(store)).map((row) => JSON.parse(row.value) as Record<string, unknown>);
      // Keys 1 and 3 are not touched in between and must keep the first instant for both times, so
      // only what changed may be treated differently.
      expect(rows.map(({ created_at, synced_at }) => [created_at, synced_at])).toEqual([
        [times.first, times.first],
        [createdAt && times[createdAt], syncedAt && times[syncedAt]],
        [times.first, times.first],
      ]);
    });

    test('knows what it wrote as a read of it would: a user id that is not a number makes it unreadable', async () => {
      const store = noteStore(stores.service);
      // JSON has no NaN and `JSON.stringify` writes it as null, so the stored envelope lacks a
      // usable user id although the one in memory looks complete. The second batch must treat the
      // row as a reader would and give it a new `created_at`.
      signedInAs(Number.NaN);
      await store.dbAddOrUpdateMany([new Note(1, 'a')], { isSync: true });
      signedInAs(12, 40);
      await fake.advance(1000);
      const [stored] = await store.dbAddOrUpdateMany([new Note(1, 'b')], { isSync: true });
      expect(stored).toMatchObject({ userId: 12, created_at: fake.now() * 1000 });
    });

    test('after a batch whose transaction failed, reads what is stored again', async () => {
      const store = noteStore(stores.service);
      await store.dbAddOrUpdateMany([new Note(1, 'a')], { isSync: true });
      const first = formatDbDateTime(fake.now() * 1000);
      await fake.advance(1000);
      const db = await store.getDb();
      const transaction = db.transaction.bind(db);
      // The batch writes, then its transaction fails (as a commit can) and takes key 2 back.
      jest.spyOn(db, 'transaction').mockImplementationOnce((work) =>
        transaction(async (tx) => {
          await work(tx);
          throw new Error('disk full');
        }),
      );
      await expect(store.dbAddOrUpdateMany([new Note(1, 'a1'), new Note(2, 'b')])).resolves.toEqual([]);
      await fake.advance(1000);
      const later = formatDbDateTime(fake.now() * 1000);
      // The failed batch was rolled back, so key 1 still dates from the first batch, and key 2 was
      // never stored and is created now. Times remembered from the failed batch would show one
      // second too early for key 2.
      await store.dbAddOrUpdateMany([new Note(1, 'a2'), new Note(2, 'b2')]);
      const rows = (await rawRows(store)).map((row) => JSON.parse(row.value) as Record<string, unknown>);
      expect(rows.map(({ record, created_at }) => [record, created_at])).toEqual([
        [{ id: 1, text: 'a2' }, first],
        [{ id: 2, text: 'b2' }, later],
      ]);
      expect(logs.events.map((event) => event.message)).toEqual([
        '[DB] [notes_12] Could not add or update many objects',
      ]);
    });
  });

  test('many with an empty list touches nothing', async () => {
    // The empty list is answered before the database is opened, so no file appears.
    await expect(noteStore(stores.service).dbAddOrUpdateMany([])).resolves.toEqual([]);
    expect(existsSync(fileOf('notes_12'))).toBe(false);
    expect(logs.events).toEqual([]);
  });

  test('a store follows its name: another signed-in user writes to another file', async () => {
    let user = 12;
    // The name is a function that the store asks again at each operation. Changing `user` is
    // enough to send the next call to `notes_13`, where nothing of the first user is found.
    const store = noteStore(stores.service, () => `notes_${user}`);
    await store.dbAddOrUpdate(new Note(1, 'first user'));
    user = 13;
    await expect(store.dbGetAll()).resolves.toEqual([]);
    expect(
      stores.service
        .listDbFiles()
        .map((path) => path.slice(path.lastIndexOf('/') + 1))
        .sort(),
    ).toEqual(['notes_12.db', 'notes_13.db']);
  });
});

describe('reads', () => {
  async function storeWith(...notes: Note[]): Promise<DbStore<Note>> {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdateMany(notes, { isSync: true });
    return store;
  }

  test('results come in ascending key order, filtered or not', async () => {
    const store = await storeWith(new Note(30, 'c', 1), new Note(10, 'a', 1), new Note(20, 'b', 2));
    expect((await store.dbGetAll()).map((e) => e.record.id)).toEqual([10, 20, 30]);
    expect((await store.dbFind(Filter.equals('record.thread', 1))).map((e) => e.record.id)).toEqual([10, 30]);
    await expect(store.dbFindFirst(Filter.equals('record.thread', 1))).resolves.toMatchObject({ record: { id: 10 } });
    await expect(store.dbFindFirst(Filter.equals('record.thread', 3))).resolves.toBeUndefined();
  });

  // The first value is a sound envelope whose record has no text, the second breaks off in the
  // middle of the JSON, and the third lacks the user id. Where the JSON can be parsed, the thread
  // is 1, so the filtered read selects the row too.
  test.each([
    ['a record its reader rejects', JSON.stringify({ record: { id: 2, thread: 1 }, userId: 12, targetUserId: 40 })],
    ['a value that is not JSON', '{"record": '],
    ['an envelope without userId', JSON.stringify({ record: { id: 2, text: 'b', thread: 1 }, targetUserId: 40 })],
  ])('%s is deleted on its own; the other records are returned', async (_case, value) => {
    const store = await storeWith(new Note(1, 'a', 1), new Note(3, 'c', 1));
    await putRaw(store, 2, value);
    for (const read of [() => store.dbGetAll(), () => store.dbFind(Filter.equals('record.thread', 1))]) {
      // The read of the previous round deleted this row, so it is planted again. The captured
      // events are emptied as well, which is why only the line of `dbFind` is left after the loop.
      await putRaw(store, 2, value);
      logs.events.length = 0;
      expect((await read()).map((e) => e.record.id)).toEqual([1, 3]);
      await settle();
      expect((await rawRows(store)).map((row) => row.key)).toEqual([1, 3]);
      expect(logs.events.map((event) => [event.level, Object.keys(event.data ?? {})])).toEqual([
        ['error', ['storeName', 'elapsedTime']],
      ]);
    }
    expect(logs.messages()).toEqual(['error: [DB] [notes_12] Could not find objects']);
  });

  test('the error of a failed full read names the record type', async () => {
    const store = await storeWith(new Note(1, 'a'));
    await putRaw(store, 2, '[]');
    await store.dbGetAll();
    expect(logs.messages()).toEqual(['error: [DB] [notes_12] Could not get all objects Note']);
  });

  test.each([
    ['dbGetAll', (s: DbStore<Note>) => s.dbGetAll()],
    ['dbFind', (s: DbStore<Note>) => s.dbFind(Filter.equals('record.thread', 1))],
  ])('%s that cannot read the file deletes nothing and answers empty', async (_op, read) => {
    const failing = { reads: 0 };
    // A second service on the same directory, whose reads can be made to fail through the shared
    // `failing` object.
    const service = new DbService(withFailingReads(nodeStorePorts, failing), stores.service.directory);
    const store = noteStore(service);
    await store.dbAddOrUpdateMany([new Note(1, 'a', 1), new Note(2, 'b', 1)]);
    // Set only after the batch, which may need to read as well. One read fails, and the count
    // afterwards works and still finds both records: a file that cannot be read says nothing about
    // its rows, so none may be deleted.
    failing.reads = 1;
    await expect(read(store)).resolves.toEqual([]);
    await settle();
    await expect(store.countDbRecords()).resolves.toBe(2);
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
    await service.closeAll();
  });

  test('by id: an unreadable record is reported (unless silent) and deleted; a failed read deletes nothing', async () => {
    const store = await storeWith(new Note(1, 'a'));
    await putRaw(store, 5, '{"record": {"id": 5}}');
    await expect(store.dbGetById(5)).resolves.toBeUndefined();
    expect(logs.messages()).toEqual([
      expect.stringMatching(/^warning: \[DB\] \[notes_12\] Record not found \(5\) in notes_12 \(\d+ms\)$/),
    ]);
    // `silent` drops the warning but not the clean-up: key 6 is gone afterwards, and the log still
    // holds only the event for key 5.
    await putRaw(store, 6, 'garbage');
    await expect(store.dbGetById(6, { silent: true })).resolves.toBeUndefined();
    await settle();
    expect((await rawRows(store)).map((row) => row.key)).toEqual([1]);
    expect(logs.events).toHaveLength(1);

    const db = await store.getDb();
    // Only `get` matters for a look-up by id. A rejected read differs from an unreadable value:
    // the record may be fine, so it has to stay, as the next plain read shows.
    const failingRead: SqlExecutor = { ...db, get: () => Promise.reject(new Error('database is locked')) };
    await expect(store.dbGetById(1, { txn: failingRead })).resolves.toBeUndefined();
    await settle();
    await expect(store.dbGetById(1)).resolves.toMatchObject({ record: new Note(1, 'a') });
    await expect(store.dbGetById(99)).resolves.toBeUndefined();
  });
});

describe('deletes and count', () => {
  test('by id (a missing key too), by filter with a custom test, and everything', async () => {
    const store = noteStore(stores.service);
    // Odd ids get thread 1 and even ids thread 0, so the filters below can be counted by hand.
    await store.dbAddOrUpdateMany([1, 2, 3, 4, 5].map((id) => new Note(id, `n${id}`, id % 2)));
    await expect(store.dbDeleteById(1)).resolves.toBe(true);
    // Deleting a key that is not there still answers true: the statement ran, and false is kept
    // for a failure or a disabled store.
    await expect(store.dbDeleteById(1)).resolves.toBe(true);
    // A custom test is a function over the envelope, joined here with a plain comparison. Both
    // select ids 2 and 4; with id 1 already gone, 3 and 5 remain, then the list takes 3 and the
    // delete without a filter takes 5.
    const evenId = Filter.custom((envelope) => ((envelope.record as { id: number }).id as number) % 2 === 0);
    await expect(
      store.dbDeleteWhere({ filter: Filter.and([Filter.equals('record.thread', 0), evenId]) }),
    ).resolves.toBe(2);
    await expect(store.countDbRecords()).resolves.toBe(2);
    await expect(store.dbDeleteWhere({ filter: Filter.inList('record.id', [3, 99]) })).resolves.toBe(1);
    await expect(store.dbDeleteWhere()).resolves.toBe(1);
    await expect(store.countDbRecords()).resolves.toBe(0);
  });
});

describe('a store file that is not a database', () => {
  test('the first use fails by the rules, the file is replaced, and the store works again', async () => {
    // The file must hold some content, since SQLite takes an empty file for a new database. It is
    // written before the first use because the store opens its database only then.
    writeFileSync(fileOf('notes_12'), Buffer.from('this is not SQLite at all '.repeat(40)));
    const store = noteStore(stores.service);
    // The use that discovers the damage still answers empty and logs an error, even though the
    // file is replaced along the way. Only the next operations work on the new database.
    await expect(store.dbGetAll()).resolves.toEqual([]);
    expect(logs.messages()).toEqual([
      'warning: [DB] [notes_12] Unreadable database file replaced by a new one',
      'error: [DB] [notes_12] Could not get all objects Note',
    ]);
    await expect(store.dbAddOrUpdate(new Note(1, 'a'))).resolves.toBeDefined();
    await expect(store.countDbRecords()).resolves.toBe(1);
  });
});
