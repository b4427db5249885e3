/*
 * Reading and writing one field's value by its table, for the record kinds and the failures the
 * generated code leaves to the table.
 */
import { EMPTY_LIST, tryParseDateTime } from './codecParts';
import { FieldPresence, type CompiledField } from './compiledField';
import type { DateTime } from './dateTime';
import { FieldKind } from './fieldSpec';
import { RecordDecodeError } from './recordDecodeError';

// The hot loops compare with module constants: bundlers may turn each access to an imported binding
// into a property read or a getter call.
const INT = FieldKind.int;
const REAL = FieldKind.real;
const TEXT = FieldKind.text;
const FLAG = FieldKind.flag;
const INT_LIST = FieldKind.intList;
const REAL_LIST = FieldKind.realList;
const TEXT_LIST = FieldKind.textList;
const ENUMERATION = FieldKind.enumeration;
const ENUM_LIST = FieldKind.enumList;
const DATE_TIME = FieldKind.dateTime;
const CONVERTED = FieldKind.converted;
const RECORD = FieldKind.record;
const RECORD_LIST = FieldKind.recordList;
const DEFAULT = FieldPresence.default;
const OPTIONAL = FieldPresence.optional;

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value;
}

export function wrongType(
  codec: string,
  f: CompiledField,
  expected: string,
  value: unknown,
  path = f.key,
): RecordDecodeError {
  return new RecordDecodeError(codec, path, `must be ${expected}, not ${jsonTypeOf(value)}`);
}

export function defaultValue(f: CompiledField): unknown {
  const kind = f.kind;
  if (kind === INT_LIST || kind === REAL_LIST || kind === TEXT_LIST || kind === ENUM_LIST || kind === RECORD_LIST) {
    return EMPTY_LIST;
  }
  return f.fallback;
}

export function readValue(f: CompiledField, value: unknown, codec: string): unknown {
  if (value === undefined || value === null) {
    if (f.presence === DEFAULT) return defaultValue(f);
    if (f.presence === OPTIONAL) return undefined;
    if (f.table !== undefined) throw new RecordDecodeError(codec, f.key, f.table.missingValueText());
    throw new RecordDecodeError(codec, f.key, 'is required');
  }
  switch (f.kind) {
    case INT:
      if (typeof value !== 'number') throw wrongType(codec, f, 'a number', value);
      return Math.trunc(value);
    case REAL:
      if (typeof value !== 'number') throw wrongType(codec, f, 'a number', value);
      return value;
    case TEXT:
      if (typeof value !== 'string') throw wrongType(codec, f, 'a string', value);
      return value;
    case FLAG:
      if (typeof value !== 'boolean') throw wrongType(codec, f, 'a boolean', value);
      return value;
    case INT_LIST:
      return readNumberList(f, value, codec, true);
    case REAL_LIST:
      return readNumberList(f, value, codec, false);
    case TEXT_LIST: {
      if (!Array.isArray(value)) throw wrongType(codec, f, 'an array', value);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (typeof element !== 'string') throw wrongType(codec, f, 'a string', element, `${f.key}[${i}]`);
      }
      return value.length === 0 ? EMPTY_LIST : value;
    }
    case ENUMERATION: {
      const member = f.table!.fromJson(value);
      if (member === undefined) throw new RecordDecodeError(codec, f.key, f.table!.unsupportedValueText(value));
      return member;
    }
    case ENUM_LIST: {
      if (!Array.isArray(value)) throw wrongType(codec, f, 'an array', value);
      const table = f.table!;
      const list = new Array<string>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (element === null || element === undefined)
          throw new RecordDecodeError(codec, `${f.key}[${i}]`, table.missingValueText());
        const member = table.fromJson(element);
        if (member === undefined)
          throw new RecordDecodeError(codec, `${f.key}[${i}]`, table.unsupportedValueText(element));
        list[i] = member;
      }
      return list;
    }
    case DATE_TIME: {
      if (typeof value !== 'string') throw wrongType(codec, f, 'a string', value);
      const dateTime = tryParseDateTime(value);
      if (dateTime === undefined) throw new RecordDecodeError(codec, f.key, `is not an ISO-8601 date-time: ${value}`);
      return dateTime;
    }
    case CONVERTED: {
      const converter = f.converter!;
      if (typeof value !== converter.jsonType) throw wrongType(codec, f, `a ${converter.jsonType}`, value);
      const converted = converter.fromJson(value as string & number);
      return converted === undefined && f.presence === DEFAULT ? f.fallback : converted;
    }
    case RECORD:
      if (typeof value !== 'object' || Array.isArray(value)) throw wrongType(codec, f, 'an object', value);
      try {
        return f.nested!.read(value);
      } catch (error) {
        throw error instanceof RecordDecodeError ? error.within(codec, f.key) : error;
      }
    case RECORD_LIST: {
      if (!Array.isArray(value)) throw wrongType(codec, f, 'an array', value);
      const nested = f.nested!;
      const list = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (typeof element !== 'object' || element === null || Array.isArray(element)) {
          throw wrongType(codec, f, 'an object', element, `${f.key}[${i}]`);
        }
        try {
          list[i] = nested.read(element);
        } catch (error) {
          throw error instanceof RecordDecodeError ? error.within(codec, `${f.key}[${i}]`) : error;
        }
      }
      return list;
    }
    default:
      throw new Error(`${codec}: unknown field kind ${String(f.kind)}`);
  }
}

/*
 * Lists that need no change are kept as read rather than copied: HRV recordings carry hundreds of
 * values each. A record and the JSON it was read from may thus share a list; neither is changed
 * afterwards (records are immutable, and their JSON is thrown away or written as it is).
 */
export function readNumberList(f: CompiledField, value: unknown, codec: string, integers: boolean): readonly number[] {
  if (!Array.isArray(value)) throw wrongType(codec, f, 'an array', value);
  let copy: number[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'number') throw wrongType(codec, f, 'a number', element, `${f.key}[${i}]`);
    if (integers && copy === undefined && !Number.isInteger(element)) copy = value.slice(0, i) as number[];
    if (copy !== undefined) copy.push(integers ? Math.trunc(element) : element);
  }
  return copy ?? (value.length === 0 ? EMPTY_LIST : (value as number[]));
}

export function writeValue(f: CompiledField, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  switch (f.kind) {
    case INT:
    case REAL:
    case TEXT:
    case FLAG:
      return value;
    case INT_LIST:
    case REAL_LIST:
    case TEXT_LIST:
      // Shared, not copied: the JSON map is written out or read again, never changed.
      return value;
    case ENUMERATION:
      return f.table!.toJson(value as string);
    case ENUM_LIST: {
      const members = value as readonly string[];
      const list = new Array<unknown>(members.length);
      for (let i = 0; i < members.length; i++) list[i] = f.table!.toJson(members[i]!);
      return list;
    }
    case DATE_TIME:
      return (value as DateTime).toIso8601String();
    case CONVERTED:
      return f.converter!.toJson(value);
    case RECORD:
      return f.nested!.write(value as object);
    case RECORD_LIST: {
      const records = value as readonly object[];
      const nested = f.nested!;
      const list = new Array<unknown>(records.length);
      for (let i = 0; i < records.length; i++) list[i] = nested.write(records[i]!);
      return list;
    }
    default:
      return value;
  }
}
