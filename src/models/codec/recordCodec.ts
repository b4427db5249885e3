import { describeFields, MISFIT, type CodecParts, type Maker } from './codecParts';
import { FieldKind, type FieldSpec, type FieldsOf, type FieldTable, type InitOf } from './fieldSpec';
import { generatedCodecs } from './generated/recordCodecs.generated';
import { CompiledField, FieldPresence } from './compiledField';
import { defaultValue, jsonTypeOf, readValue, writeValue } from './fieldValues';
import { RecordDecodeError } from './recordDecodeError';
import type { JsonObject } from './jsonObject';
import type { NestedCodec } from './nestedCodec';
import { cloneTemplate, takeTemplateSlot } from './templateClone';

export type { JsonObject } from './jsonObject';

// The hot loops compare with module constants: bundlers may turn each access to an imported binding
// into a property read or a getter call.
const REQUIRED = FieldPresence.required;
const DEFAULT = FieldPresence.default;
const OPTIONAL = FieldPresence.optional;

export type RecordCodecOptions = {
  /** Keys read before the others: which failure is reported first follows the record's own reading order. */
  readonly readFirst?: readonly string[];
  /** Leaves the generated reader and writer of the kind unused (tests hold the two against each other). */
  readonly byTableOnly?: boolean;
};

// A write template per combination of absent optional keys; past this many, objects are built key by key.
const MAX_WRITE_TEMPLATES = 64;
// Masks are sums of distinct powers of two, exact in a double up to 2^52.
const MAX_MASKED_FIELDS = 52;

/**
 * Reader and writer of one record kind, both made from its field table. Records come out as instances
 * of `prototype` (plain objects when none) with every field of the table as an own property, in table
 * order; JSON objects come out with "id" first and the table's keys in order, optional ones only when set.
 *
 * Record kinds of the model have a reader and a writer generated from their table (see
 * generated/recordCodecs.generated.ts), used first; the table-driven code below serves the others,
 * reports every failure (the generated reader gives up on the first value it does not take), and
 * builds records in code.
 *
 * Speed, on a JavaScript engine with hidden classes: objects are made by copying a prepared object
 * that already has the right keys (one per set of present keys for the writer) and then filling it,
 * because adding dozens of properties one by one turns an object into a slow dictionary; and the
 * objects are walked with for-in, which reads each value by position instead of looking keys up.
 */
export class RecordCodec<T extends object, S extends FieldTable = FieldTable> implements NestedCodec<T> {
  private fields: readonly CompiledField[] = [];
  private readOrder: readonly number[] = [];
  private index = new Map<string, number>();
  private keyList: readonly string[] = [];
  private requiredCount = 0;
  private readTemplate: JsonObject = {};
  private readSlot = 0;
  private readonly writeTemplates = new Map<number, { readonly object: JsonObject; readonly slot: number }>();
  private masked = true;
  private compiled = false;
  // The generated constructors of this record kind and of its JSON objects, when there are some.
  private makeRecord: Maker | undefined;
  private makeJson: Maker | undefined;

  constructor(
    readonly name: string,
    readonly table: S,
    readonly prototype: object | null,
    readonly options: RecordCodecOptions = {},
  ) {}

  /** The record of a JSON object; throws `RecordDecodeError` when the object does not fit the table. */
  read(json: unknown): T {
    if (!this.compiled) this.compile();
    const makeRecord = this.makeRecord;
    if (makeRecord !== undefined && typeof json === 'object' && json !== null && !Array.isArray(json)) {
      try {
        return new makeRecord(json as JsonObject) as T;
      } catch (error) {
        // A value the generated reader does not take: the table names the fault.
        if (error !== MISFIT && !(error instanceof RecordDecodeError)) throw error;
      }
    }
    return this.readByTable(json);
  }

  private readByTable(json: unknown): T {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecordDecodeError(this.name, '', `must be a JSON object, not ${jsonTypeOf(json)}`);
    }
    const source = json as JsonObject;
    // The template already holds every field's default; only the keys the object has are read, in
    // the object's own order (walking its keys reads each value by position, several times faster
    // than looking every key of the table up by name).
    const record: JsonObject = cloneTemplate(this.readSlot, this.readTemplate);
    const fields = this.fields;
    const keys = this.keyList;
    const count = keys.length;
    let next = 0;
    let required = 0;
    try {
      for (const key in source) {
        // Servers send the keys in the table's order, some left out: the key is most often the next
        // one of the table or one shortly after it, which a comparison finds without a lookup.
        let at = -1;
        const last = next + 4 < count ? next + 4 : count;
        for (let probe = next; probe < last; probe++) {
          if (keys[probe] === key) {
            at = probe;
            break;
          }
        }
        if (at < 0) at = this.index.get(key) ?? -1;
        if (at < 0) continue;
        next = at + 1;
        const value = source[key];
        if (value === null || value === undefined) continue;
        const f = fields[at]!;
        record[key] = readValue(f, value, this.name);
        if (f.presence === REQUIRED) required++;
      }
    } catch (error) {
      if (error instanceof RecordDecodeError) this.failInReadOrder(source);
      throw error;
    }
    if (required !== this.requiredCount) this.failInReadOrder(source);
    if (this.prototype !== null) Object.setPrototypeOf(record, this.prototype);
    return record as T;
  }

  private finish(record: JsonObject): T {
    if (this.prototype !== null) Object.setPrototypeOf(record, this.prototype);
    return record as T;
  }

  /** Reports the first failure of an object that does not fit, in the record's own reading order. */
  private failInReadOrder(source: JsonObject): void {
    for (const at of this.readOrder) {
      const f = this.fields[at]!;
      readValue(f, source[f.key], this.name);
    }
  }

  /** Each element of a JSON array read as a record; the first failing element fails the list. */
  readList(json: unknown): T[] {
    if (!Array.isArray(json))
      throw new RecordDecodeError(this.name, '', `list must be a JSON array, not ${jsonTypeOf(json)}`);
    const list = new Array<T>(json.length);
    for (let i = 0; i < json.length; i++) {
      try {
        list[i] = this.read(json[i]);
      } catch (error) {
        throw error instanceof RecordDecodeError ? error.within(this.name, `[${i}]`) : error;
      }
    }
    return list;
  }

  /** The JSON object of a record: "id" first, then the table's keys, optional ones only when set. */
  write(record: T): JsonObject {
    if (!this.compiled) this.compile();
    const source = record as unknown as JsonObject;
    if (this.makeJson !== undefined) return new this.makeJson(source);
    if (!this.masked) return this.writeKeyByKey(source);
    const fields = this.fields;
    // Records made by this codec hold exactly the table's keys as own properties, in table order;
    // walking them reads each value by position.
    let absent = 0;
    let at = 0;
    for (const key in source) {
      const f = fields[at++];
      if (f === undefined || f.key !== key) return this.writeKeyByKey(source);
      if (f.bit !== 0 && source[key] == null) absent += f.bit;
    }
    if (at !== fields.length) return this.writeKeyByKey(source);
    const template = this.writeTemplates.get(absent) ?? this.writeTemplate(absent);
    if (template === undefined) return this.writeKeyByKey(source);
    const json = cloneTemplate(template.slot, template.object);
    at = 0;
    for (const key in source) {
      const f = fields[at++]!;
      const value = source[key];
      if (f.bit !== 0 && (value === undefined || value === null)) continue;
      const written = writeValue(f, value);
      // A set value that still writes as none (a colour that does not convert): no template fits.
      if (written === undefined && f.bit !== 0) return this.writeKeyByKey(source);
      json[key] = written;
    }
    return json;
  }

  /**
   * A record built in code: the given values, and for the others the table's defaults (a fresh empty
   * list for lists, no value for optional fields). A missing required value is a programming error.
   */
  create(init: InitOf<S>): T {
    if (!this.compiled) this.compile();
    const values = init as Readonly<Record<string, unknown>>;
    const record: JsonObject = cloneTemplate(this.readSlot, this.readTemplate);
    for (const f of this.fields) {
      const value = values[f.key];
      if (value !== undefined) record[f.key] = value;
      else if (f.presence === REQUIRED) throw new Error(`${this.name}: "${f.key}" is required`);
    }
    return this.finish(record);
  }

  /** A copy of the record with the given fields replaced; a key present with no value clears the field. */
  copyWith(record: T, changes: Partial<FieldsOf<S>>): T {
    if (!this.compiled) this.compile();
    const source = record as unknown as JsonObject;
    const copy: JsonObject = cloneTemplate(this.readSlot, this.readTemplate);
    for (const f of this.fields) {
      copy[f.key] = Object.prototype.hasOwnProperty.call(changes, f.key)
        ? (changes as Readonly<Record<string, unknown>>)[f.key]
        : source[f.key];
    }
    return this.finish(copy);
  }

  /** The JSON keys of the table, in order. */
  keys(): readonly string[] {
    if (!this.compiled) this.compile();
    return this.fields.map((f) => f.key);
  }

  private compile(): void {
    let bits = 0;
    const fields = Object.keys(this.table).map((key) => {
      const spec = this.table[key] as FieldSpec<unknown>;
      const presence = spec.presence === 'required' ? REQUIRED : spec.presence === 'default' ? DEFAULT : OPTIONAL;
      let bit = 0;
      if (presence === OPTIONAL || spec.kind === FieldKind.converted) {
        // Converted values may come out as none even when set (a colour that does not convert).
        bit = 2 ** bits;
        bits++;
      }
      return new CompiledField(
        key,
        spec.kind,
        presence,
        spec.fallback,
        spec.table,
        spec.nested?.(),
        spec.converter,
        bit,
      );
    });
    this.fields = fields;
    this.masked = bits <= MAX_MASKED_FIELDS;
    const first = this.options.readFirst ?? [];
    const keys = fields.map((f) => f.key);
    this.readOrder = [
      ...first.map((key) => keys.indexOf(key)),
      ...keys.flatMap((key, at) => (first.includes(key) ? [] : [at])),
    ];
    this.index = new Map(keys.map((key, at) => [key, at]));
    this.keyList = keys;
    this.requiredCount = fields.filter((f) => f.presence === REQUIRED).length;
    const template = templateOf(keys);
    for (const f of fields) template[f.key] = f.presence === DEFAULT ? defaultValue(f) : undefined;
    this.readTemplate = template;
    this.readSlot = takeTemplateSlot();
    this.useGenerated(fields);
    this.compiled = true;
  }

  /** Takes the reader and writer generated from this table, unless the table changed since. */
  private useGenerated(fields: readonly CompiledField[]): void {
    const generated = this.options.byTableOnly === true ? undefined : generatedCodecs.get(this.name);
    if (generated === undefined) return;
    const lines = describeFields(this.table);
    if (lines.length !== generated.fields.length || lines.some((line, at) => line !== generated.fields[at])) return;
    const byKey = new Map(fields.map((f) => [f.key, f]));
    const part = <P>(key: string, what: string, value: (f: CompiledField) => P | undefined): P => {
      const found = byKey.get(key);
      const got = found === undefined ? undefined : value(found);
      if (got === undefined) throw new Error(`${this.name}: the generated codec asks for the ${what} of "${key}"`);
      return got;
    };
    const parts: CodecParts = {
      table: (key) => part(key, 'enumeration table', (f) => f.table),
      converter: (key) => part(key, 'converter', (f) => f.converter),
      nested: (key) => part(key, 'record codec', (f) => f.nested),
      fallback: (key) => byKey.get(key)?.fallback,
    };
    const built = generated.build(parts, this.prototype);
    this.makeRecord = built.record;
    this.makeJson = built.json;
  }

  private writeTemplate(absent: number): { readonly object: JsonObject; readonly slot: number } | undefined {
    if (this.writeTemplates.size >= MAX_WRITE_TEMPLATES) return undefined;
    const keys = this.fields.filter((f) => f.bit === 0 || !isAbsent(absent, f.bit)).map((f) => f.key);
    const template = { object: templateOf(keys), slot: takeTemplateSlot() };
    this.writeTemplates.set(absent, template);
    return template;
  }

  private writeKeyByKey(source: JsonObject): JsonObject {
    const json: JsonObject = {};
    for (const f of this.fields) {
      const written = writeValue(f, source[f.key]);
      if (f.bit === 0 || written !== undefined) json[f.key] = written;
    }
    return json;
  }
}

/** Whether `bit` (a power of two, possibly above 2^31) is set in `mask`. */
function isAbsent(mask: number, bit: number): boolean {
  return Math.floor(mask / bit) % 2 === 1;
}

/** An object holding the keys in order, made by the JSON parser so that the engine keeps it compact. */
function templateOf(keys: readonly string[]): JsonObject {
  const text = `{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`;
  return JSON.parse(text) as JsonObject;
}

type RecordClassOf<I, S extends FieldTable> = (abstract new (...args: never[]) => I) & { readonly fields: S };

/** The codec of a record class: its table, its instances, the name failures report. */
export function codecFor<I extends object, S extends FieldTable>(
  name: string,
  recordClass: RecordClassOf<I, S>,
  options?: RecordCodecOptions,
): RecordCodec<I, S> {
  return new RecordCodec<I, S>(name, recordClass.fields, recordClass.prototype as object, options);
}
