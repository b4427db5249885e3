/**
 * Envelope times: microseconds since the epoch. Stored texts carry microseconds, which a Date would
 * drop, and the freshness rule compares ages to the microsecond.
 */
export type DbDateTime = number;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Now, from the app's clock (milliseconds), as an envelope time. */
export function dbDateTimeFromMs(ms: number): DbDateTime {
  return ms * 1000;
}

/** Envelopes written together share their times: a few recent conversions are kept. */
class RecentConversions<K, V> {
  private readonly entries = new Map<K, V>();
  // The last one asked for answers without a lookup: a batch asks for the same time over and over.
  private lastKey: K | undefined;
  private lastValue: V | undefined;

  constructor(private readonly size: number) {}

  get(key: K, convert: (key: K) => V): V {
    if (key === this.lastKey && this.lastValue !== undefined) return this.lastValue;
    let value = this.entries.get(key);
    if (value === undefined) value = this.remember(key, convert(key));
    this.lastKey = key;
    this.lastValue = value;
    return value;
  }

  private remember(key: K, value: V): V {
    if (this.entries.size >= this.size) this.entries.delete(this.entries.keys().next().value as K);
    this.entries.set(key, value);
    return value;
  }
}

const formatted = new RecentConversions<DbDateTime, string>(16);
// A read of many records meets every instant their batches were written at, a few hundred at most.
const parsed = new RecentConversions<string, DbDateTime>(256);

/**
 * Local time without a zone: 2024-03-05T07:08:09.123, followed by three more digits when the
 * microseconds are not zero (2024-03-05T07:08:09.123456).
 */
export function formatDbDateTime(micros: DbDateTime): string {
  return formatted.get(micros, formatLocal);
}

function formatLocal(micros: DbDateTime): string {
  const ms = Math.floor(micros / 1000);
  const extra = micros - ms * 1000;
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    (extra === 0 ? '' : pad(extra, 3))
  );
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date or date-time; without a zone it is local time. Throws on any other text. */
export function parseDbDateTime(text: string): DbDateTime {
  return parsed.get(text, parseIso);
}

function parseIso(text: string): DbDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new Error(`Not an ISO-8601 date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new Error(`Not an ISO-8601 date-time: ${text}`);
  }
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const ms = Math.floor(micros / 1000);
  let epochMs: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Two-digit years would otherwise land in the 1900s.
    if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
    epochMs = local.getTime();
  } else {
    epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) epochMs = new Date(epochMs).setUTCFullYear(year);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      epochMs -= sign * offsetMinutes * 60_000;
    }
  }
  if (Number.isNaN(epochMs)) throw new Error(`Not an ISO-8601 date-time: ${text}`);
  return epochMs * 1000 + (micros - ms * 1000);
}
