import { logDebug, logError, logWarning } from '../logging/logger';
import type { SqlDatabase, SqlExecutor } from '../../platform/sqlite/sqlDatabase.types';
import { writeBatch, type BatchSnapshot, type BatchWriter } from './writeBatch';
import type { DbFilter } from './dbFilter';
import { compileDbFilter } from './dbFilterSql';
import { type DbRecord, dbRecordFromJson, dbRecordJsonText, type JsonObject, type StoredRecord } from './dbRecord';
import { decodeRows, pastMalformedRows } from './storedRows';
import { dbService, type DbService, type VersionHook } from './dbService';
import { startStopwatch, stackOf } from './stopwatch';
import { newEnvelope, updatedEnvelope } from './storeEnvelopes';
import { storedMembers, readStored, type FoundStored, type KnownStored } from './storedState';
import { deleteMatching, INSERT_IF_ABSENT, SELECT_ONE, selectSql, UPSERT, WRITE, type Row } from './storeStatements';

export type DbStoreOptions<T> = {
  /** The repository's own switch; a store whose name contains "-1" is disabled whatever it says. */
  isEnabled?: () => boolean;
  storeName: () => string;
  /** The record type's name, for the log lines. */
  recordTypeName: string;
  /** 1 unless the repository declares another. */
  version?: number;
  onVersionChanged?: VersionHook;
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
  /** Envelope fields that the repository's filters select on ("record.thread"): indexed. */
  indexedPaths?: readonly string[];
  /** The process-wide service unless given (tests, tools). */
  service?: DbService;
};

const NO_STOPWATCH = { elapsedMs: () => 0 };

/**
 * Every read and write of one repository's records. Each record is kept in its envelope under its
 * id. Failures become a log line and the empty result: no operation throws, except `getDb` and
 * `countDbRecords`.
 */
export class DbStore<T extends StoredRecord> {
  /** What the last batch left stored, for the next batch on the same connection. */
  private lastBatch: { db: SqlDatabase; snapshot: BatchSnapshot } | undefined;

  constructor(private readonly options: DbStoreOptions<T>) {}

  private get service(): DbService {
    return this.options.service ?? dbService();
  }

  private enabled(name: string): boolean {
    return !name.includes('-1') && (this.options.isEnabled?.() ?? true);
  }

  private open(name: string): Promise<SqlDatabase> {
    const { version = 1, onVersionChanged, indexedPaths } = this.options;
    return this.service.openDb(name, { version, onVersionChanged, indexedPaths });
  }

  /** The open database of the current store name. */
  getDb(): Promise<SqlDatabase> {
    return this.open(this.options.storeName());
  }

  async dbGetAll(): Promise<DbRecord<T>[]> {
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] [${name}] Tried to get all records from a disabled DB (${name})`);
      return [];
    }
    const watch = startStopwatch();
    const failure = (error: unknown) =>
      logError(
        `[DB] [${name}] Could not get all objects ${this.options.recordTypeName}`,
        { storeName: name, elapsedTime: watch.elapsedMs() },
        error,
        stackOf(error),
      );
    let rows: Row[];
    try {
      rows = await (await this.open(name)).all<Row>('SELECT key, value FROM _main ORDER BY key');
    } catch (error) {
      // The file could not be read: what it holds may be fine, so nothing is deleted.
      failure(error);
      return [];
    }
    const records = decodeRows(rows, undefined, this.readRecord, failure, this.drop);
    logDebug(`[DB] [${name}] Fetched ${records.length} record(s) (${watch.elapsedMs()}ms)`);
    return records;
  }

  async dbFind(filter: DbFilter): Promise<DbRecord<T>[]> {
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`Tried to find records from a disabled DB (${name})`);
      return [];
    }
    const watch = startStopwatch();
    const failure = (error: unknown) =>
      logError(
        `[DB] [${name}] Could not find objects`,
        { storeName: name, elapsedTime: watch.elapsedMs() },
        error,
        stackOf(error),
      );
    let records: DbRecord<T>[];
    try {
      const compiled = compileDbFilter(filter);
      const db = await this.open(name);
      const rows = await pastMalformedRows(db, failure, this.drop, () =>
        db.all<Row>(selectSql(compiled), compiled.params),
      );
      records = decodeRows(rows, compiled.residual, this.readRecord, failure, this.drop);
    } catch (error) {
      failure(error);
      return [];
    }
    logDebug(`[DB] [${name}] Found ${records.length} record(s) (${watch.elapsedMs()}ms)`);
    return records;
  }

  async dbFindFirst(filter: DbFilter): Promise<DbRecord<T> | undefined> {
    return (await this.dbFind(filter))[0];
  }

  async dbGetById(
    id: number | null | undefined,
    { silent = false, txn }: { silent?: boolean; txn?: SqlExecutor } = {},
  ): Promise<DbRecord<T> | undefined> {
    if (id === undefined || id === null) return undefined;
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] [${name}] Tried to get record by id from a disabled DB (${name})`);
      return undefined;
    }
    const watch = startStopwatch();
    const notFound = () => {
      if (!silent) logWarning(`[DB] [${name}] Record not found (${id}) in ${name} (${watch.elapsedMs()}ms)`);
    };
    let row: { value: string } | undefined;
    try {
      row = await (txn ?? (await this.open(name))).get<{ value: string }>(SELECT_ONE, [id]);
    } catch {
      // Unreadable right now (locked, I/O): the record may be fine, so it stays.
      notFound();
      return undefined;
    }
    if (!row) return undefined;
    try {
      const envelope = dbRecordFromJson(JSON.parse(row.value), (inner) => this.options.fromJson(inner));
      if (!silent) logDebug(`[DB] [${name}] Found record with id ${id} (${watch.elapsedMs()}ms)`);
      return envelope;
    } catch {
      notFound();
      void this.dbDeleteById(id);
      return undefined;
    }
  }

  async dbAddOrUpdate(
    record: T,
    { isSync = false, silent = false, txn }: { isSync?: boolean; silent?: boolean; txn?: SqlExecutor } = {},
  ): Promise<DbRecord<T> | undefined> {
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] Tried to add or update record in a disabled DB (${name})`);
      return undefined;
    }
    try {
      return await this.write(txn ?? (await this.open(name)), name, record, isSync, silent);
    } catch (error) {
      if (!silent) {
        logError('[DB] Could not add or update object', { storeName: name, object: record }, error, stackOf(error));
      }
      return undefined;
    }
  }

  /**
   * Looks the key up, then adds or updates; the add and update steps report their own failures.
   * `known` holds what a batch read beforehand and is kept up to date with what this write stores.
   */
  private async write(
    db: SqlExecutor,
    name: string,
    record: T,
    isSync: boolean,
    silent: boolean,
    known?: KnownStored,
  ): Promise<DbRecord<T> | undefined> {
    // Silent writes (the items of a batch) log nothing, so they need no timing.
    const watch = silent ? NO_STOPWATCH : startStopwatch();
    const stored = known?.get(record.id) ?? (await readStored(db, record.id));
    const written =
      stored.kind === 'found'
        ? await this.update(db, name, record, stored, isSync, silent, watch)
        : await this.add(db, name, record, isSync, silent, watch, stored.kind === 'unreadable');
    if (written && known) known.set(record.id, storedMembers(written));
    return written;
  }

  private async add(
    db: SqlExecutor,
    name: string,
    record: T,
    isSync: boolean,
    silent: boolean,
    watch: { elapsedMs(): number },
    replaceUnreadable: boolean,
  ): Promise<DbRecord<T> | undefined> {
    try {
      const envelope = newEnvelope(record, isSync);
      const text = this.envelopeText(envelope);
      const { changes } = await db.run(replaceUnreadable ? WRITE : INSERT_IF_ABSENT, [record.id, text]);
      if (changes === 0) {
        // Stored meanwhile by another write: this one becomes an update of what is there now.
        const current = await readStored(db, record.id);
        if (current.kind === 'found') return this.update(db, name, record, current, isSync, silent, watch);
        await db.run(WRITE, [record.id, text]);
      }
      if (!silent) {
        logDebug(
          `[DB] [${name}] Added 1 record (id: ${record.id}, user: ${envelope.userId}, target: ${envelope.targetUserId}) (${watch.elapsedMs()}ms)`,
        );
      }
      return envelope;
    } catch (error) {
      if (!silent) {
        logError(
          `[DB] [${name}] Could not add object`,
          { storeName: name, object: this.textOf(record), elapsedTime: watch.elapsedMs() },
          error,
          stackOf(error),
        );
      }
      return undefined;
    }
  }

  private async update(
    db: SqlExecutor,
    name: string,
    record: T,
    stored: FoundStored,
    isSync: boolean,
    silent: boolean,
    watch: { elapsedMs(): number },
  ): Promise<DbRecord<T> | undefined> {
    try {
      const envelope = updatedEnvelope(record, stored.envelope, isSync);
      await db.run(UPSERT, [record.id, this.envelopeText(envelope)]);
      if (!silent) {
        logDebug(
          `[DB] [${name}] Updated 1 record (id: ${record.id}, user: ${envelope.userId}, target: ${envelope.targetUserId}) (${watch.elapsedMs()}ms)`,
        );
      }
      return envelope;
    } catch (error) {
      if (!silent) {
        logError(
          `[DB] [${name}] Could not update object`,
          { storeName: name, record: stored.envelope.toJson(() => ({})), elapsedTime: watch.elapsedMs() },
          error,
          stackOf(error),
        );
      }
      return undefined;
    }
  }

  private envelopeText(envelope: DbRecord<T>): string {
    return dbRecordJsonText(envelope, this.writeRecord);
  }

  /** What a batch needs of this store: its envelope text and, for the unusual cases, the one-record path. */
  private batchWriter(name: string, isSync: boolean): BatchWriter<T> {
    return {
      isSync,
      envelopeText: (envelope: DbRecord<T>) => this.envelopeText(envelope),
      writeOne: (tx: SqlExecutor, record: T, known?: KnownStored) => this.write(tx, name, record, isSync, true, known),
    };
  }

  private readonly readRecord = (json: JsonObject): T => this.options.fromJson(json);
  /** A stored value that cannot be read is dropped on its own, so it never costs the rest. */
  private readonly drop = (key: number): Promise<boolean> => this.dbDeleteById(key);

  private readonly writeRecord = (record: T): JsonObject => this.options.toJson(record);

  private textOf(record: T): string {
    try {
      return JSON.stringify(this.options.toJson(record));
    } catch {
      return String(record);
    }
  }

  /** Adds or updates every record in one transaction; a record that fails is only left out. */
  async dbAddOrUpdateMany(
    records: readonly T[],
    { isSync = false }: { isSync?: boolean } = {},
  ): Promise<DbRecord<T>[]> {
    if (records.length === 0) return [];
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] [${name}] Tried to add or update many records in a disabled DB (${name})`);
      return [];
    }
    const watch = startStopwatch();
    try {
      const db = await this.open(name);
      // Taken before the transaction: if it fails, nothing of it may serve again.
      const previous = this.lastBatch?.db === db ? this.lastBatch.snapshot : undefined;
      this.lastBatch = undefined;
      const { envelopes: stored, snapshot } = await db.transaction(async (tx) =>
        writeBatch(tx, records, this.batchWriter(name, isSync), previous),
      );
      if (snapshot) this.lastBatch = { db, snapshot };
      logDebug(`[DB] [${name}] Finished add/update ${records.length} record(s) (${watch.elapsedMs()}ms)`, {
        object_ids: records.map((record) => record.id),
      });
      // A commit is on disk when it returns: there is no pending write to flush.
      return stored;
    } catch (error) {
      logError(
        `[DB] [${name}] Could not add or update many objects`,
        { storeName: name, objectList: records, elapsedTime: watch.elapsedMs() },
        error,
        stackOf(error),
      );
      return [];
    }
  }

  async dbDeleteById(id: number): Promise<boolean> {
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] [${name}] Tried to delete record in a disabled DB (${name})`);
      return false;
    }
    const watch = startStopwatch();
    try {
      await (await this.open(name)).run('DELETE FROM _main WHERE key = ?', [id]);
      logDebug(`[DB] [${name}] Deleted 1 record (id: ${id}) (${watch.elapsedMs()}ms)`);
      return true;
    } catch (error) {
      logError(
        `[DB] [${name}] Could not delete object`,
        { storeName: name, recordId: id, elapsedTime: watch.elapsedMs() },
        error,
        stackOf(error),
      );
      return false;
    }
  }

  /** Deletes the records the filter selects, or every record without one; gives how many went. */
  async dbDeleteWhere({ filter, silent = false }: { filter?: DbFilter; silent?: boolean } = {}): Promise<number> {
    const name = this.options.storeName();
    if (!this.enabled(name)) {
      logWarning(`[DB] [${name}] Tried to delete record in a disabled DB (${name})`);
      return 0;
    }
    const watch = startStopwatch();
    const failure = (error: unknown) => {
      if (!silent) {
        logError(
          `[DB] [${name}] Could not delete objects`,
          { storeName: name, elapsedTime: watch.elapsedMs() },
          error,
          stackOf(error),
        );
      }
    };
    try {
      const db = await this.open(name);
      const deleted = filter
        ? await pastMalformedRows(db, failure, this.drop, () => deleteMatching(db, compileDbFilter(filter)))
        : (await db.run('DELETE FROM _main')).changes;
      if (!silent) logDebug(`[DB] [${name}] Deleted ${deleted} record(s) (${watch.elapsedMs()}ms)`);
      return deleted;
    } catch (error) {
      failure(error);
      return 0;
    }
  }

  /** The number of stored records; a disabled store holds none and no file is made for it. */
  async countDbRecords(): Promise<number> {
    const name = this.options.storeName();
    if (!this.enabled(name)) return 0;
    const row = await (await this.open(name)).get<{ count: number }>('SELECT COUNT(*) AS count FROM _main');
    return row?.count ?? 0;
  }
}
