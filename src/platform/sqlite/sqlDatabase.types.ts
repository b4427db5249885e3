/** A value bound to a "?" placeholder or read from a column. Flags are bound as 1 and 0 by the caller. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export type SqlRunResult = { changes: number; lastInsertRowId: number };

/** What can run statements: the database itself, or the handle of an open transaction. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  get<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R | undefined>;
}

export interface SqlDatabase extends SqlExecutor {
  /** The path the database was opened with. */
  readonly path: string;
  /**
   * Runs `work` inside one transaction: committed when it resolves, rolled back when it throws.
   * Statements made on the database itself while the transaction is open wait until it ends, so
   * nothing else is written between its statements.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the connection once the running transaction, if any, has ended. Closing twice is harmless. */
  close(): Promise<void>;
}

/** Opening and deleting database files; one implementation per platform. */
export interface SqlPort {
  /** Opens (creating when missing) the database file at `path`. */
  openSqlDatabase(path: string): Promise<SqlDatabase>;
  /** Deletes a database file and its journal files at once. A missing file is not an error. */
  deleteSqlDatabaseFile(path: string): void;
}

/** The file at the path exists but is not an SQLite database (foreign or damaged content). */
export class NotADatabaseError extends Error {
  constructor(
    readonly path: string,
    readonly cause?: unknown,
  ) {
    super(`Not a database: ${path}`);
    this.name = 'NotADatabaseError';
  }
}

/** SQLite's own texts for a file that cannot be read as a database. */
export function isNotADatabaseFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_NOTADB') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /file is not a database|SQLITE_NOTADB/i.test(message);
}

/** The files SQLite may keep beside a database file. */
export const SQL_COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'] as const;
