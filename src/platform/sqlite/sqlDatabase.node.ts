import Database from 'better-sqlite3';
import { rmSync } from 'fs';

import { SerializedSqlDatabase, type SqlDriver } from './serializedSqlDatabase';
import {
  NotADatabaseError,
  SQL_COMPANION_SUFFIXES,
  isNotADatabaseFailure,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './sqlDatabase.types';

export { NotADatabaseError } from './sqlDatabase.types';

/** Prepared statements are kept per text: the store runs the same few shapes over and over. */
const STATEMENT_CACHE_SIZE = 64;

class BetterSqliteDriver implements SqlDriver {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  exec(sql: string): void {
    this.db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[]) {
    const result = this.prepare(sql).run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.prepare(sql).all(...params) as SqlRow[];
  }

  get(sql: string, params: readonly SqlValue[]): SqlRow | undefined {
    return this.prepare(sql).get(...params) as SqlRow | undefined;
  }

  inTransaction(): boolean {
    return this.db.inTransaction;
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/** Node (tests, benchmarks): better-sqlite3 on a plain file path. */
export async function openSqlDatabase(path: string): Promise<SqlDatabase> {
  const db = new Database(path);
  try {
    // Reading the schema makes SQLite look at the file's header now rather than at the first query.
    db.pragma('schema_version');
    // The write-ahead log keeps a commit to one sync and lets readers run beside a writer.
    db.pragma('journal_mode = WAL');
  } catch (error) {
    db.close();
    if (isNotADatabaseFailure(error)) throw new NotADatabaseError(path, error);
    throw error;
  }
  return new SerializedSqlDatabase(path, new BetterSqliteDriver(db));
}

export function deleteSqlDatabaseFile(path: string): void {
  rmSync(path, { force: true });
  for (const suffix of SQL_COMPANION_SUFFIXES) rmSync(path + suffix, { force: true });
}
