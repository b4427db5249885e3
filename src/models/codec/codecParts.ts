import { DateTime } from './dateTime';
import type { EnumTable } from './enumTable';
import { FieldKind, type FieldTable, type JsonConverter } from './fieldSpec';
import { RecentConversions } from './recentConversions';
import type { JsonObject } from './jsonObject';
import type { NestedCodec } from './nestedCodec';

/*
 * What the generated readers and writers are made of, and what they share with the table-driven
 * codec. A reader here never reports a failure: a value it does not take throws `MISFIT`, and the
 * codec then reads the object again with its table, which names the first fault in reading order.
 */

/** Thrown by a generated reader at the first value it does not take. Made once: it carries no detail. */
export const MISFIT: Error = new Error('The JSON object does not fit the generated reader');

function misfit(): never {
  throw MISFIT;
}

/** The one empty list of every absent or empty list field: records are immutable, so they can all share it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

// A local value finds its instant in the device's time zone when first asked, and the zone may
// change while the app runs: each record gets its own copy of a local value, instants are shared.
const recentDateTimes = new RecentConversions<string, DateTime>(64);

export function tryParseDateTime(text: string): DateTime | undefined {
  const known = recentDateTimes.get(text);
  if (known !== undefined) return known.unplaced();
  const parsed = DateTime.tryParse(text);
  // The first reader keeps the value parsed; copies never take over the instant it may find.
  return parsed === undefined ? undefined : recentDateTimes.remember(text, parsed);
}

/*
 * Readers of one field value each. `x(value)` is a required field; `xOr(value, none)` gives `none`
 * for an absent key or a null (the default of the field, or undefined for an optional one).
 */

export function int(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : misfit();
}

export function intOr<N>(value: unknown, none: N): number | N {
  return value === null || value === undefined ? none : int(value);
}

export function real(value: unknown): number {
  return typeof value === 'number' ? value : misfit();
}

export function realOr<N>(value: unknown, none: N): number | N {
  return value === null || value === undefined ? none : real(value);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : misfit();
}

export function textOr<N>(value: unknown, none: N): string | N {
  return value === null || value === undefined ? none : text(value);
}

export function flag(value: unknown): boolean {
  return typeof value === 'boolean' ? value : misfit();
}

export function flagOr<N>(value: unknown, none: N): boolean | N {
  return value === null || value === undefined ? none : flag(value);
}

/*
 * Lists that need no change are kept as read rather than copied: HRV recordings carry hundreds of
 * values each. A record and the JSON it was read from may thus share a list; neither is changed
 * afterwards (records are immutable, and their JSON is thrown away or written as it is).
 */
export function intList(value: unknown): readonly number[] {
  if (!Array.isArray(value)) return misfit();
  let copy: number[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'number') return misfit();
    if (copy === undefined && !Number.isInteger(element)) copy = value.slice(0, i) as number[];
    if (copy !== undefined) copy.push(Math.trunc(element));
  }
  return copy ?? (value.length === 0 ? EMPTY_LIST : (value as number[]));
}

export function intListOr<N>(value: unknown, none: N): readonly number[] | N {
  return value === null || value === undefined ? none : intList(value);
}

export function realList(value: unknown): readonly number[] {
  if (!Array.isArray(value)) return misfit();
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'number') return misfit();
  return value.length === 0 ? EMPTY_LIST : (value as number[]);
}

export function realListOr<N>(value: unknown, none: N): readonly number[] | N {
  return value === null || value === undefined ? none : realList(value);
}

export function textList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return misfit();
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return misfit();
  return value.length === 0 ? EMPTY_LIST : (value as string[]);
}

export function textListOr<N>(value: unknown, none: N): readonly string[] | N {
  return value === null || value === undefined ? none : textList(value);
}

export function enumeration(table: EnumTable<string>, value: unknown): string {
  return table.fromJson(value) ?? misfit();
}

export function enumerationOr<N>(table: EnumTable<string>, value: unknown, none: N): string | N {
  return value === null || value === undefined ? none : enumeration(table, value);
}

export function enumList(table: EnumTable<string>, value: unknown): readonly string[] {
  if (!Array.isArray(value)) return misfit();
  if (value.length === 0) return EMPTY_LIST;
  const list = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) list[i] = table.fromJson(value[i]) ?? misfit();
  return list;
}

export function enumListOr<N>(table: EnumTable<string>, value: unknown, none: N): readonly string[] | N {
  return value === null || value === undefined ? none : enumList(table, value);
}

export function dateTime(value: unknown): DateTime {
  return typeof value === 'string' ? (tryParseDateTime(value) ?? misfit()) : misfit();
}

export function dateTimeOr<N>(value: unknown, none: N): DateTime | N {
  return value === null || value === undefined ? none : dateTime(value);
}

/** A required converted value; a text the converter cannot read gives no value, as for the others. */
export function converted(converter: JsonConverter<unknown>, value: unknown): unknown {
  if (typeof value !== converter.jsonType) return misfit();
  return converter.fromJson(value as string & number);
}

/** `none` also stands in for a text the converter cannot read. */
export function convertedOr(converter: JsonConverter<unknown>, value: unknown, none: unknown): unknown {
  if (value === null || value === undefined) return none;
  if (typeof value !== converter.jsonType) return misfit();
  return converter.fromJson(value as string & number) ?? none;
}

/** A nested record; its codec reports its own failures, which the outer reader takes as a misfit. */
export function record(codec: NestedCodec, value: unknown): object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return misfit();
  return codec.read(value);
}

export function recordOr<N>(codec: NestedCodec, value: unknown, none: N): object | N {
  return value === null || value === undefined ? none : record(codec, value);
}

export function recordList(codec: NestedCodec, value: unknown): readonly object[] {
  if (!Array.isArray(value)) return misfit();
  if (value.length === 0) return EMPTY_LIST;
  const list = new Array<object>(value.length);
  for (let i = 0; i < value.length; i++) list[i] = record(codec, value[i]);
  return list;
}

export function recordListOr<N>(codec: NestedCodec, value: unknown, none: N): readonly object[] | N {
  return value === null || value === undefined ? none : recordList(codec, value);
}

/* Writers of one field value each: no value (undefined) for none. */

export function enumerationJson(table: EnumTable<string>, member: unknown): unknown {
  return member === null || member === undefined ? undefined : table.toJson(member as string);
}

export function enumListJson(table: EnumTable<string>, members: unknown): unknown {
  if (members === null || members === undefined) return undefined;
  const from = members as readonly string[];
  const list = new Array<unknown>(from.length);
  for (let i = 0; i < from.length; i++) list[i] = table.toJson(from[i]!);
  return list;
}

export function dateTimeJson(value: unknown): unknown {
  return value === null || value === undefined ? undefined : (value as DateTime).toIso8601String();
}

export function convertedJson(converter: JsonConverter<unknown>, value: unknown): unknown {
  return value === null || value === undefined ? undefined : converter.toJson(value);
}

export function recordJson(codec: NestedCodec, value: unknown): unknown {
  return value === null || value === undefined ? undefined : codec.write(value as object);
}

export function recordListJson(codec: NestedCodec, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  const records = value as readonly object[];
  const list = new Array<unknown>(records.length);
  for (let i = 0; i < records.length; i++) list[i] = codec.write(records[i]!);
  return list;
}

/** Fills a new object from the given one (`this` is the new object). */
export type Filler = (this: JsonObject, from: JsonObject) => void;

export type Maker = new (from: JsonObject) => JsonObject;

/**
 * A constructor from a generated filler: objects made with `new` get their size fixed by the engine
 * after the first few, with every field inside the object, which neither a copied object nor a
 * literal given a prototype afterwards gets. `prototype` null makes plain objects (a JSON object).
 */
export function makerOf(filler: Filler, prototype: object | null): Maker {
  filler.prototype = prototype ?? Object.prototype;
  return filler as unknown as Maker;
}

/** What a generated reader and writer take from the field table they were made from. */
export interface CodecParts {
  table(key: string): EnumTable<string>;
  converter(key: string): JsonConverter<unknown>;
  nested(key: string): NestedCodec;
  fallback(key: string): unknown;
}

/** The reader and writer generated for one record kind. */
export interface GeneratedCodec {
  /** The field table the code was made from, one line a field (see `describeFields`). */
  readonly fields: readonly string[];
  /** The record constructor (records come out with the given prototype) and the JSON object one. */
  build(parts: CodecParts, prototype: object | null): { readonly record: Maker; readonly json: Maker };
}

const KIND_NAMES = new Map<number, string>(Object.entries(FieldKind).map(([name, kind]) => [kind, name]));

/**
 * One line per field of the table: key, kind, presence, and the default when it is a plain value
 * ("count int default 7"). A generated codec is used only for a table that still reads the same.
 */
export function describeFields(table: FieldTable): string[] {
  return Object.keys(table).map((key) => {
    const spec = table[key]!;
    const line = `${key} ${KIND_NAMES.get(spec.kind) ?? String(spec.kind)} ${spec.presence}`;
    if (spec.presence !== 'default' || spec.fallback === undefined) return line;
    return `${line} ${isPlainFallback(spec.fallback) ? JSON.stringify(spec.fallback) : '(object)'}`;
  });
}

/** A default the generated code may hold as a literal. */
export function isPlainFallback(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0))
  );
}
