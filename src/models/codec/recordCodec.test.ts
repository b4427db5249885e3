import { reportModelWarning, setModelWarningSink, type ModelWarning } from '../modelWarnings';
import { ColorJsonConverter } from './colorJsonConverter';
import { DateJsonConverter } from './dateJsonConverter';
import { DurationSecondsJsonConverter } from './durationSecondsJsonConverter';
import { EnumTable } from './enumTable';
import { field } from './fieldSpec';
import { recordBase } from './recordClass';
import { RecordCodec, type JsonObject } from './recordCodec';
import { RecordDecodeError } from './recordDecodeError';
import { compareRecords } from './serverModel';
import { TimeOfDayJsonConverter } from './timeOfDayJsonConverter';

const ShapeTable = new EnumTable('EnumShape', { round: 'rond', square: 'carre' });
const LevelTable = new EnumTable('EnumLevel', { low: 1, high: 2 });

class Part extends recordBase({ id: field.int(), label: field.text() }) {}
const partCodec = new RecordCodec<Part>('Part', Part.fields, Part.prototype);

class Sample extends recordBase({
  id: field.int(),
  title: field.text(),
  note: field.optText(),
  count: field.intOr(7),
  ratio: field.optReal(),
  active: field.flagOr(true),
  ids: field.intList(),
  words: field.textList(),
  shape: field.enumOr(ShapeTable, 'round'),
  level: field.optEnum(LevelTable),
  levels: field.enumList(LevelTable),
  at: field.optDateTime(),
  day: field.converted(DateJsonConverter),
  time: field.converted(TimeOfDayJsonConverter),
  length: field.converted(DurationSecondsJsonConverter),
  color: field.converted(ColorJsonConverter),
  part: field.optRecord(() => partCodec),
  parts: field.recordList(() => partCodec),
}) {}
const sampleCodec = new RecordCodec<Sample>('Sample', Sample.fields, Sample.prototype);

class Other extends recordBase({ id: field.int() }) {}
const otherCodec = new RecordCodec<Other>('Other', Other.fields, Other.prototype);

function readSample(json: JsonObject): Sample {
  return sampleCodec.read({ id: 1, title: 't', ...json });
}

function failureOf(read: () => unknown): RecordDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('reading', () => {
  test('records read from one day text each get their own day; days and times are written back as read', () => {
    const [first, second] = [0, 1].map(() => readSample({ day: '2024-03-05', time: '8:5' }));
    expect(second!.day).not.toBe(first!.day);
    expect(second!.day!.equals(first!.day)).toBe(true);
    expect([first, second].map((sample) => sampleCodec.write(sample!))).toEqual([
      expect.objectContaining({ day: '2024-03-05', time: '08:05:00' }),
      expect.objectContaining({ day: '2024-03-05', time: '08:05:00' }),
    ]);
    expect(sampleCodec.write(readSample({ day: '2024-03-05T23:30:00.000Z' })).day).toBe('2024-03-05');
  });

  test('records read from one date-time text: an instant may be shared, a local time is read afresh each time', () => {
    const [first, second] = ['2024-03-05T08:30:00.123456+01:00', '2024-03-05T08:30:00.123456+01:00'].map(
      (at) => readSample({ at }).at!,
    );
    expect(second).toEqual(first);
    expect(second!.toIso8601String()).toBe('2024-03-05T07:30:00.123456Z');
    const [local, again] = ['2024-03-05T08:30:00', '2024-03-05T08:30:00'].map((at) => readSample({ at }).at!);
    expect(again).not.toBe(local);
    expect(again!.equals(local)).toBe(true);
    expect(sampleCodec.write(readSample({ at: '2024-03-05T08:30:00' })).at).toBe('2024-03-05T08:30:00.000');
  });

  test('absent and null keys take the defaults, and only the set keys are written back', () => {
    for (const json of [
      { id: 1, title: 't' },
      { id: 1, title: 't', note: null, count: null, active: null, ids: null, shape: null, part: null },
    ]) {
      const sample = sampleCodec.read(json);
      expect(sample).toBeInstanceOf(Sample);
      expect([sample.note, sample.count, sample.active, sample.ids, sample.shape, sample.level, sample.part]).toEqual([
        undefined,
        7,
        true,
        [],
        'round',
        undefined,
        undefined,
      ]);
      const written = sampleCodec.write(sample);
      expect(Object.keys(written)).toEqual([
        'id',
        'title',
        'count',
        'active',
        'ids',
        'words',
        'shape',
        'levels',
        'parts',
      ]);
      expect(written).toEqual({
        id: 1,
        title: 't',
        count: 7,
        active: true,
        ids: [],
        words: [],
        shape: 'rond',
        levels: [],
        parts: [],
      });
    }
  });

  test('keys come out in table order whatever order they came in, unknown keys dropped', () => {
    const sample = sampleCodec.read({ shape: 'carre', extra: 1, note: 'n', title: 't', id: 4 });
    expect(Object.keys(sampleCodec.write(sample))).toEqual([
      'id',
      'title',
      'note',
      'count',
      'active',
      'ids',
      'words',
      'shape',
      'levels',
      'parts',
    ]);
  });

  test.each([
    [3.0, 3],
    [3.7, 3],
    [-2.9, -2],
  ])('an integer given as %p reads as %p, in fields and in lists', (given, expected) => {
    const sample = readSample({ id: given, count: given, ids: [given, 5] });
    expect([sample.id, sample.count, sample.ids]).toEqual([expected, expected, [expected, 5]]);
  });

  test('reals, flags, lists and nested records read as they are', () => {
    const sample = readSample({
      ratio: 2,
      active: false,
      words: ['a', 'b'],
      part: { id: 9, label: 'p' },
      parts: [{ id: 2, label: 'q' }],
    });
    expect(sample.ratio).toBe(2);
    expect(sample.active).toBe(false);
    expect(sample.words).toEqual(['a', 'b']);
    expect(sample.part).toBeInstanceOf(Part);
    expect(sample.parts.map((part) => part.label)).toEqual(['q']);
  });

  test.each<[string, JsonObject, string, string]>([
    ['the id is missing', { id: undefined }, 'id', 'is required'],
    ['the id is a string', { id: '3' }, 'id', 'must be a number, not a string'],
    ['a required text is null', { title: null }, 'title', 'is required'],
    ['a text is a number', { note: 12 }, 'note', 'must be a string, not a number'],
    ['a flag is a number', { active: 1 }, 'active', 'must be a boolean, not a number'],
    ['a list is an object', { ids: {} }, 'ids', 'must be an array, not an object'],
    ['a list element is a string', { ids: [1, '2'] }, 'ids[1]', 'must be a number, not a string'],
    ['a text list holds a number', { words: ['a', 3] }, 'words[1]', 'must be a string, not a number'],
    [
      'an enumeration value is outside its table',
      { shape: 'oval' },
      'shape',
      '`oval` is not one of the supported values: rond, carre',
    ],
    ['an integer table gets a text', { level: '2' }, 'level', '`2` is not one of the supported values: 1, 2'],
    [
      'an enumeration list holds null',
      { levels: [1, null] },
      'levels[1]',
      'A value must be provided. Supported values: 1, 2',
    ],
    ['a date-time does not parse', { at: '05/03/2024' }, 'at', 'is not an ISO-8601 date-time: 05/03/2024'],
    ['a day is a number', { day: 20240305 }, 'day', 'must be a string, not a number'],
    ['a nested record lacks a key', { part: { id: 2 } }, 'part.label', 'is required'],
    ['a nested record is a list', { part: [] }, 'part', 'must be an object, not an array'],
    [
      'a list element fails',
      {
        parts: [
          { id: 1, label: 'a' },
          { id: 'x', label: 'b' },
        ],
      },
      'parts[1].id',
      'must be a number, not a string',
    ],
    ['a list element is not an object', { parts: [3] }, 'parts[0]', 'must be an object, not a number'],
  ])('the record fails when %s', (_, json, key, detail) => {
    const error = failureOf(() => readSample(json));
    expect([error.record, error.key, error.detail]).toEqual(['Sample', key, detail]);
    expect(error.message).toContain('Sample');
  });

  test('a JSON value that is not an object fails, and a list names the element at fault', () => {
    expect(failureOf(() => sampleCodec.read([])).detail).toBe('must be a JSON object, not an array');
    const error = failureOf(() => sampleCodec.readList([{ id: 1, title: 'a' }, { id: 2 }]));
    expect([error.key, error.detail]).toEqual(['[1].title', 'is required']);
  });

  test('with several faults, the first in reading order is reported', () => {
    const ordered = new RecordCodec<Sample>('Sample', Sample.fields, Sample.prototype, { readFirst: ['shape'] });
    expect(failureOf(() => ordered.read({ title: 5, shape: 'oval' })).key).toBe('shape');
    expect(failureOf(() => sampleCodec.read({ shape: 'oval', title: 5, id: 1 })).key).toBe('title');
  });

  test('days, times of day, colours and durations never fail the record', () => {
    const warnings: ModelWarning[] = [];
    setModelWarningSink((warning) => warnings.push(warning));
    try {
      const sample = readSample({ day: '05/03/2024', time: '0805', color: '#zz', length: 90.5 });
      expect([sample.day, sample.time, sample.color, sample.length]).toEqual([undefined, undefined, undefined, 90_000]);
      expect(warnings.map((w) => w.message)).toEqual([
        'Could not parse TimeOfDay (0805)',
        'Could not convert Hex string to Color',
      ]);
      expect(Object.keys(sampleCodec.write(sample))).not.toEqual(expect.arrayContaining(['day', 'time', 'color']));
      expect(sampleCodec.write(sample).length).toBe(90);
    } finally {
      setModelWarningSink(undefined);
    }
  });

  test('converted kinds write their own forms', () => {
    const sample = readSample({
      day: '2024-03-05T22:15:00',
      time: '8:5',
      color: '#ff4081',
      length: 5400,
      at: '2024-03-05T08:30:00+02:00',
    });
    expect(sampleCodec.write(sample)).toMatchObject({
      day: '2024-03-05',
      time: '08:05:00',
      color: '#ffff4081',
      length: 5400,
      at: '2024-03-05T06:30:00.000Z',
    });
  });

  test('a list read back is equal, and lists that needed a change are copies', () => {
    const source = { ids: [1.5, 2] };
    const sample = readSample(source);
    expect(sample.ids).toEqual([1, 2]);
    expect(source.ids).toEqual([1.5, 2]);
  });
});

describe('records', () => {
  test('create applies the defaults and insists on required fields', () => {
    const sample = sampleCodec.create({ id: 3, title: 'made' });
    expect(sample).toBeInstanceOf(Sample);
    expect(sampleCodec.write(sample)).toEqual(sampleCodec.write(sampleCodec.read({ id: 3, title: 'made' })));
    expect(() => sampleCodec.create({ id: 3 })).toThrow('"title" is required');
  });

  test('copyWith replaces the given fields, clears those given as none, keeps the others', () => {
    const sample = readSample({ note: 'n', count: 2, part: { id: 1, label: 'p' } });
    const copy = sampleCodec.copyWith(sample, { count: 5, note: undefined });
    expect([copy.count, copy.note, copy.part?.label, copy.title]).toEqual([5, undefined, 'p', 't']);
    expect(sample.count).toBe(2);
    expect(Object.keys(copy)).toEqual(Object.keys(sample));
  });

  test('equality and hash are by id, within one record kind', () => {
    const a = sampleCodec.read({ id: 5, title: 'a' });
    const b = sampleCodec.read({ id: 5, title: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(otherCodec.read({ id: 5 }))).toBe(false);
    expect(a.equals(sampleCodec.read({ id: 6, title: 'a' }))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });

  test('JSON.stringify of a record gives what its writer gives', () => {
    class Shaped extends recordBase({ id: field.int(), shape: field.enumOr(ShapeTable, 'round') }) {
      override toJson(): JsonObject {
        return shapedCodec.write(this);
      }
    }
    const shapedCodec = new RecordCodec<Shaped>('Shaped', Shaped.fields, Shaped.prototype);
    expect(JSON.stringify(shapedCodec.read({ id: 2, shape: 'carre' }))).toBe('{"id":2,"shape":"carre"}');
  });

  test('the natural ordering is by id', () => {
    const list = [3, 1, 2].map((id) => otherCodec.read({ id }));
    expect(list.sort(compareRecords).map((record) => record.id)).toEqual([1, 2, 3]);
  });

  test('many combinations of present keys all write exactly their keys', () => {
    const optional = ['note', 'ratio', 'level', 'at', 'day', 'color', 'part'] as const;
    const values: JsonObject = {
      note: 'n',
      ratio: 1.5,
      level: 2,
      at: '2024-03-05T08:30:00.000Z',
      day: '2024-03-05',
      color: '#ff010203',
      part: { id: 1, label: 'p' },
    };
    for (let mask = 0; mask < 2 ** optional.length; mask++) {
      const json: JsonObject = { id: mask, title: 't' };
      optional.forEach((key, bit) => {
        if (mask & (1 << bit)) json[key] = values[key];
      });
      const written = sampleCodec.write(sampleCodec.read(json));
      expect(optional.filter((key) => key in written)).toEqual(optional.filter((_, bit) => mask & (1 << bit)));
    }
  });

  test('a record written, read and written again gives the same JSON', () => {
    const json = sampleCodec.write(
      readSample({
        note: 'n',
        ratio: 0.5,
        words: ['w'],
        levels: [2, 1],
        at: '2024-03-05T08:30:00.123456Z',
        part: { id: 2, label: 'x' },
      }),
    );
    expect(JSON.stringify(sampleCodec.write(sampleCodec.read(json)))).toBe(JSON.stringify(json));
  });
});

test('a model warning sink that throws never fails the caller', () => {
  setModelWarningSink(() => {
    throw new Error('broken sink');
  });
  try {
    expect(() => reportModelWarning('warning', 'text')).not.toThrow();
  } finally {
    setModelWarningSink(undefined);
  }
});
