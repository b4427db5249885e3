import { dateTimeLabel } from '../../core/dates/relativeDayLabel';
import { REDACTED, redactValue } from '../../core/logging';
import { CREDENTIAL_KEYS } from '../../core/prefs/prefKeys';
import { dbRecordFromJson, isRecordDirty, type JsonObject, type StoredRecord } from '../../core/store';
import type { PrefValue } from '../../platform/prefs';

/** How a credential is shown: never in the clear, whatever its length. */
export const MASK = REDACTED;

export type PreferenceLineModel = {
  key: string;
  /** The value as text, masked for credentials. */
  text: string;
  /** The day and time an integer stands for when it reads as a recent date. */
  dateLine?: string;
  /** Credentials are never copied. */
  copyable: boolean;
};

/** Times in milliseconds after this are shown as dates too; smaller integers are counts. */
const RECENT_DATES_FROM = () => new Date(2018, 0, 1).getTime();
/** The largest time a date can hold. */
const LAST_DATE_MS = 8.64e15;

function valueText(value: PrefValue): string {
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}

export function preferenceLineModel(key: string, value: PrefValue): PreferenceLineModel {
  const credential = CREDENTIAL_KEYS.includes(key);
  const model: PreferenceLineModel = { key, text: credential ? MASK : valueText(value), copyable: !credential };
  if (!credential && typeof value === 'number' && Number.isInteger(value)) {
    if (value > RECENT_DATES_FROM() && value <= LAST_DATE_MS) model.dateLine = `[${dateTimeLabel(new Date(value))}]`;
  }
  return model;
}

/** Every preference, sorted by key in code-unit order. */
export function preferenceLineModels(entries: ReadonlyMap<string, PrefValue>): PreferenceLineModel[] {
  return [...entries.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => preferenceLineModel(key, entries.get(key)!));
}

export type DbRecordLineModel = {
  /** The record's key as shown: "null" when the line has none. */
  keyText: string;
  created: string;
  updated: string;
  synced: string;
  dirty: boolean;
  /** The stored record with its credentials masked; none when the line holds no record. */
  record?: JsonObject;
};

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const microsLabel = (micros: number | undefined) =>
  micros === undefined ? '' : dateTimeLabel(new Date(micros / 1000));

/** The card of one stored line; a line that is not a record (the file's header) still gets one. */
export function dbRecordLineModel(text: string): DbRecordLineModel | undefined {
  if (text === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const line = isObject(json) ? json : {};
  const key = Number.isInteger(line.key) ? (line.key as number) : undefined;
  const value = isObject(line.value) ? line.value : {};
  const model: DbRecordLineModel = {
    keyText: String(key ?? 'null'),
    created: '',
    updated: '',
    synced: '',
    dirty: true,
  };
  try {
    const envelope = dbRecordFromJson<StoredRecord>(value, (record) => ({ id: record.id as number }));
    model.created = microsLabel(envelope.created_at);
    model.updated = microsLabel(envelope.updated_at);
    model.synced = microsLabel(envelope.synced_at);
    model.dirty = isRecordDirty(envelope);
  } catch {
    // Not an envelope: the card shows no dates and counts as dirty.
  }
  if (isObject(value.record)) model.record = redactValue(value.record) as JsonObject;
  return model;
}
