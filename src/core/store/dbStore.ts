import { logDebug, logError, logWarning } from '../logging/logger';
import { clock } from '../../platform/clock';
import type { SqlDatabase, SqlExecutor, SqlValue } from '../../platform/sqlite/sqlDatabase.types';
import { dbDateTimeFromMs } from './dbDateTime';
import type { DbFilter } from './dbFilter';
import { compileDbFilter, type CompiledFilter } from './dbFilterSql';
import { DbRecord, dbRecordFromJson, dbRecordJsonText, type JsonObject, type StoredRecord } from './dbRecord';
import { dbService, type DbService, type VersionHook } from './dbService';
import { startStopwatch, stackOf } from './stopwatch';
import {
  changeMark,
  readStored,
  storedMembers,
  storedValues,
  type FoundStored,
  type KnownStored,
  type Stored,
} from './storedState';
import { storeUserIds } from './storeUserIds';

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

type Row = { key: number; value: string };

const SELECT_ONE = 'SELECT value FROM _main WHERE key = ?';
const INSERT_IF_ABSENT = 'INSERT OR IGNORE INTO _main (key, value) VALUES (?, ?)';
const WRITE = 'INSERT OR REPLACE INTO _main (key, value) VALUES (?, ?)';
/** An update in place, which also stores the record again if it was deleted meanwhile. */
const UPSERT = 'INSERT INTO _main (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';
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
    const records = this.decodeRows(rows, undefined, failure);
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
      const rows = await this.pastMalformedRows(db, failure, () => db.all<Row>(selectSql(compiled), compiled.params));
      records = this.decodeRows(rows, compiled.residual, failure);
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

  /**
   * A stored value that is not JSON at all makes SQLite fail every query that looks inside values.
   * Such rows are reported and deleted one by one, and the query runs again.
   */
  private async pastMalformedRows<R>(
    db: SqlDatabase,
    failure: (error: unknown) => void,
    query: () => Promise<R>,
  ): Promise<R> {
    try {
      return await query();
    } catch (error) {
      if (!/malformed JSON/i.test(error instanceof Error ? error.message : String(error))) throw error;
      const malformed = await db.all<{ key: number }>('SELECT key FROM _main WHERE json_valid(value) = 0');
      if (malformed.length === 0) throw error;
      for (const { key } of malformed) {
        failure(error);
        await this.dbDeleteById(key);
      }
      return query();
    }
  }

  /**
   * Decodes row by row: a row that does not decode is reported and deleted on its own, and the
   * others are returned, so one bad record never costs the rest of the store.
   */
  private decodeRows(
    rows: Row[],
    residual: CompiledFilter['residual'],
    failure: (error: unknown) => void,
  ): DbRecord<T>[] {
    const records: DbRecord<T>[] = [];
    for (const row of rows) {
      let json: unknown;
      try {
        json = JSON.parse(row.value);
      } catch (error) {
        failure(error);
        void this.dbDeleteById(row.key);
        continue;
      }
      // A custom test runs on the stored JSON; one that throws fails the whole read.
      if (residual && !(typeof json === 'object' && json !== null && residual(json as JsonObject))) continue;
      try {
        records.push(dbRecordFromJson(json, (inner) => this.options.fromJson(inner)));
      } catch (error) {
        failure(error);
        void this.dbDeleteById(row.key);
      }
    }
    return records;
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
      const envelope = this.newEnvelope(record, isSync);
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
      const envelope = this.updatedEnvelope(record, stored.envelope, isSync);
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

  /** A first envelope: the current users, and now for every time. */
  private newEnvelope(record: T, isSync: boolean): DbRecord<T> {
    const now = dbDateTimeFromMs(clock().now());
    const ids = storeUserIds();
    return new DbRecord({
      record,
      userId: ids.authenticatedUserId(),
      targetUserId: ids.currentTargetUserId(),
      created_at: now,
      updated_at: now,
      synced_at: isSync ? now : undefined,
      is_sync: isSync,
    });
  }

  /** The stored envelope with the new record, the current users and now; created_at stays. */
  private updatedEnvelope(record: T, previous: DbRecord<unknown>, isSync: boolean): DbRecord<T> {
    const now = dbDateTimeFromMs(clock().now());
    const ids = storeUserIds();
    return new DbRecord<T>({
      record,
      userId: ids.authenticatedUserId(),
      targetUserId: ids.currentTargetUserId(),
      created_at: previous.created_at,
      updated_at: now,
      synced_at: isSync ? now : previous.synced_at,
      is_sync: isSync,
    });
  }

  private envelopeText(envelope: DbRecord<T>): string {
    return dbRecordJsonText(envelope, this.writeRecord);
  }

  private readonly writeRecord = (record: T): JsonObject => this.options.toJson(record);

  private textOf(record: T): string {
    try {
      return JSON.stringify(this.options.toJson(record));
    } catch {
      return String(record);
    }
  }

  /**
   * The body of a batch's transaction. What the batch read beforehand decides each envelope, and the
   * envelopes of the common cases (an add, an update of a readable envelope) go to SQLite many rows
   * per statement; an unreadable value takes the full path, after the rows before it are written.
   */
  private async writeBatch(
    tx: SqlExecutor,
    name: string,
    records: readonly T[],
    isSync: boolean,
    previous: BatchSnapshot | undefined,
  ): Promise<{ envelopes: DbRecord<T>[]; snapshot?: BatchSnapshot }> {
    const unchanged = previous !== undefined && (await changeMark(tx)) === previous.mark;
    const known = await storedValues(tx, records, unchanged ? previous.known : undefined);
    const results = new Array<DbRecord<T> | undefined>(records.length);
    const pending: PendingRow<T>[] = [];
    const flush = async () => {
      const rows = pending.splice(0);
      let written = 0;
      try {
        while (written < rows.length) written += await upsertRows(tx, rows, written);
      } catch {
        // One row the database refuses fails its whole statement: the rest are written again one by
        // one, from what was known before them, so that only the refused one is left out.
        for (let i = rows.length - 1; i >= written; i--) known.set(rows[i]!.record.id, rows[i]!.before);
        for (let i = written; i < rows.length; i++) {
          const row = rows[i]!;
          results[row.index] = await this.writeKnown(tx, name, row.record, isSync, known);
        }
      }
      for (let i = 0; i < written; i++) results[rows[i]!.index] = rows[i]!.envelope;
    };
    for (let index = 0; index < records.length; index++) {
      const record = records[index]!;
      const before = known.get(record.id);
      try {
        if (before?.kind === 'found' || before?.kind === 'absent') {
          const envelope =
            before.kind === 'found'
              ? this.updatedEnvelope(record, before.envelope, isSync)
              : this.newEnvelope(record, isSync);
          const text = this.envelopeText(envelope);
          pending.push({ index, record, text, envelope, before });
          known.set(record.id, storedMembers(envelope));
          if (pending.length >= ROWS_PER_STATEMENT) await flush();
        } else {
          await flush();
          results[index] = await this.writeKnown(tx, name, record, isSync, known);
        }
      } catch {
        // Silent per item: the record is left out of the result.
      }
    }
    await flush();
    const envelopes = results.filter((envelope): envelope is DbRecord<T> => envelope !== undefined);
    const mark = known.size <= MAX_SNAPSHOT_KEYS ? await changeMark(tx) : undefined;
    return { envelopes, snapshot: mark === undefined ? undefined : { mark, known } };
  }

  /** One record of a batch on its own: the statement its known state calls for. */
  private async writeKnown(
    tx: SqlExecutor,
    name: string,
    record: T,
    isSync: boolean,
    known: KnownStored,
  ): Promise<DbRecord<T> | undefined> {
    let envelope: DbRecord<T> | undefined;
    try {
      const stored = known.get(record.id);
      if (stored?.kind === 'found') {
        const updated = this.updatedEnvelope(record, stored.envelope, isSync);
        await tx.run(UPSERT, [record.id, this.envelopeText(updated)]);
        envelope = updated;
      } else if (stored?.kind === 'absent') {
        const added = this.newEnvelope(record, isSync);
        const { changes } = await tx.run(INSERT_IF_ABSENT, [record.id, this.envelopeText(added)]);
        envelope = changes === 1 ? added : await this.write(tx, name, record, isSync, true);
      } else {
        envelope = await this.write(tx, name, record, isSync, true, known);
      }
      if (envelope) known.set(record.id, storedMembers(envelope));
    } catch {
      // Silent per item: the record is left out of the result.
    }
    return envelope;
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
        this.writeBatch(tx, name, records, isSync, previous),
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
        ? await this.pastMalformedRows(db, failure, () => deleteMatching(db, compileDbFilter(filter)))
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

/**
 * What a batch knew of its keys when it committed, with the database's change mark at that moment:
 * while the mark is unchanged nothing else wrote since, and the next batch reads only the keys this
 * one did not know (writing the same records again, as paged reads do, reads nothing).
 */
type BatchSnapshot = { mark: string; known: KnownStored };

/** Past this many keys a snapshot is not kept: its memory would outweigh the reads it saves. */
const MAX_SNAPSHOT_KEYS = 50_000;

/** A batch's envelope waiting for its statement, with what was known of its key before it. */
type PendingRow<T> = { index: number; record: T; text: string; envelope: DbRecord<T>; before: Stored };

/**
 * Rows per write statement. Each statement costs a round through the driver (a promise here, a
 * bridge call on phones) whatever its size, and in a batch that cost outweighs SQLite's own work.
 * Two parameters a row keep a statement within the 999 parameters of the most limited SQLite builds.
 */
const ROWS_PER_STATEMENT = 256;
const upsertSqlByCount = new Map<number, string>();

/** The upsert of `count` rows; a later row of the same key updates an earlier one, as separate writes would. */
function upsertRowsSql(count: number): string {
  let sql = upsertSqlByCount.get(count);
  if (sql === undefined) {
    sql = `INSERT INTO _main (key, value) VALUES ${Array.from({ length: count }, () => '(?, ?)').join(', ')}
      ON CONFLICT (key) DO UPDATE SET value = excluded.value`;
    upsertSqlByCount.set(count, sql);
  }
  return sql;
}

/**
 * Writes rows from `start` in one statement of a power of two rows, so that a few statement texts
 * serve every batch size (the drivers keep prepared statements by text); gives how many it wrote.
 */
async function upsertRows(tx: SqlExecutor, rows: readonly PendingRow<StoredRecord>[], start: number): Promise<number> {
  let count = ROWS_PER_STATEMENT;
  while (count > rows.length - start) count /= 2;
  const params: SqlValue[] = [];
  for (let i = start; i < start + count; i++) params.push(rows[i]!.record.id, rows[i]!.text);
  await tx.run(upsertRowsSql(count), params);
  return count;
}

function selectSql(compiled: CompiledFilter): string {
  return compiled.where === undefined
    ? 'SELECT key, value FROM _main ORDER BY key'
    : `SELECT key, value FROM _main WHERE ${compiled.where} ORDER BY key`;
}

async function deleteMatching(db: SqlDatabase, compiled: CompiledFilter): Promise<number> {
  const { residual } = compiled;
  if (!residual) {
    const where = compiled.where ?? '1';
    return (await db.run(`DELETE FROM _main WHERE ${where}`, compiled.params)).changes;
  }
  // The custom part is tested here, on the rows SQL narrows down, inside one transaction.
  return db.transaction(async (tx) => {
    const rows = await tx.all<Row>(selectSql(compiled), compiled.params);
    const keys: number[] = [];
    for (const row of rows) {
      let json: unknown;
      try {
        json = JSON.parse(row.value);
      } catch {
        continue;
      }
      if (typeof json === 'object' && json !== null && residual(json as JsonObject)) keys.push(row.key);
    }
    if (keys.length === 0) return 0;
    return (await tx.run('DELETE FROM _main WHERE key IN (SELECT value FROM json_each(?))', [JSON.stringify(keys)]))
      .changes;
  });
}
