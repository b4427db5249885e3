import { logDebug } from '../logging/logger';
import { clock } from '../../platform/clock';
import { dbDateTimeFromMs, formatDbDateTime, parseDbDateTime, type DbDateTime } from './dbDateTime';

export type JsonObject = Record<string, unknown>;

/** The record kinds the store keeps: anything with an integer id. */
export type StoredRecord = { readonly id: number };

export type RecordReader<T> = (json: JsonObject) => T;
export type RecordWriter<T> = (record: T) => JsonObject;

export type DbRecordFields<T> = {
  record: T;
  userId: number;
  targetUserId: number;
  created_at?: DbDateTime;
  updated_at?: DbDateTime;
  synced_at?: DbDateTime;
  is_sync?: boolean;
};

export type DbRecordChanges<T> = Partial<
  Pick<DbRecordFields<T>, 'record' | 'userId' | 'targetUserId' | 'updated_at' | 'is_sync'>
>;

/** One stored record with who stored it, for whom, when, and whether it is the server's copy. */
export class DbRecord<T> {
  readonly record: T;
  readonly userId: number;
  readonly targetUserId: number;
  readonly created_at?: DbDateTime;
  readonly updated_at?: DbDateTime;
  readonly synced_at?: DbDateTime;
  readonly is_sync: boolean;

  constructor(fields: DbRecordFields<T>) {
    this.record = fields.record;
    this.userId = fields.userId;
    this.targetUserId = fields.targetUserId;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.synced_at = fields.synced_at;
    this.is_sync = fields.is_sync ?? false;
  }

  /** A copy with the given values; created_at always stays. `synced_at` absent keeps the stored one. */
  copyWith(changes: DbRecordChanges<T>, synced_at?: DbDateTime): DbRecord<T> {
    return new DbRecord({
      record: changes.record ?? this.record,
      userId: changes.userId ?? this.userId,
      targetUserId: changes.targetUserId ?? this.targetUserId,
      created_at: this.created_at,
      updated_at: changes.updated_at ?? this.updated_at,
      synced_at: synced_at ?? this.synced_at,
      is_sync: changes.is_sync ?? this.is_sync,
    });
  }

  /** The stored JSON form; its key order is part of the file format. */
  toJson(writer: RecordWriter<T>): JsonObject {
    const json: JsonObject = { record: writer(this.record), userId: this.userId, targetUserId: this.targetUserId };
    if (this.created_at !== undefined) json.created_at = formatDbDateTime(this.created_at);
    if (this.updated_at !== undefined) json.updated_at = formatDbDateTime(this.updated_at);
    if (this.synced_at !== undefined) json.synced_at = formatDbDateTime(this.synced_at);
    json.is_sync = this.is_sync;
    return json;
  }
}

/**
 * The JSON text of `toJson`, character for character, without the intermediate object: batches
 * write thousands of envelopes. The times are digits and separators only, so they need no escaping.
 */
export function dbRecordJsonText<T>(envelope: DbRecord<T>, writer: RecordWriter<T>): string {
  return `{"record":${JSON.stringify(writer(envelope.record))}${membersText(envelope)}`;
}

type Members = Omit<DbRecordFields<unknown>, 'record'>;
let lastMembers: (Members & { text: string }) | undefined;

/** Everything after the record; envelopes written together share it, so the last one serves again. */
function membersText(envelope: DbRecord<unknown>): string {
  const last = lastMembers;
  if (
    last &&
    last.userId === envelope.userId &&
    last.targetUserId === envelope.targetUserId &&
    last.created_at === envelope.created_at &&
    last.updated_at === envelope.updated_at &&
    last.synced_at === envelope.synced_at &&
    last.is_sync === envelope.is_sync
  ) {
    return last.text;
  }
  const { userId, targetUserId, created_at, updated_at, synced_at, is_sync } = envelope;
  let text = `,"userId":${JSON.stringify(userId)},"targetUserId":${JSON.stringify(targetUserId)}`;
  if (created_at !== undefined) text += `,"created_at":"${formatDbDateTime(created_at)}"`;
  if (updated_at !== undefined) text += `,"updated_at":"${formatDbDateTime(updated_at)}"`;
  if (synced_at !== undefined) text += `,"synced_at":"${formatDbDateTime(synced_at)}"`;
  text += `,"is_sync":${is_sync ? 'true' : 'false'}}`;
  lastMembers = { userId, targetUserId, created_at, updated_at, synced_at, is_sync, text };
  return text;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readId(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`"${key}" is not a number`);
  return Math.trunc(value);
}

function readDateTime(json: JsonObject, key: string): DbDateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a date-time text`);
  return parseDbDateTime(value);
}

/** Reads a stored envelope; any other shape throws, which the store answers by dropping the record. */
export function dbRecordFromJson<T>(json: unknown, reader: RecordReader<T>): DbRecord<T> {
  if (!isJsonObject(json)) throw new Error('The envelope is not a JSON object');
  if (!isJsonObject(json.record)) throw new Error('"record" is not a JSON object');
  const isSync = json.is_sync;
  if (isSync !== undefined && isSync !== null && typeof isSync !== 'boolean')
    throw new Error('"is_sync" is not a flag');
  return new DbRecord({
    userId: readId(json, 'userId'),
    targetUserId: readId(json, 'targetUserId'),
    created_at: readDateTime(json, 'created_at'),
    updated_at: readDateTime(json, 'updated_at'),
    synced_at: readDateTime(json, 'synced_at'),
    is_sync: isSync === true,
    record: reader(json.record),
  });
}

/** One hour, in microseconds. */
export const DEFAULT_MAX_AGE_MICROS = 3_600_000_000;

function hhmmss(micros: number): string {
  const totalSeconds = Math.floor(micros / 1_000_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(totalSeconds / 3600))}:${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}

function typeNameOf(record: unknown): string {
  return (record as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'Object';
}

/**
 * True when the stored copy must be refreshed from the server: a local write, or a server copy
 * stored longer ago than `maxAge` (microseconds). A copy stored "in the future" counts as fresh.
 */
export function isRecordDirty<T extends StoredRecord>(
  envelope: DbRecord<T>,
  options: { maxAge?: number; typeName?: string } = {},
): boolean {
  const maxAge = options.maxAge ?? DEFAULT_MAX_AGE_MICROS;
  const name = options.typeName ?? typeNameOf(envelope.record);
  if (!envelope.is_sync) {
    logDebug(`[DB] Record ${name} (${envelope.record.id}) is not sync with server => considering dirty`);
    return true;
  }
  const age = envelope.synced_at === undefined ? 0 : dbDateTimeFromMs(clock().now()) - envelope.synced_at;
  if (age <= maxAge) return false;
  logDebug(`[DB] Record ${name} (${envelope.record.id}) is outdated (${hhmmss(age)}) => considering dirty`, {
    record: envelope.record,
  });
  return true;
}
