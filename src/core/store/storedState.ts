import type { SqlExecutor } from '../../platform/sqlite/sqlDatabase.types';
import { formatDbDateTime, type DbDateTime } from './dbDateTime';
import { dbRecordFromJson, type DbRecord, type StoredRecord } from './dbRecord';

/**
 * What is stored under a key, as the write path needs it: the envelope's own members (its record,
 * which the write replaces whole, is not read back).
 */
export type Stored = { kind: 'absent' } | { kind: 'found'; envelope: DbRecord<unknown> } | { kind: 'unreadable' };
export type FoundStored = Extract<Stored, { kind: 'found' }>;

/** What is stored under each key a batch writes, kept up to date with what the batch stores. */
export type KnownStored = Map<number, Stored>;

/**
 * The envelope members the write path reads, taken out by SQLite so that the stored record never
 * has to be copied out and parsed; none when the value is not an envelope at all.
 */
const STORED_META = `CASE WHEN json_valid(value) AND json_type(value, '$.record') = 'object'
  THEN json_extract(value, '$.userId', '$.targetUserId', '$.created_at', '$.updated_at', '$.synced_at', '$.is_sync') END`;
/** More than the members of any envelope this app writes take (two long ids, three times, the flag). */
const MEMBERS_MAX_BYTES = 256;
const SELECT_META = `SELECT ${STORED_META} AS meta FROM _main WHERE key = ?`;
/**
 * The same for many keys, one row per distinct value: records stored together share their members
 * (users, times), and handing each key's copy over to JS would cost more than SQLite's own reading.
 */
const SELECT_META_OF_KEYS = `SELECT ${STORED_META} AS meta, json_group_array(key) AS keys
  FROM _main WHERE key IN (SELECT value FROM json_each(?)) GROUP BY meta`;
/**
 * The quick form of the same for the envelopes this app writes: the record first, then the members
 * as scalars, so that they sit in the value's last bytes after the record's closing brace. Those
 * bytes are cut out as bytes (no UTF-8 walk, no JSON parse of the record) and grouped; a value of any
 * other shape gives none, and its key is read the full way. A value whose record part is damaged
 * but whose members are intact counts as an envelope: the write replaces it whole either way and
 * only its created_at is kept.
 */
const SELECT_TAIL_OF_KEYS = `SELECT CASE WHEN substr(CAST(value AS BLOB), 1, 11) = CAST('{"record":{' AS BLOB)
    THEN (SELECT CASE WHEN cut > 0 THEN CAST(substr(end_bytes, cut + 1) AS TEXT) END
      FROM (SELECT end_bytes, instr(end_bytes, CAST('},"userId":' AS BLOB)) AS cut
        FROM (SELECT substr(CAST(value AS BLOB), -${MEMBERS_MAX_BYTES}) AS end_bytes))) END AS tail,
  json_group_array(key) AS keys
  FROM _main WHERE key IN (SELECT value FROM json_each(?)) GROUP BY tail`;
/** Keys looked up per query when a batch reads what is stored before writing. */
const BATCH_LOOKUP_SIZE = 2000;

const UNREADABLE: Stored = { kind: 'unreadable' };
const ABSENT: Stored = { kind: 'absent' };
const NO_RECORD = {};

/** The write path's view of the value under a key. */
export async function readStored(db: SqlExecutor, id: number): Promise<Stored> {
  const row = await db.get<{ meta: string | null }>(SELECT_META, [id]);
  return row ? decodeStored(row.meta) : ABSENT;
}

/**
 * A value that is not an envelope is simply overwritten: deleting it in the background, as a read
 * does, could remove the record being stored.
 */
function decodeStored(meta: string | null): Stored {
  if (meta === null) return UNREADABLE;
  try {
    return decodeMembers(JSON.parse(meta) as unknown[]);
  } catch {
    return UNREADABLE;
  }
}

function decodeMembers([userId, targetUserId, created_at, updated_at, synced_at, is_sync]: unknown[]): Stored {
  const json = { record: NO_RECORD, userId, targetUserId, created_at, updated_at, synced_at, is_sync };
  try {
    return { kind: 'found', envelope: dbRecordFromJson(json, () => NO_RECORD) };
  } catch {
    return UNREADABLE;
  }
}

/**
 * What is stored under each id of a batch, read in a few queries instead of one per record; the ids
 * `known` already answers for are not read again.
 */
export async function storedValues(
  tx: SqlExecutor,
  records: readonly StoredRecord[],
  known: KnownStored = new Map(),
): Promise<KnownStored> {
  const ids: number[] = [];
  for (const { id } of records) {
    if (Number.isSafeInteger(id) && !known.has(id)) {
      known.set(id, ABSENT);
      ids.push(id);
    }
  }
  for (let start = 0; start < ids.length; start += BATCH_LOOKUP_SIZE) {
    const chunk = ids.slice(start, start + BATCH_LOOKUP_SIZE);
    const other: number[] = [];
    const tails = await tx.all<{ tail: string | null; keys: string }>(SELECT_TAIL_OF_KEYS, [JSON.stringify(chunk)]);
    for (const row of tails) {
      const stored = row.tail === null ? undefined : decodeTail(row.tail);
      const keys = JSON.parse(row.keys) as number[];
      if (stored) for (const key of keys) known.set(key, stored);
      else other.push(...keys);
    }
    if (other.length === 0) continue;
    const rows = await tx.all<{ meta: string | null; keys: string }>(SELECT_META_OF_KEYS, [JSON.stringify(other)]);
    for (const row of rows) {
      const stored = decodeStored(row.meta);
      for (const key of JSON.parse(row.keys) as number[]) known.set(key, stored);
    }
  }
  return known;
}

/**
 * The members from the envelope's closing bytes (`,"userId":…}`), or none when they are not one
 * JSON object on their own: a cut inside the record (a nested object with a "userId") leaves
 * unbalanced braces and fails here, and the key is then read the full way.
 */
function decodeTail(tail: string): Stored | undefined {
  let members: unknown;
  try {
    members = JSON.parse(`{${tail.slice(1)}`);
  } catch {
    return undefined;
  }
  if (typeof members !== 'object' || members === null || Array.isArray(members)) return undefined;
  const { userId, targetUserId, created_at, updated_at, synced_at, is_sync } = members as Record<string, unknown>;
  return decodeMembers([userId, targetUserId, created_at, updated_at, synced_at, is_sync]);
}

type Members = Omit<DbRecord<unknown>, 'record' | 'copyWith' | 'toJson'>;

let lastWritten: Members | undefined;
let lastStored: Stored = UNREADABLE;

/**
 * What `known` keeps of an envelope just written: what reading its text back would give, without
 * the record, which the map must not hold on to once the batch is over (and which the write path
 * never reads). Envelopes written together share their members, so the answer for the previous
 * envelope serves again whenever it can.
 */
export function storedMembers(envelope: DbRecord<unknown>): Stored {
  if (lastWritten && sameMembers(lastWritten, envelope)) return lastStored;
  const { userId, targetUserId, created_at, updated_at, synced_at, is_sync } = envelope;
  // Times as their text: what a read parses may differ from the instant written (an hour the clock repeats).
  const time = (value: DbDateTime | undefined) => (value === undefined ? undefined : formatDbDateTime(value));
  lastWritten = { userId, targetUserId, created_at, updated_at, synced_at, is_sync };
  lastStored = decodeMembers([userId, targetUserId, time(created_at), time(updated_at), time(synced_at), is_sync]);
  return lastStored;
}

function sameMembers(a: Members, b: Members): boolean {
  return (
    a.userId === b.userId &&
    a.targetUserId === b.targetUserId &&
    a.created_at === b.created_at &&
    a.updated_at === b.updated_at &&
    a.synced_at === b.synced_at &&
    a.is_sync === b.is_sync
  );
}

/**
 * A mark of every change the database has seen: the rows this connection changed, a commit by any
 * other connection, a change of the schema. While it stays the same, what a batch knew of its keys
 * when it committed still holds, and the next batch need not read those keys again.
 */
const CHANGE_MARK = `SELECT total_changes() AS changes,
  (SELECT data_version FROM pragma_data_version) AS version,
  (SELECT schema_version FROM pragma_schema_version) AS schema`;

/** The change mark, or none where the database cannot give it (the next batch then reads all its keys). */
export async function changeMark(tx: SqlExecutor): Promise<string | undefined> {
  try {
    const row = await tx.get<{ changes: number; version: number; schema: number }>(CHANGE_MARK);
    return row ? `${row.changes}:${row.version}:${row.schema}` : undefined;
  } catch {
    return undefined;
  }
}
