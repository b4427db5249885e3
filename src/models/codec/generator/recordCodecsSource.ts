import { describeFields, isPlainFallback } from '../codecParts';
import { FieldKind, type FieldSpec, type FieldTable } from '../fieldSpec';
import type { RecordCodec } from '../recordCodec';

/*
 * The source of src/models/codec/generated/recordCodecs.generated.ts: per record kind, a constructor
 * of its records that reads each key of the JSON object by name, and one of its JSON objects that
 * writes each field by name, both in table order. Reading a key by name at a place that only ever
 * sees one record kind is what makes them faster than the table-driven codec, which serves every
 * kind from the same loop.
 */

export const GENERATED_FILE = 'src/models/codec/generated/recordCodecs.generated.ts';

type AnyCodec = RecordCodec<object>;

/** Every codec reachable from the given values (module exports), nested ones included. */
export function codecsReachableFrom(
  values: readonly unknown[],
  isCodec: (value: unknown) => value is AnyCodec,
): AnyCodec[] {
  const found = new Set<AnyCodec>();
  const visit = (codec: AnyCodec): void => {
    if (found.has(codec)) return;
    found.add(codec);
    for (const spec of Object.values(codec.table))
      // Every nested codec of the model is a RecordCodec; the field tables only name what they use of it.
      if (spec.nested !== undefined) visit(spec.nested() as AnyCodec);
  };
  for (const value of values) if (isCodec(value)) visit(value);
  return [...found];
}

/** Kinds whose JSON is a plain value, written as it is. */
const PLAIN: ReadonlySet<number> = new Set([
  FieldKind.int,
  FieldKind.real,
  FieldKind.text,
  FieldKind.flag,
  FieldKind.intList,
  FieldKind.realList,
  FieldKind.textList,
]);

const LISTS: ReadonlySet<number> = new Set([
  FieldKind.intList,
  FieldKind.realList,
  FieldKind.textList,
  FieldKind.enumList,
  FieldKind.recordList,
]);

/** Per kind: the reader helper, the writer helper (none for plain values), the part it needs. */
const KINDS: Readonly<Record<number, { read: string; write?: string; part?: 'table' | 'converter' | 'nested' }>> = {
  [FieldKind.int]: { read: 'int' },
  [FieldKind.real]: { read: 'real' },
  [FieldKind.text]: { read: 'text' },
  [FieldKind.flag]: { read: 'flag' },
  [FieldKind.intList]: { read: 'intList' },
  [FieldKind.realList]: { read: 'realList' },
  [FieldKind.textList]: { read: 'textList' },
  [FieldKind.enumeration]: { read: 'enumeration', write: 'enumerationJson', part: 'table' },
  [FieldKind.enumList]: { read: 'enumList', write: 'enumListJson', part: 'table' },
  [FieldKind.dateTime]: { read: 'dateTime', write: 'dateTimeJson' },
  [FieldKind.converted]: { read: 'converted', write: 'convertedJson', part: 'converter' },
  [FieldKind.record]: { read: 'record', write: 'recordJson', part: 'nested' },
  [FieldKind.recordList]: { read: 'recordList', write: 'recordListJson', part: 'nested' },
};

const PART_SUFFIX = { table: 'Table', converter: 'Converter', nested: 'Codec' } as const;

/** Why a table gets no generated code (the table-driven codec serves it), or none. */
function unsupported(table: FieldTable): string | undefined {
  for (const key of Object.keys(table)) {
    // A plain object answers such a key even when the JSON has none.
    if (key in Object.prototype) return `the key "${key}" is a property of every object`;
    if (KINDS[table[key]!.kind] === undefined) return `the key "${key}" has an unknown kind`;
  }
  return undefined;
}

function camel(key: string): string {
  const words = key.split(/[^A-Za-z0-9]+/).filter((word) => word !== '');
  const name = words.map((word, at) => (at === 0 ? word : word[0]!.toUpperCase() + word.slice(1))).join('');
  return /^[A-Za-z_$]/.test(name) ? name : `field${name}`;
}

function access(object: string, key: string): string {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

/** Local names of one generated function body, none taken twice. */
class Names {
  private readonly taken: Set<string>;

  constructor(taken: Iterable<string>) {
    this.taken = new Set(taken);
  }

  take(wanted: string): string {
    let name = wanted;
    for (let n = 2; this.taken.has(name); n++) name = `${wanted}${n}`;
    this.taken.add(name);
    return name;
  }
}

function kindSource(name: string, table: FieldTable, helpers: Set<string>): { source: string; constName: string } {
  const typeName = name.replace(/[^A-Za-z0-9_$]/g, '');
  const keys = Object.keys(table);
  const reserved = [
    'parts',
    'prototype',
    'json',
    'from',
    'undefined',
    'EMPTY_LIST',
    ...Object.values(KINDS).flatMap((k) => [k.read, `${k.read}Or`, k.write ?? '']),
  ];
  const names = new Names(reserved);
  const recordName = names.take(`${typeName}Record`);
  const jsonName = names.take(`${typeName}Json`);
  const partLines: string[] = [];
  const partOf = new Map<string, string>();
  const fallbackOf = new Map<string, string>();
  for (const key of keys) {
    const spec = table[key]!;
    const part = KINDS[spec.kind]!.part;
    if (part !== undefined) {
      const local = names.take(`${camel(key)}${PART_SUFFIX[part]}`);
      partLines.push(`    const ${local} = parts.${part}(${quote(key)});`);
      partOf.set(key, local);
    }
    if (
      spec.presence === 'default' &&
      !LISTS.has(spec.kind) &&
      spec.fallback !== undefined &&
      !isPlainFallback(spec.fallback)
    ) {
      const local = names.take(`${camel(key)}Fallback`);
      partLines.push(`    const ${local} = parts.fallback(${quote(key)});`);
      fallbackOf.set(key, local);
    }
  }

  const readLines = keys.map((key) => {
    const spec = table[key]!;
    const kind = KINDS[spec.kind]!;
    const args = [...(partOf.has(key) ? [partOf.get(key)!] : []), access('json', key)];
    let helper = kind.read;
    if (spec.presence !== 'required') {
      helper = `${kind.read}Or`;
      args.push(noneOf(key, spec, fallbackOf));
    }
    helpers.add(helper);
    return `      ${access('this', key)} = ${helper}(${args.join(', ')});`;
  });

  const writeNames = new Names([...reserved, ...partOf.values(), ...fallbackOf.values()]);
  const writeLines = keys.flatMap((key) => {
    const spec = table[key]!;
    const kind = KINDS[spec.kind]!;
    const value = access('from', key);
    const target = access('this', key);
    // Optional fields, and converted ones (a value the converter cannot write), are written only when set.
    const whenSet = spec.presence === 'optional' || spec.kind === FieldKind.converted;
    if (PLAIN.has(spec.kind)) {
      return whenSet
        ? [`      if (${value} != null) ${target} = ${value};`]
        : [`      ${target} = ${value} ?? undefined;`];
    }
    helpers.add(kind.write!);
    const written = `${kind.write!}(${[...(partOf.has(key) ? [partOf.get(key)!] : []), value].join(', ')})`;
    if (!whenSet) return [`      ${target} = ${written};`];
    const local = writeNames.take(camel(key));
    return [`      const ${local} = ${written};`, `      if (${local} !== undefined) ${target} = ${local};`];
  });

  const lines = [
    `const ${typeName}: GeneratedCodec = {`,
    '  fields: [',
    ...describeFields(table).map((line) => `    ${quote(line)},`),
    '  ],',
    '  build(parts, prototype) {',
    ...partLines,
    ...(partLines.length > 0 ? [''] : []),
    `    function ${recordName}(this: JsonObject, json: JsonObject): void {`,
    ...readLines,
    '    }',
    '',
    `    function ${jsonName}(this: JsonObject, from: JsonObject): void {`,
    ...writeLines,
    '    }',
    '',
    `    return { record: makerOf(${recordName}, prototype), json: makerOf(${jsonName}, null) };`,
    '  },',
    '};',
  ];
  return { source: lines.join('\n'), constName: typeName };
}

function noneOf(key: string, spec: FieldSpec<unknown>, fallbackOf: ReadonlyMap<string, string>): string {
  if (spec.presence === 'optional') return 'undefined';
  if (LISTS.has(spec.kind)) return 'EMPTY_LIST';
  const fallback = spec.fallback;
  if (fallback === undefined) return 'undefined';
  if (isPlainFallback(fallback)) return typeof fallback === 'string' ? quote(fallback) : String(fallback);
  return fallbackOf.get(key)!;
}

function quote(text: string): string {
  return `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
}

/** The generated module for these codecs (kinds sorted by name; a kind that reads alike twice once). */
export function recordCodecsSource(codecs: readonly AnyCodec[]): string {
  const byName = new Map<string, FieldTable>();
  const skipped: string[] = [];
  for (const codec of codecs) {
    const known = byName.get(codec.name);
    if (known !== undefined) {
      if (describeFields(known).join('\n') !== describeFields(codec.table).join('\n')) {
        throw new Error(`Two record kinds are named ${codec.name}; the generated codecs find theirs by name`);
      }
      continue;
    }
    const why = unsupported(codec.table);
    if (why !== undefined) skipped.push(`${codec.name}: ${why}`);
    else byName.set(codec.name, codec.table);
  }
  const helpers = new Set<string>(['makerOf']);
  const kinds = [...byName.keys()].sort().map((name) => ({ name, ...kindSource(name, byName.get(name)!, helpers) }));
  const needsEmpty = kinds.some((kind) => kind.source.includes('EMPTY_LIST'));
  const locals = [...(needsEmpty ? ['EMPTY_LIST'] : []), ...[...helpers].sort()];
  return [
    '/*',
    ' * Generated by `npm run gen:codecs` (scripts/genRecordCodecs.ts) from the field tables of the',
    ' * record kinds: do not edit. A test fails while this file is behind the tables, and a kind whose',
    ' * table no longer reads as its `fields` say is served by the table-driven codec meanwhile.',
    ' *',
    ' * Per kind, `build` gives a constructor of its records, reading every key by name in table order',
    ' * (a value it does not take throws, and the codec reads the object again by its table to report',
    ' * the fault), and a constructor of its JSON objects, leaving out optional fields without a value',
    ' * (a null is written as no value, `?? undefined`, as the table-driven writer does).',
    ...(skipped.length > 0
      ? [' *', ' * Served by the table-driven codec only:', ...skipped.map((line) => ` * - ${line}`)]
      : []),
    ' */',
    "import * as codecParts from '../codecParts';",
    "import type { GeneratedCodec } from '../codecParts';",
    "import type { JsonObject } from '../jsonObject';",
    '',
    '// Read once into locals: a bundler may turn every use of an imported name into a getter call.',
    'const {',
    ...locals.map((name) => `  ${name},`),
    '} = codecParts;',
    '',
    ...kinds.flatMap((kind) => [kind.source, '']),
    '/** The generated reader and writer of each record kind, by the name its codec has. */',
    'export const generatedCodecs: ReadonlyMap<string, GeneratedCodec> = new Map([',
    ...kinds.map((kind) => `  [${quote(kind.name)}, ${kind.constName}],`),
    ']);',
    '',
  ].join('\n');
}
