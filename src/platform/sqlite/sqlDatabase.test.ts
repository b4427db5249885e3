import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { NotADatabaseError, deleteSqlDatabaseFile, openSqlDatabase, type SqlDatabase } from './index';

let dir: string;
let db: SqlDatabase;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pelno-sql-'));
  db = await openSqlDatabase(join(dir, 'test.db'));
  await db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
});

afterEach(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('statements', () => {
  test('run, get and all bind positional parameters and read rows by column name', async () => {
    await expect(db.run('INSERT INTO t (k, v) VALUES (?, ?)', [2, 'b'])).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 2,
    });
    await db.run('INSERT INTO t (k, v) VALUES (?, ?)', [1, "it's; DROP TABLE t"]);
    await expect(db.get('SELECT v FROM t WHERE k = ?', [1])).resolves.toEqual({ v: "it's; DROP TABLE t" });
    await expect(db.get('SELECT v FROM t WHERE k = ?', [9])).resolves.toBeUndefined();
    await expect(db.all('SELECT k FROM t ORDER BY k')).resolves.toEqual([{ k: 1 }, { k: 2 }]);
  });

  test('a closed database refuses statements, and closing twice is harmless', async () => {
    await db.close();
    await db.close();
    await expect(db.all('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('transactions', () => {
  test('commit on success, roll back everything on failure', async () => {
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'kept']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (k, v) VALUES (?, ?)', [2, 'dropped']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await expect(db.all('SELECT k FROM t')).resolves.toEqual([{ k: 1 }]);
  });

  test('a statement made outside waits for the running transaction instead of joining it', async () => {
    let resume = () => {};
    const paused = new Promise<void>((resolve) => (resume = resolve));
    const seenInside: unknown[] = [];
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (k, v) VALUES (1, ?)', ['inside']);
      await paused;
      seenInside.push(await tx.all('SELECT k FROM t ORDER BY k'));
      throw new Error('rolled back');
    });
    const outside = db.run('INSERT INTO t (k, v) VALUES (2, ?)', ['outside']);
    resume();
    await expect(transaction).rejects.toThrow('rolled back');
    await outside;
    // The outside write neither saw the rolled-back row nor was rolled back with it.
    expect(seenInside).toEqual([[{ k: 1 }]]);
    await expect(db.all('SELECT k FROM t')).resolves.toEqual([{ k: 2 }]);
  });

  test('the handle of an ended transaction cannot be used any more', async () => {
    let leaked: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.run('INSERT INTO t (k, v) VALUES (1, ?)', ['late'])).rejects.toThrow(/ended/);
  });
});

describe('files', () => {
  test('a file that is not a database is reported as such', async () => {
    const path = join(dir, 'garbage.db');
    writeFileSync(path, Buffer.from('definitely not an SQLite file, just some bytes '.repeat(20)));
    await expect(openSqlDatabase(path)).rejects.toBeInstanceOf(NotADatabaseError);
  });

  test('deleting a database removes its journal files too; a missing file is fine', async () => {
    const path = join(dir, 'other.db');
    const other = await openSqlDatabase(path);
    await other.exec('CREATE TABLE x (a)');
    writeFileSync(`${path}-journal`, '');
    await other.close();
    deleteSqlDatabaseFile(path);
    expect(['', '-wal', '-shm', '-journal'].filter((suffix) => existsSync(path + suffix))).toEqual([]);
    expect(() => deleteSqlDatabaseFile(path)).not.toThrow();
  });
});
