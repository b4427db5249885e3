import type { DateTime as DateTimeValue } from './dateTime';
import type { EnumTable } from './enumTable';
import type { NestedCodec } from './nestedCodec';

/** How a field is read from and written to JSON. */
export const FieldKind = {
  int: 0,
  real: 1,
  text: 2,
  flag: 3,
  intList: 4,
  realList: 5,
  textList: 6,
  enumeration: 7,
  enumList: 8,
  dateTime: 9,
  converted: 10,
  record: 11,
  recordList: 12,
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/**
 * required: an absent (or null) key fails the record. default: absence gives the field's default.
 * optional: absence gives no value, and no value is written as no key.
 */
export type Presence = 'required' | 'default' | 'optional';

/**
 * A value kind of its own with a reader and a writer (days, times of day, durations, colours, icons,
 * sport references). The JSON value must be of `jsonType`; `fromJson` gives no value for a text it
 * cannot read (it never fails the record), `toJson` gives no value when it cannot write one.
 */
export interface JsonConverter<T, J extends string | number = string | number> {
  readonly jsonType: 'string' | 'number';
  fromJson(json: J | null | undefined): T | undefined;
  toJson(value: T | null | undefined): J | undefined;
}

export interface FieldSpec<T, P extends Presence = Presence> {
  readonly kind: FieldKind;
  readonly presence: P;
  /** The default of a 'default' field (lists get a fresh empty list instead). */
  readonly fallback?: unknown;
  readonly table?: EnumTable<string>;
  /** Nested record codec, asked for when the codec is first used (records may nest each other's modules). */
  readonly nested?: () => NestedCodec;
  readonly converter?: JsonConverter<unknown>;
  /** Phantom: the field's value type. */
  readonly __value?: T;
}

export type FieldTable = { readonly [key: string]: FieldSpec<unknown> };

export type FieldValue<F> = F extends FieldSpec<infer T, Presence> ? T : never;

/** The record fields a table declares, keyed by their JSON keys (the record's field names). */
export type FieldsOf<S extends FieldTable> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, 'required'> ? K : never;
}[keyof S];

/** What code passes to build a record: the required fields, and any of the others. */
export type InitOf<S extends FieldTable> = { readonly [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
};

function spec<T, P extends Presence>(kind: FieldKind, presence: P, extra?: Partial<FieldSpec<T, P>>): FieldSpec<T, P> {
  return { kind, presence, ...extra };
}

type Nested<R> = () => NestedCodec<R & object>;

/**
 * Field declarations. The name says the kind; `Or` takes the default used when the key is absent or
 * null; `opt` fields have no value when absent and are written only when set.
 */
export const field = {
  int: () => spec<number, 'required'>(FieldKind.int, 'required'),
  intOr: (fallback: number) => spec<number, 'default'>(FieldKind.int, 'default', { fallback }),
  optInt: () => spec<number | undefined, 'optional'>(FieldKind.int, 'optional'),

  realOr: (fallback: number) => spec<number, 'default'>(FieldKind.real, 'default', { fallback }),
  optReal: () => spec<number | undefined, 'optional'>(FieldKind.real, 'optional'),

  text: () => spec<string, 'required'>(FieldKind.text, 'required'),
  textOr: (fallback: string) => spec<string, 'default'>(FieldKind.text, 'default', { fallback }),
  optText: () => spec<string | undefined, 'optional'>(FieldKind.text, 'optional'),

  flag: () => spec<boolean, 'required'>(FieldKind.flag, 'required'),
  flagOr: (fallback: boolean) => spec<boolean, 'default'>(FieldKind.flag, 'default', { fallback }),

  intList: () => spec<readonly number[], 'default'>(FieldKind.intList, 'default'),
  realList: () => spec<readonly number[], 'default'>(FieldKind.realList, 'default'),
  textList: () => spec<readonly string[], 'default'>(FieldKind.textList, 'default'),

  enumeration: <M extends string>(table: EnumTable<M>) =>
    spec<M, 'required'>(FieldKind.enumeration, 'required', { table: table as EnumTable<string> }),
  enumOr: <M extends string>(table: EnumTable<M>, fallback: M) =>
    spec<M, 'default'>(FieldKind.enumeration, 'default', { table: table as EnumTable<string>, fallback }),
  optEnum: <M extends string>(table: EnumTable<M>) =>
    spec<M | undefined, 'optional'>(FieldKind.enumeration, 'optional', { table: table as EnumTable<string> }),
  /** Every element must be a value of the table (a null element fails). */
  enumList: <M extends string>(table: EnumTable<M>) =>
    spec<readonly M[], 'default'>(FieldKind.enumList, 'default', { table: table as EnumTable<string> }),

  dateTime: () => spec<DateTimeValue, 'required'>(FieldKind.dateTime, 'required'),
  optDateTime: () => spec<DateTimeValue | undefined, 'optional'>(FieldKind.dateTime, 'optional'),

  /** A value through its converter; no value when absent. */
  converted: <T>(converter: JsonConverter<T, string> | JsonConverter<T, number>) =>
    spec<T | undefined, 'optional'>(FieldKind.converted, 'optional', {
      converter: converter as JsonConverter<unknown>,
    }),
  /** A value through its converter; `fallback` when absent. */
  convertedOr: <T>(converter: JsonConverter<T, string> | JsonConverter<T, number>, fallback: T) =>
    spec<T, 'default'>(FieldKind.converted, 'default', { converter: converter as JsonConverter<unknown>, fallback }),

  record: <R>(nested: Nested<R>) => spec<R, 'required'>(FieldKind.record, 'required', { nested }),
  optRecord: <R>(nested: Nested<R>) => spec<R | undefined, 'optional'>(FieldKind.record, 'optional', { nested }),
  recordList: <R>(nested: Nested<R>) => spec<readonly R[], 'default'>(FieldKind.recordList, 'default', { nested }),
  /** A list that may be absent altogether (written only when set, an empty list as []). */
  optRecordList: <R>(nested: Nested<R>) =>
    spec<readonly R[] | undefined, 'optional'>(FieldKind.recordList, 'optional', { nested }),
};
