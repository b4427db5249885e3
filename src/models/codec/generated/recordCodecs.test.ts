import { readFileSync } from 'fs';
import { join } from 'path';
import { setModelWarningSink, type ModelWarning } from '../../modelWarnings';
import { loadRecordFixture, recordFixtureCases } from '../../testing/recordFixtures';
import { describeFields } from '../codecParts';
import { field, type FieldTable } from '../fieldSpec';
import { modelRecordCodecs } from '../generator/modelRecordCodecs';
import { GENERATED_FILE, recordCodecsSource } from '../generator/recordCodecsSource';
import { RecordCodec, type JsonObject } from '../recordCodec';
import { RecordDecodeError } from '../recordDecodeError';
import { generatedCodecs } from './recordCodecs.generated';

type AnyCodec = RecordCodec<object>;

const twins = new Map<AnyCodec, AnyCodec>();

/** The same codec, nested ones included, with the generated code left unused. */
function byTable(codec: AnyCodec): AnyCodec {
  const known = twins.get(codec);
  if (known !== undefined) return known;
  const table: FieldTable = Object.fromEntries(
    Object.entries(codec.table).map(([key, spec]) => {
      const nested = spec.nested;
      return [key, nested === undefined ? spec : { ...spec, nested: () => byTable(nested() as AnyCodec) }];
    }),
  );
  const twin = new RecordCodec<object>(codec.name, table, codec.prototype, { ...codec.options, byTableOnly: true });
  twins.set(codec, twin);
  return twin;
}

/** Every own key in order, with the class of each object, all the way down. */
function layout(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(layout);
  if (typeof value !== 'object' || value === null) return typeof value;
  const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return [prototype?.constructor?.name, Object.entries(value).map(([key, field]) => [key, layout(field)])];
}

/** What reading the JSON gives: the record and its written form, or the failure; with the warnings. */
function outcome(codec: AnyCodec, json: unknown): unknown {
  const warnings: ModelWarning[] = [];
  setModelWarningSink((warning) => warnings.push(warning));
  try {
    const record = codec.read(json);
    const written = codec.write(record);
    return { record, layout: layout(record), written, writtenLayout: layout(written), warnings };
  } catch (error) {
    if (error instanceof RecordDecodeError) return { error: error.message, key: error.key };
    throw error;
  } finally {
    setModelWarningSink(undefined);
  }
}

const cases = recordFixtureCases.flatMap(({ file, codec }) => {
  if (!(codec instanceof RecordCodec)) return [];
  const json = loadRecordFixture(file);
  return [{ file, codec: codec as AnyCodec, samples: (Array.isArray(json) ? json : [json]) as JsonObject[] }];
});

/** Values of every JSON type, and lists holding the wrong ones. */
const ODD_VALUES: readonly unknown[] = [null, undefined, {}, 'x', '', 1.5, -3, true, [], [null], ['x'], [2.5], [{}]];

describe('generated record codecs', () => {
  test('the generated file is what the field tables give (run `npm run gen:codecs` after changing a table)', () => {
    const onDisk = readFileSync(join(__dirname, '..', '..', '..', '..', GENERATED_FILE), 'utf8');
    expect(onDisk).toBe(recordCodecsSource(modelRecordCodecs()));
  });

  test('every record kind of the model has generated code made from its table as it is', () => {
    const stale = modelRecordCodecs().filter(
      (codec) => generatedCodecs.get(codec.name)?.fields.join('\n') !== describeFields(codec.table).join('\n'),
    );
    expect(stale.map((codec) => codec.name)).toEqual([]);
  });

  test('a table that no longer reads as its generated code says is served by the table-driven codec', () => {
    const changed = new RecordCodec<object>('Tag', { id: field.int(), label: field.text() }, null);
    expect(changed.read({ id: 4, label: 'Seuil', name: 'Z2' })).toStrictEqual({ id: 4, label: 'Seuil' });
    expect(changed.write({ id: 4, label: 'Seuil' })).toStrictEqual({ id: 4, label: 'Seuil' });
  });

  test('a key every object answers gets no generated code', () => {
    const odd = new RecordCodec<object>('Odd', { id: field.int(), constructor: field.optText() }, null);
    const source = recordCodecsSource([odd]);
    expect(source).toContain('Odd: the key "constructor" is a property of every object');
    expect(source).not.toContain('const Odd');
  });

  test.each(cases)('$file reads and writes as the table-driven codec does', ({ codec, samples }) => {
    for (const sample of samples) expect(outcome(codec, sample)).toStrictEqual(outcome(byTable(codec), sample));
  });

  test.each(cases)(
    '$file: a field of the wrong type or missing fails as the table-driven codec says',
    ({ codec, samples }) => {
      const sample = samples[0]!;
      for (const key of Object.keys(codec.table)) {
        for (const value of ODD_VALUES) {
          const json = { ...sample, [key]: value };
          expect([key, value, outcome(codec, json)]).toStrictEqual([key, value, outcome(byTable(codec), json)]);
        }
      }
    },
  );

  test('objects that are no records: the same failure', () => {
    const codec = cases[0]!.codec;
    for (const json of [null, undefined, 'x', 3, [], [{ id: 1 }]]) {
      expect(outcome(codec, json)).toStrictEqual(outcome(byTable(codec), json));
    }
  });

  test('records built in code, with fields cleared, write as the table-driven codec writes them', () => {
    for (const { codec, samples } of cases) {
      const record = codec.read(samples[0]);
      const cleared = Object.fromEntries(Object.keys(codec.table).map((key) => [key, null]));
      const copies = [record, codec.copyWith(record, cleared), { ...record }];
      for (const copy of copies) expect(writtenOf(codec, copy)).toEqual(writtenOf(byTable(codec), copy));
    }
  });
});

function writtenOf(codec: AnyCodec, record: object): unknown {
  const json = codec.write(record);
  return [layout(json), JSON.stringify(json)];
}
