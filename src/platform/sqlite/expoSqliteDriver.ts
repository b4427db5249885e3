import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SerializedSqlDatabase, type SqlDriver } from './serializedSqlDatabase';
import {
  NotADatabaseError,
  isNotADatabaseFailure,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './sqlDatabase.types';

class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  run(sql: string, params: readonly SqlValue[]) {
    return this.db.runAsync(sql, [...params]);
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  async get(sql: string, params: readonly SqlValue[]): Promise<SqlRow | undefined> {
    return (await this.db.getFirstAsync<SqlRow>(sql, [...params])) ?? undefined;
  }

  inTransaction(): Promise<boolean> {
    return this.db.isInTransactionAsync();
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** expo-sqlite takes a directory and a file name; the app deals in full paths. */
export function splitDatabasePath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  if (slash < 0) throw new Error(`Not a database path: ${path}`);
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/**
 * A database that lives as long as its connection, answering for a store's path: the browser build's
 * way out when its storage cannot hold one more file.
 */
export async function openExpoMemoryDatabase(path: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(':memory:', { useNewConnection: true });
  return new SerializedSqlDatabase(path, new ExpoSqliteDriver(db));
}

/** Phones and the browser build: expo-sqlite, with the same statement rules as the Node side. */
export async function openExpoSqlDatabase(
  path: string,
  options: { writeAheadLog: boolean; journalInMemory?: boolean },
): Promise<SqlDatabase> {
  const { directory, name } = splitDatabasePath(path);
  const db = await openDatabaseAsync(name, { useNewConnection: true }, directory);
  try {
    // Reading the schema makes SQLite look at the file's header now rather than at the first query.
    await db.getFirstAsync('PRAGMA schema_version');
    // The write-ahead log keeps a commit to one sync and lets readers run beside a writer.
    if (options.writeAheadLog) await db.execAsync('PRAGMA journal_mode = WAL');
    else if (options.journalInMemory) await db.execAsync('PRAGMA journal_mode = MEMORY');
  } catch (error) {
    await db.closeAsync();
    if (isNotADatabaseFailure(error)) throw new NotADatabaseError(path, error);
    throw error;
  }
  return new SerializedSqlDatabase(path, new ExpoSqliteDriver(db));
}
