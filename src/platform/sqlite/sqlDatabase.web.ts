import { deleteDatabaseSync } from 'expo-sqlite';

import { readWebEntry, removeWebEntry, writeWebEntry } from '../files/webFileStore';
import { openExpoMemoryDatabase, openExpoSqlDatabase, splitDatabasePath } from './expoSqliteDriver';
import type { SqlDatabase, SqlExecutor } from './sqlDatabase.types';

type PageFigures = { page_count: number; page_size: number };

async function databaseSize(db: SqlExecutor): Promise<number> {
  const count = await db.get<{ page_count: number }>('PRAGMA page_count');
  const size = await db.get<{ page_size: number }>('PRAGMA page_size');
  const figures: Partial<PageFigures> = { ...count, ...size };
  return (figures.page_count ?? 0) * (figures.page_size ?? 0);
}

/**
 * Browser build: expo-sqlite keeps the database in the origin's private storage, out of reach of
 * the files port, so each database is also recorded there by path, with its size as of the last
 * open or close.
 */
export async function openSqlDatabase(path: string): Promise<SqlDatabase> {
  const db = await openPersistentOrMemory(path);
  writeWebEntry(path, { kind: 'database', size: await databaseSize(db) });
  const close = db.close.bind(db);
  db.close = async () => {
    // The size is only shown in the developer tools: a failure to read it must not stop the close.
    const size = await databaseSize(db).catch(() => undefined);
    await close();
    if (size !== undefined && readWebEntry(path)) writeWebEntry(path, { kind: 'database', size });
  };
  return db;
}

/** What SQLite says when the browser's pool of storage files has none left for a new database. */
const CANNOT_OPEN = /sqlite3_open_v2|code 14\b|unable to open database file/i;

/**
 * The browser's storage gives expo-sqlite a small fixed pool of files (six), and every database
 * takes one, plus one more for a journal on disk. The journal is kept in memory, so each database
 * takes one file; the databases beyond the pool live in memory for the page's life, so the app goes
 * on working where it would otherwise lose every store opened after the sixth.
 */
async function openPersistentOrMemory(path: string): Promise<SqlDatabase> {
  try {
    // The browser's storage layer has no shared memory for a write-ahead log.
    return await openExpoSqlDatabase(path, { writeAheadLog: false, journalInMemory: true });
  } catch (error) {
    if (!CANNOT_OPEN.test(String((error as { message?: unknown } | null)?.message ?? error))) throw error;
    return openExpoMemoryDatabase(path);
  }
}

export function deleteSqlDatabaseFile(path: string): void {
  const entry = readWebEntry(path);
  if (entry?.kind === 'database') {
    const { directory, name } = splitDatabasePath(path);
    deleteDatabaseSync(name, directory);
  }
  removeWebEntry(path);
}
