import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { moveDatabaseFiles, dbPath } from './databaseFiles';
import { installDbService } from './dbService';
import { formatByteSize } from './formatByteSize';
import {
  jsonCacheFile,
  readJsonListFile,
  readJsonRecordFile,
  writeJsonListFile,
  writeJsonRecordFile,
} from './jsonCacheFiles';
import { storeNames } from './storeNames';
import { setStoreUserIds, type StoreUserIds } from './storeUserIds';
import type { StorePorts } from './storePorts';
import { captureLogs } from './testing/logCapture';
import { nodeStorePorts, setFilesRoot } from './testing/nodeStorePorts';
import { Note, startTempStores } from './testing/storeFixtures';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('moveDatabaseFiles', () => {
  let root: string;
  let documents: string;
  let support: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pelno-move-'));
    setFilesRoot(root);
    documents = nodeStorePorts.files.documentsDirectory();
    support = nodeStorePorts.files.applicationSupportDirectory();
    mkdirSync(documents, { recursive: true });
  });

  afterEach(async () => {
    installDbService(undefined);
    rmSync(root, { recursive: true, force: true });
  });

  test('".db" files move to the support directory; one already there is kept and its stale copy deleted', async () => {
    writeFileSync(join(documents, 'users_12.db'), 'old users');
    writeFileSync(join(documents, 'notes.txt'), 'not mine');
    writeFileSync(join(documents, 'trainings_12_12.db'), 'stale');
    mkdirSync(support, { recursive: true });
    writeFileSync(join(support, 'trainings_12_12.db'), 'current');
    const errors: unknown[] = [];
    const service = await moveDatabaseFiles(nodeStorePorts, (error) => errors.push(error));

    expect(service.directory).toBe(support);
    expect(readFileSync(join(support, 'users_12.db'), 'utf8')).toBe('old users');
    expect(readFileSync(join(support, 'trainings_12_12.db'), 'utf8')).toBe('current');
    expect(existsSync(join(documents, 'users_12.db'))).toBe(false);
    expect(existsSync(join(documents, 'trainings_12_12.db'))).toBe(false);
    expect(existsSync(join(documents, 'notes.txt'))).toBe(true);
    expect(errors).toEqual([]);
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        `info: [DB] Moving DB file from ${join(documents, 'users_12.db')} to ${join(support, 'users_12.db')}`,
        `warning: [DB] DB file ${join(support, 'trainings_12_12.db')} already exists, deleting the stale ${join(documents, 'trainings_12_12.db')}`,
      ]),
    );
    await expect(moveDatabaseFiles(nodeStorePorts, () => {})).rejects.toThrow('already set');
  });

  test('a rename across volumes becomes a copy and a delete; a move that fails goes to the handler and the next one runs', async () => {
    writeFileSync(join(documents, 'a.db'), 'a');
    writeFileSync(join(documents, 'b.db'), 'b');
    const otherVolume: StorePorts = {
      ...nodeStorePorts,
      files: {
        ...nodeStorePorts.files,
        renameFile: () => {
          throw Object.assign(new Error('EXDEV: cross-device link not permitted'), { code: 'EXDEV' });
        },
        copyFile: (from, to) => {
          if (from.endsWith('a.db')) throw new Error('disk full');
          nodeStorePorts.files.copyFile(from, to);
        },
      },
    };
    const errors: unknown[] = [];
    await moveDatabaseFiles(otherVolume, (error) => errors.push(error));
    expect(errors).toEqual([new Error('disk full')]);
    expect(existsSync(join(documents, 'a.db'))).toBe(true);
    expect(readFileSync(join(support, 'b.db'), 'utf8')).toBe('b');
    expect(existsSync(join(documents, 'b.db'))).toBe(false);
  });
});

describe('JSON cache files', () => {
  let stores: ReturnType<typeof startTempStores>;
  beforeEach(() => (stores = startTempStores()));
  afterEach(() => stores.stop());

  const path = (name: string) => join(stores.service.directory, `shared_prefs_${name}.db`);

  test('names: a store file and a cache file; ".db" is not doubled', () => {
    expect(dbPath('users_12.db')).toBe(dbPath('users_12'));
    expect(jsonCacheFile('authenticated_user')).toBe(path('authenticated_user'));
  });

  test('the file is created empty when missing and left as it is otherwise', () => {
    rmSync(stores.service.directory, { recursive: true });
    jsonCacheFile('x');
    expect(readFileSync(path('x'), 'utf8')).toBe('');
    writeFileSync(path('x'), 'kept');
    jsonCacheFile('x');
    expect(readFileSync(path('x'), 'utf8')).toBe('kept');
  });

  test('a list is one JSON object per line and reads back in order; an empty list reads as none', () => {
    expect(readJsonListFile('mr_sports_va', Note.fromJson)).toBeUndefined();
    expect(existsSync(path('mr_sports_va'))).toBe(true);
    writeJsonListFile('mr_sports_va', [new Note(2, 'b'), new Note(1, 'a')], Note.toJson);
    expect(readFileSync(path('mr_sports_va'), 'utf8')).toBe('{"id":2,"text":"b"}\n{"id":1,"text":"a"}');
    expect(readJsonListFile('mr_sports_va', Note.fromJson)).toEqual([new Note(2, 'b'), new Note(1, 'a')]);
    writeJsonListFile('mr_sports_va', [], Note.toJson);
    expect(readJsonListFile('mr_sports_va', Note.fromJson)).toBeUndefined();
    expect(logs.events).toEqual([]);
  });

  test.each([
    ['a trailing line feed', Buffer.from('{"id":1,"text":"a"}\n')],
    ['a line that is not JSON', Buffer.from('{"id":1,"text":"a"}\nnope')],
    ['an object the reader rejects', Buffer.from('{"id":1}')],
    ['a line that is not an object', Buffer.from('[1]')],
    ['malformed UTF-8', Buffer.from([0x7b, 0xff, 0x7d])],
  ])('a list file with %s is reported, deleted, and reads as none', (_case, content) => {
    writeFileSync(path('mr_sports_torque'), content);
    expect(readJsonListFile('mr_sports_torque', Note.fromJson)).toBeUndefined();
    expect(logs.messages()).toEqual(['error: Could not read Shared Prefs JSON list']);
    expect(existsSync(path('mr_sports_torque'))).toBe(false);
  });

  test('a failed write leaves no file behind', () => {
    writeJsonListFile('mr_sports_cardio', [new Note(1, 'a')], Note.toJson);
    writeJsonListFile('mr_sports_cardio', [new Note(2, 'b')], () => {
      throw new Error('cannot write');
    });
    expect(logs.messages()).toEqual(['error: Could not write Shared Prefs JSON']);
    expect(existsSync(path('mr_sports_cardio'))).toBe(false);
  });

  test('a single record: written, read back, none deletes the file, bad content is dropped', () => {
    writeJsonRecordFile('authenticated_user', new Note(12, 'me'), Note.toJson);
    expect(readJsonRecordFile('authenticated_user', Note.fromJson)).toEqual(new Note(12, 'me'));
    writeJsonRecordFile('authenticated_user', undefined, Note.toJson);
    expect(existsSync(path('authenticated_user'))).toBe(false);
    expect(readJsonRecordFile('authenticated_user', Note.fromJson)).toBeUndefined();
    writeFileSync(path('authenticated_user'), '{"id":');
    expect(readJsonRecordFile('authenticated_user', Note.fromJson)).toBeUndefined();
    expect(logs.messages()).toEqual(['error: Could not read Shared Prefs JSON']);
    expect(existsSync(path('authenticated_user'))).toBe(false);
  });
});

test.each([
  [0, '0 B'],
  [532, '532 B'],
  [999, '999 B'],
  [1000, '0.98 kB'],
  [1536, '1.50 kB'],
  [1_024_000, '0.98 mB'],
  [5 * 1024 * 1024, '5.00 mB'],
  [1024 * 1024 * 1024 * 3, '3.00 gB'],
])('formatByteSize(%i) is %s', (bytes, text) => {
  expect(formatByteSize(bytes)).toBe(text);
});

describe('store names', () => {
  let previous: StoreUserIds;
  const ids = (authenticated: number, target?: number) =>
    setStoreUserIds({ authenticatedUserId: () => authenticated, currentTargetUserId: () => target ?? authenticated });
  beforeEach(() => (previous = ids(-1)));
  afterEach(() => setStoreUserIds(previous));

  test.each([
    [12, undefined, 'notes', 'notes_planned_12_12'],
    [12, undefined, 'sports', 'sports_12'],
    [12, 40, 'hrvData', 'hrv_data_12_40'],
    [12, 40, 'hrvProtocols', 'hrv_protocol_12'],
    [-1, 40, 'trainings', 'trainings_-1_40'],
    [-1, undefined, 'dynamicMenuItems', 'dynamic_item_menu'],
    [12, 40, 'postponedRequests', 'postponed_requests'],
    [12, 40, 'blockedUsers', ''],
  ] as const)('user %s viewing %s: the %s store is %j', (authenticated, target, kind, name) => {
    ids(authenticated, target);
    expect(storeNames[kind]()).toBe(name);
  });
});
