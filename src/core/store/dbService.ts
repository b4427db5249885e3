import { logDebug, logInfo, logWarning } from '../logging/logger';
import { NotADatabaseError, type SqlDatabase } from '../../platform/sqlite/sqlDatabase.types';
import { fieldIndexSql } from './dbFilterSql';
import { startStopwatch } from './stopwatch';
import type { StorePorts } from './storePorts';

/** Run while a database file is opened when the version stored in it differs (a new file is version 0). */
export type VersionHook = (oldVersion: number, newVersion: number) => void | Promise<void>;

export type OpenDbOptions = {
  version: number;
  onVersionChanged?: VersionHook;
  /** Envelope fields the store's filters select on; each gets an expression index. */
  indexedPaths?: readonly string[];
};

export const MAIN_TABLE_SQL = 'CREATE TABLE IF NOT EXISTS _main (key INTEGER PRIMARY KEY, value TEXT NOT NULL)';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Keeps one open database per store name, in one directory, for the life of the process. */
export class DbService {
  private dir: string | undefined;
  private readonly databases = new Map<string, Promise<SqlDatabase>>();
  private readonly openByPath = new Map<string, SqlDatabase>();
  /** A close or delete of every database; opens wait for it so no file is reopened halfway. */
  private sweeping: Promise<void> | undefined;

  constructor(
    readonly ports: StorePorts,
    directory?: string,
  ) {
    this.dir = directory;
  }

  get directory(): string {
    if (this.dir === undefined) throw new Error('The database directory is not set yet');
    return this.dir;
  }

  setDirectory(directory: string): void {
    if (this.dir !== undefined) throw new Error('The database directory is already set');
    this.dir = directory;
  }

  /** The file of a store, or of a JSON cache file: the name with ".db" unless it already ends so. */
  dbPath(name: string): string {
    return this.ports.files.joinPath(this.directory, name.endsWith('.db') ? name : `${name}.db`);
  }

  /** The open database of a store; a store already open or being opened gives the same one. */
  async openDb(name: string, options: OpenDbOptions): Promise<SqlDatabase> {
    while (this.sweeping) await this.sweeping;
    const known = this.databases.get(name);
    if (known) return known;
    const opening = this.open(name, options);
    this.databases.set(name, opening);
    try {
      return await opening;
    } catch (error) {
      if (this.databases.get(name) === opening) this.databases.delete(name);
      throw error;
    }
  }

  private async open(name: string, options: OpenDbOptions): Promise<SqlDatabase> {
    const watch = startStopwatch();
    const path = this.dbPath(name);
    let db: SqlDatabase;
    try {
      db = await this.ports.sql.openSqlDatabase(path);
    } catch (error) {
      if (error instanceof NotADatabaseError) this.discardUnreadable(name, path, error);
      throw error;
    }
    try {
      await db.exec(MAIN_TABLE_SQL);
      for (const field of options.indexedPaths ?? []) await db.exec(fieldIndexSql(field));
      await this.applyVersion(db, options);
    } catch (error) {
      await db.close();
      throw error;
    }
    this.openByPath.set(path, db);
    logDebug(`[DB] [${name}] Opened in ${watch.elapsedMs()}ms`);
    return db;
  }

  private async applyVersion(db: SqlDatabase, { version, onVersionChanged }: OpenDbOptions): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 0) throw new Error(`Invalid database version: ${version}`);
    const stored = (await db.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
    if (stored === version) return;
    await onVersionChanged?.(stored, version);
    // A pragma takes no bound parameter; the version was checked to be an integer above.
    await db.exec(`PRAGMA user_version = ${version}`);
  }

  /** A file that is not a database can never be opened: it goes, and the next open starts afresh. */
  private discardUnreadable(name: string, path: string, error: unknown): void {
    logWarning(`[DB] [${name}] Unreadable database file replaced by a new one`, { db_path: path }, error);
    this.ports.sql.deleteSqlDatabaseFile(path);
  }

  /** Closes every database (application detached). */
  closeAll(): Promise<void> {
    return this.sweep(() => this.closeOpenDatabases());
  }

  /** Closes every database, then deletes every ".db" file of the directory (logout, developer tools). */
  deleteAll(): Promise<void> {
    return this.sweep(async () => {
      await this.closeOpenDatabases();
      this.deleteFiles();
    });
  }

  /**
   * Deletes one ".db" file of the directory (developer tools). A store the app holds open on it is
   * closed first, so no open connection goes on writing into a file that is gone and the next use
   * opens a new one.
   */
  deleteDbFile(path: string): Promise<void> {
    return this.sweep(async () => {
      for (const [name, opening] of [...this.databases.entries()]) {
        let db: SqlDatabase;
        try {
          db = await opening;
        } catch {
          continue;
        }
        if (db.path !== path) continue;
        this.databases.delete(name);
        this.openByPath.delete(path);
        try {
          await db.close();
        } catch (error) {
          logWarning(`[DB] [${name}] Could not close database`, { db_path: path }, error);
        }
      }
      const watch = startStopwatch();
      this.ports.sql.deleteSqlDatabaseFile(path);
      logInfo(`[DB] [${fileNameOf(path)}] Deleted in ${watch.elapsedMs()}ms`, { db_path: path });
    });
  }

  private async sweep(work: () => Promise<void>): Promise<void> {
    while (this.sweeping) await this.sweeping;
    const running = work();
    this.sweeping = running;
    try {
      await running;
    } finally {
      this.sweeping = undefined;
    }
  }

  private async closeOpenDatabases(): Promise<void> {
    const entries = [...this.databases.entries()];
    await Promise.all(
      entries.map(async ([name, opening]) => {
        let db: SqlDatabase;
        try {
          db = await opening;
        } catch {
          // That open failed and was reported to its caller; there is nothing to close.
          return;
        }
        try {
          await db.close();
        } catch (error) {
          logWarning(`[DB] [${name}] Could not close database`, { db_path: db.path }, error);
        }
        this.openByPath.delete(db.path);
      }),
    );
    this.databases.clear();
  }

  private deleteFiles(): void {
    for (const path of this.listDbFiles()) {
      const watch = startStopwatch();
      const fileName = fileNameOf(path);
      try {
        this.ports.sql.deleteSqlDatabaseFile(path);
        logInfo(`[DB] [${fileName}] Deleted in ${watch.elapsedMs()}ms`, { db_path: path });
      } catch (error) {
        logWarning(`[DB] [${fileName}] Could not delete database`, { db_path: path }, error);
      }
    }
  }

  /** Every ".db" file of the database directory (top level), in listing order. */
  listDbFiles(): string[] {
    return this.ports.files
      .listDirectory(this.directory)
      .filter((entry) => !entry.isDirectory && entry.path.endsWith('.db'))
      .map((entry) => entry.path);
  }

  /** Bytes taken by the listed files; a file gone since the listing counts for nothing. */
  totalDbSize(): number {
    let total = 0;
    for (const path of this.listDbFiles()) {
      if (this.ports.files.exists(path)) total += this.ports.files.fileSize(path);
    }
    return total;
  }

  /**
   * A database file's records as text lines, one JSON object {"key", "value"} per record in key
   * order, for the developer tools' viewer. A file that is not a database (a JSON cache file) gives
   * its own text lines.
   */
  async dbFileLines(path: string): Promise<string[]> {
    const open = this.openByPath.get(path);
    if (open) return recordLines(open);
    const { files, sql } = this.ports;
    // An empty file would be turned into a database by opening it.
    if (!files.exists(path) || files.fileSize(path) === 0) return [];
    let db: SqlDatabase;
    try {
      db = await sql.openSqlDatabase(path);
    } catch (error) {
      if (error instanceof NotADatabaseError) return files.readText(path).split('\n');
      throw error;
    }
    try {
      return await recordLines(db);
    } finally {
      await db.close();
    }
  }
}

async function recordLines(db: SqlDatabase): Promise<string[]> {
  const table = await db.get("SELECT name FROM sqlite_master WHERE type = 'table' AND name = '_main'");
  if (!table) return [];
  const rows = await db.all<{ key: number; value: string }>('SELECT key, value FROM _main ORDER BY key');
  return rows.map(({ key, value }) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      // Shown as it is stored: the viewer skips a value that is not an envelope.
      parsed = value;
    }
    return JSON.stringify({ key, value: parsed });
  });
}

let shared: DbService | undefined;

/** The process-wide service, installed by the start-up move of the database files. */
export function dbService(): DbService {
  if (!shared) throw new Error('The database service is used before moveDatabaseFiles set its directory');
  return shared;
}

/** Installs the process-wide service (start-up, tests); none removes it. */
export function installDbService(service: DbService | undefined): void {
  shared = service;
}

export function hasDbService(): boolean {
  return shared !== undefined;
}
