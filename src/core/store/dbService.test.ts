/*
 * Runs the database service against real files in a directory made anew for each test. The tests
 * cover opening with versions and indexes, closing and deleting while stores are in use, and
 * listing or reading the files. Many go through a note store built on the service, which shows
 * that a store gets a working database again after its old one was closed or deleted. Logs are
 * captured as well, since deletions are checked by what they report.
 */
import { mkdirSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { clearingVersionHook } from './clearingVersionHook';
import { dbRecordFromJson } from './dbRecord';
import { DbService } from './dbService';
import type { StorePorts } from './storePorts';
import { captureLogs } from './testing/logCapture';
import { nodeStorePorts } from './testing/nodeStorePorts';
import { Note, noteStore, startTempStores } from './testing/storeFixtures';
import { jsonCacheFile, writeJsonListFile } from './jsonCacheFiles';

/**
 * Waits one turn of the event loop, so promise callbacks already queued run before the next check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let stores: ReturnType<typeof startTempStores>;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  stores = startTempStores();
  logs = captureLogs();
});

afterEach(async () => {
  logs.stop();
  await stores.stop();
});

const names = (paths: string[]) => paths.map((path) => path.slice(path.lastIndexOf('/') + 1));

describe('opening', () => {
  test('uses of a store that is being opened share one database; the file is opened once', async () => {
    let opens = 0;
    // Same ports as the real ones, except that opening a database is counted before it is passed
    // on.
    const counting: StorePorts = {
      ...nodeStorePorts,
      sql: { ...nodeStorePorts.sql, openSqlDatabase: (path) => (opens++, nodeStorePorts.sql.openSqlDatabase(path)) },
    };
    const service = new DbService(counting, stores.service.directory);
    // Neither call is awaited before the other starts. The first puts its pending promise in the
    // service's map before it yields, so the second finds that promise instead of opening the file
    // again.
    const [a, b] = await Promise.all([
      service.openDb('notes_12', { version: 1 }),
      service.openDb('notes_12', { version: 1 }),
    ]);
    expect(a).toBe(b);
    await expect(service.openDb('notes_12', { version: 1 })).resolves.toBe(a);
    expect(opens).toBe(1);
    // This service was made here, apart from the one in stores, so the test closes it itself.
    await service.closeAll();
  });

  test('the version hook runs when the stored version differs; a new file is version 0', async () => {
    const calls: [number, number][] = [];
    const onVersionChanged = (from: number, to: number) => void calls.push([from, to]);
    const { service } = stores;
    await service.openDb('notes_12', { version: 1, onVersionChanged });
    // Closing matters: a database still open is returned without looking at the options, so the
    // version would not be compared again.
    await service.closeAll();
    await service.openDb('notes_12', { version: 1, onVersionChanged });
    await service.closeAll();
    await service.openDb('notes_12', { version: 2, onVersionChanged });
    // The second open finds version 1 stored and asks for 1, so it adds no call.
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  test('a failing hook fails the open, stores nothing, and the next open runs it again', async () => {
    let fail = true;
    const options = {
      version: 3,
      // The version is written only after the hook returns. A throw leaves the new file at version
      // 0, and the failed open leaves the map, so the next call compares 0 with 3 again.
      onVersionChanged: () => {
        if (fail) throw new Error('hook failed');
      },
    };
    await expect(stores.service.openDb('notes_12', options)).rejects.toThrow('hook failed');
    fail = false;
    const db = await stores.service.openDb('notes_12', options);
    await expect(db.get('PRAGMA user_version')).resolves.toEqual({ user_version: 3 });
  });

  test('the clearing hook empties an older store once it is open', async () => {
    const v1 = noteStore(stores.service);
    await v1.dbAddOrUpdateMany([new Note(1, 'a'), new Note(2, 'b')]);
    await stores.service.closeAll();
    // The store is passed as a function because v2 has no value yet while its own options are
    // being built.
    const v2 = noteStore(stores.service, 'notes_12', { version: 2, onVersionChanged: clearingVersionHook(() => v2) });
    await v2.getDb();
    // The hook runs inside the open, where waiting for the same database would wait on itself. The
    // emptying therefore comes after the open, and this gives it a turn.
    await settle();
    await expect(v2.countDbRecords()).resolves.toBe(0);
  });

  test('an index is made for each declared field', async () => {
    const db = await stores.service.openDb('messages_12', { version: 1, indexedPaths: ['record.thread'] });
    // The key column is an INTEGER PRIMARY KEY, for which SQLite makes no separate index, so only
    // the declared field's index appears.
    await expect(db.all("SELECT name FROM sqlite_master WHERE type = 'index'")).resolves.toEqual([
      { name: 'idx_record_thread' },
    ]);
  });
});

describe('closing and deleting', () => {
  test('after closeAll the next operation opens the file again, with its records', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdate(new Note(1, 'a'));
    const before = await store.getDb();
    await stores.service.closeAll();
    // The old connection stays closed; the store works again because it gets a new one from the
    // service.
    await expect(before.all('SELECT 1')).rejects.toThrow(/closed/);
    await expect(store.countDbRecords()).resolves.toBe(1);
  });

  test('deleteAll removes every database and cache file, logging each; the next use starts empty', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdate(new Note(1, 'a'));
    // Cache files also end in ".db" and sit in the same directory, so deleteAll takes them too.
    writeJsonListFile('mr_sports_pace', [new Note(2, 'b')], Note.toJson);
    await stores.service.deleteAll();
    expect(stores.service.listDbFiles()).toEqual([]);
    const infos = logs.events.filter((event) => event.level === 'info');
    expect(infos).toHaveLength(2);
    // Matches in any order, since the order of the directory listing is not promised.
    expect(infos).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          message: expect.stringMatching(/^\[DB\] \[notes_12\.db\] Deleted in \d+ms$/),
          data: { db_path: join(stores.service.directory, 'notes_12.db') },
        }),
        expect.objectContaining({
          message: expect.stringMatching(/^\[DB\] \[shared_prefs_mr_sports_pace\.db\] Deleted in \d+ms$/),
        }),
      ]),
    );
    await expect(store.dbGetAll()).resolves.toEqual([]);
    expect(names(stores.service.listDbFiles())).toEqual(['notes_12.db']);
  });

  test('a write started while deleteAll runs lands in the new file, not in a deleted one', async () => {
    const store = noteStore(stores.service);
    await store.dbAddOrUpdate(new Note(1, 'old'));
    // Left unawaited on purpose: the sweep is registered before this call returns, so the write's
    // open has to wait until the files are gone.
    const deleting = stores.service.deleteAll();
    const writing = store.dbAddOrUpdate(new Note(2, 'new'));
    await Promise.all([deleting, writing]);
    // Closing first makes the read below come from the file on disk, not from a connection to a
    // deleted one.
    await stores.service.closeAll();
    expect((await store.dbGetAll()).map((envelope) => envelope.record.id)).toEqual([2]);
  });

  test('deleteDbFile closes the store open on that file first; other stores stay open', async () => {
    const notes = noteStore(stores.service);
    const others = noteStore(stores.service, 'others_12');
    await notes.dbAddOrUpdate(new Note(1, 'a'));
    await others.dbAddOrUpdate(new Note(2, 'b'));
    // Both connections are kept to show which one the deletion closes.
    const openNotes = await notes.getDb();
    const openOthers = await others.getDb();
    await stores.service.deleteDbFile(openNotes.path);
    await expect(openNotes.all('SELECT 1')).rejects.toThrow(/closed/);
    await expect(openOthers.all('SELECT 1')).resolves.toBeDefined();
    expect(names(stores.service.listDbFiles())).toEqual(['others_12.db']);
    await expect(notes.dbGetAll()).resolves.toEqual([]);
    await expect(others.countDbRecords()).resolves.toBe(1);
  });
});

describe('files of the directory', () => {
  test('only top-level ".db" files are listed, and their sizes add up', async () => {
    await noteStore(stores.service).dbAddOrUpdate(new Note(1, 'a'));
    await stores.service.closeAll();
    const dir = stores.service.directory;
    writeFileSync(join(dir, 'notes.txt'), 'x');
    writeFileSync(join(dir, 'other.db-wal'), 'x');
    // A directory whose name ends in ".db" must be left out, and so must the file inside it.
    // "other.db-wal" drops out because ".db" is not its ending.
    mkdirSync(join(dir, 'nested.db'));
    writeFileSync(join(dir, 'nested.db', 'inner.db'), 'x');
    // Called for its effect: it creates the file, which the listing then has to contain.
    jsonCacheFile('authenticated_user');
    const listed = stores.service.listDbFiles();
    expect(names(listed).sort()).toEqual(['notes_12.db', 'shared_prefs_authenticated_user.db']);
    expect(stores.service.totalDbSize()).toBe(listed.reduce((sum, path) => sum + statSync(path).size, 0));
  });

  test('a database file reads as one {"key", "value"} JSON line per record; a cache file as its own lines', async () => {
    const store = noteStore(stores.service);
    // Written as 2, then 1, while the lines are expected as 1, 2: they follow the key, not the
    // order of writing.
    await store.dbAddOrUpdateMany([new Note(2, 'b'), new Note(1, 'a')], { isSync: true });
    const path = stores.service.dbPath('notes_12');
    const check = (lines: string[]) => {
      const parsed = lines.map((line) => JSON.parse(line) as { key: number; value: unknown });
      expect(parsed.map((line) => line.key)).toEqual([1, 2]);
      expect(parsed.map((line) => dbRecordFromJson(line.value, Note.fromJson).record)).toEqual([
        new Note(1, 'a'),
        new Note(2, 'b'),
      ]);
    };
    // Read through the store's open connection; after closeAll the same call opens the file for
    // itself and closes it again.
    check(await stores.service.dbFileLines(path));
    await stores.service.closeAll();
    check(await stores.service.dbFileLines(path));

    writeJsonListFile('mr_sports_power', [new Note(1, 'a'), new Note(2, 'b')], Note.toJson);
    await expect(stores.service.dbFileLines(stores.service.dbPath('shared_prefs_mr_sports_power'))).resolves.toEqual([
      '{"id":1,"text":"a"}',
      '{"id":2,"text":"b"}',
    ]);
    await expect(stores.service.dbFileLines(jsonCacheFile('empty'))).resolves.toEqual([]);
    // Still 0 bytes after the read: an empty file is answered before any open, because opening
    // would turn it into a database.
    expect(statSync(stores.service.dbPath('shared_prefs_empty')).size).toBe(0);
  });
});
