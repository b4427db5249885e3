import type { SqlExecutor, SqlValue } from '../../platform/sqlite/sqlDatabase.types';
import type { DbRecord, StoredRecord } from './dbRecord';
import { newEnvelope, updatedEnvelope } from './storeEnvelopes';
import { INSERT_IF_ABSENT, UPSERT } from './storeStatements';
import { changeMark, storedMembers, storedValues, type KnownStored, type Stored } from './storedState';

/** What a batch needs of its store. */
export type BatchWriter<T> = {
  isSync: boolean;
  /** The stored text of an envelope, with the repository's own record writer. */
  envelopeText(envelope: DbRecord<T>): string;
  /** The one-record path, silent, for what the batch cannot settle from what it read beforehand. */
  writeOne(tx: SqlExecutor, record: T, known?: KnownStored): Promise<DbRecord<T> | undefined>;
};

/**
 * What a batch knew of its keys when it committed, with the database's change mark at that moment:
 * while the mark is unchanged nothing else wrote since, and the next batch reads only the keys this
 * one did not know (writing the same records again, as paged reads do, reads nothing).
 */
export type BatchSnapshot = { mark: string; known: KnownStored };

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

/**
 * The body of a batch's transaction. What the batch read beforehand decides each envelope, and the
 * envelopes of the common cases (an add, an update of a readable envelope) go to SQLite many rows
 * per statement; an unreadable value takes the full path, after the rows before it are written.
 */
export async function writeBatch<T extends StoredRecord>(
  tx: SqlExecutor,
  records: readonly T[],
  writer: BatchWriter<T>,
  previous: BatchSnapshot | undefined,
): Promise<{ envelopes: DbRecord<T>[]; snapshot?: BatchSnapshot }> {
  const { isSync } = writer;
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
        results[row.index] = await writeKnown(tx, row.record, writer, known);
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
          before.kind === 'found' ? updatedEnvelope(record, before.envelope, isSync) : newEnvelope(record, isSync);
        const text = writer.envelopeText(envelope);
        pending.push({ index, record, text, envelope, before });
        known.set(record.id, storedMembers(envelope));
        if (pending.length >= ROWS_PER_STATEMENT) await flush();
      } else {
        await flush();
        results[index] = await writeKnown(tx, record, writer, known);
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
async function writeKnown<T extends StoredRecord>(
  tx: SqlExecutor,
  record: T,
  writer: BatchWriter<T>,
  known: KnownStored,
): Promise<DbRecord<T> | undefined> {
  const { isSync } = writer;
  let envelope: DbRecord<T> | undefined;
  try {
    const stored = known.get(record.id);
    if (stored?.kind === 'found') {
      const updated = updatedEnvelope(record, stored.envelope, isSync);
      await tx.run(UPSERT, [record.id, writer.envelopeText(updated)]);
      envelope = updated;
    } else if (stored?.kind === 'absent') {
      const added = newEnvelope(record, isSync);
      const { changes } = await tx.run(INSERT_IF_ABSENT, [record.id, writer.envelopeText(added)]);
      envelope = changes === 1 ? added : await writer.writeOne(tx, record);
    } else {
      envelope = await writer.writeOne(tx, record, known);
    }
    if (envelope) known.set(record.id, storedMembers(envelope));
  } catch {
    // Silent per item: the record is left out of the result.
  }
  return envelope;
}
