import { execFileSync } from 'child_process';
import { join } from 'path';
import { DateTime as Luxon } from 'luxon';
import { DateTime } from './dateTime';

describe('DateTime text forms', () => {
  test.each([
    ['2024-03-05T08:30:00Z', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05T08:30:00+02:00', '2024-03-05T06:30:00.000Z'],
    ['2024-03-05T08:30:00-0130', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T23:30:00-02', '2024-03-06T01:30:00.000Z'],
    ['2024-03-05T08:30:00 z', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05 08:30', '2024-03-05T08:30:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305T0830', '2024-03-05T08:30:00.000'],
    ['2024-03-05T08:30:00.1234567Z', '2024-03-05T08:30:00.123456Z'],
    ['2024-03-05T08:30:00,5Z', '2024-03-05T08:30:00.500Z'],
    ['2024-03-05T08:30:00.000001', '2024-03-05T08:30:00.000001'],
    ['2024-03-05T08:30:00.318245Z', '2024-03-05T08:30:00.318245Z'],
    ['-0001-12-31T00:00:00Z', '-0001-12-31T00:00:00.000Z'],
    ['0012-06-01T00:00:00Z', '0012-06-01T00:00:00.000Z'],
    ['+012024-01-01T00:00:00Z', '+012024-01-01T00:00:00.000Z'],
    // Without separators a six-digit year is tried first, as the grammar's backtracking would.
    ['2024030512', '+202403-05-12T00:00:00.000'],
  ])('%s is written %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  test('a text already in the written form is written back as read, and matches a value built from its fields', () => {
    for (const text of [
      '2024-03-05T08:30:00.000Z',
      '2024-03-05T08:30:00.123456Z',
      '1999-12-31T23:59:59.999Z',
      '-0001-12-31T00:00:00.000Z',
    ]) {
      const value = DateTime.parse(text);
      expect(value.toIso8601String()).toBe(text);
      const rebuilt = DateTime.utc(
        value.year,
        value.month,
        value.day,
        value.hour,
        value.minute,
        value.second,
        value.millisecond,
        value.microsecond,
      );
      expect(rebuilt.toIso8601String()).toBe(text);
    }
    const local = DateTime.parse('2024-03-05T08:30:00.250');
    expect(DateTime.local(2024, 3, 5, 8, 30, 0, 250).toIso8601String()).toBe(local.toIso8601String());
  });

  test.each([
    '05/03/2024',
    '2024',
    '2024-03',
    '2024-3-05',
    '2024-03-05T8:30',
    '2024-03-05t08:30',
    '2024-03-05T08:30:00.',
    '2024-03-05T08:30:00+2',
    '2024-03-05T08:30:00+02:',
    '2024-03-05Z',
    '2024-03-05T08:30:00 ',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T08:60',
    '',
  ])('%j is not a date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  test('a value read with a zone reads its fields in UTC, one read without in local time', () => {
    const utc = DateTime.parse('2024-03-05T23:30:00-02:00');
    expect([utc.isUtc, utc.toDayString(), utc.toTimeString()]).toEqual([true, '2024-03-06', '01:30:00']);
    const local = DateTime.parse('2024-03-05T23:30:15');
    expect([local.isUtc, local.toDayString(), local.toTimeString(), local.hour, local.minute, local.second]).toEqual([
      false,
      '2024-03-05',
      '23:30:15',
      23,
      30,
      15,
    ]);
  });

  test('local values round-trip through Date, UTC and local forms', () => {
    const date = new Date(2024, 2, 5, 8, 30, 15, 250);
    const value = DateTime.fromDate(date);
    expect(value.toIso8601String()).toBe('2024-03-05T08:30:15.250');
    expect(value.epochMs).toBe(date.getTime());
    expect(value.toUtc().epochMs).toBe(date.getTime());
    expect(value.toUtc().toLocal().toIso8601String()).toBe('2024-03-05T08:30:15.250');
    expect(DateTime.local(2024, 3, 5, 8, 30, 15, 250).toDate().getTime()).toBe(date.getTime());
  });

  test('ordering is by instant, then microseconds; equality also asks for the same kind', () => {
    const a = DateTime.parse('2024-03-05T08:30:00.000001Z');
    const b = DateTime.parse('2024-03-05T08:30:00.000002Z');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(a.equals(DateTime.parse('2024-03-05T10:30:00.000001+02:00'))).toBe(true);
    expect(DateTime.utc(2024, 3, 5).equals(DateTime.utc(2024, 3, 5).toLocal())).toBe(false);
  });

  test('JSON.stringify of a value gives its text', () => {
    expect(JSON.stringify({ at: DateTime.parse('2024-03-05T08:30:00Z') })).toBe('{"at":"2024-03-05T08:30:00.000Z"}');
  });
});

// The same instants as luxon's ISO reader, wherever both accept the text.
const luxonCases = [
  '2024-03-05T08:30:00Z',
  '2024-03-05T08:30:00z',
  '2024-03-05T08:30:00+02:00',
  '2024-03-05T08:30:00-05:30',
  '2024-03-05T08:30:00+0200',
  '2024-03-05T08:30:00+02',
  '2024-03-05T08:30:00.1Z',
  '2024-03-05T08:30:00.12+01:00',
  '2024-03-05T08:30:00.123',
  '2024-03-05T08:30:00.1234Z',
  '2024-03-05T08:30:00.12345',
  '2024-03-05T08:30:00.123456Z',
  '2024-03-05T08:30:00.1234567+03:00',
  '2024-03-05T08:30:00,25Z',
  '2024-03-05T08:30:00',
  '2024-03-05T08:30',
  '2024-03-05T08',
  '2024-03-05',
  '20240305',
  '20240305T083000Z',
  '20240305T083000.5',
  '2024-03-05 08:30:00',
  '2024-07-14T23:59:59.999+14:00',
  '2024-10-27T02:30:00',
  '2024-03-31T01:59:59',
  '2000-02-29T12:00:00Z',
  '1999-12-31T23:59:59.999999Z',
  '1969-07-20T20:17:40Z',
  '05/03/2024',
  '2024-03-05T08:30:00 Z',
  '2024-02-30',
];

// Jest hands tests a copy of the environment, so the device zone cannot be switched here: local texts
// are compared in the zone the tests run in.
describe('as luxon reads them', () => {
  test.each(luxonCases)('%s', (text) => {
    const ours = DateTime.tryParse(text);
    const theirs = Luxon.fromISO(text);
    if (ours === undefined || !theirs.isValid) return;
    expect(ours.epochMs).toBe(theirs.toMillis());
    expect(ours.isUtc).toBe(/[T ]\d\d.*([zZ]|[+-]\d\d(:?\d\d)?)$/.test(text));
  });

  test('the table exercises texts that both readers accept', () => {
    const both = luxonCases.filter((text) => DateTime.tryParse(text) !== undefined && Luxon.fromISO(text).isValid);
    expect(both.length).toBeGreaterThan(20);
  });
});

// Jest cannot switch the zone of its own process, a plain Node process can: local texts there, in
// zones with daylight saving on either side of the equator and one with a half-hour offset. The
// repeated hour when clocks go back is left out: Date takes its first occurrence, luxon its second.
test('local texts read as luxon reads them in other device zones', () => {
  const texts = [
    '2024-01-15T08:30:00',
    '2024-07-15T08:30:00.250',
    '2024-03-31T02:30:00',
    '2024-10-27T03:30:00',
    '2024-11-03T00:00',
    '1985-06-01',
  ];
  const script = `
    const { DateTime } = require('./src/models/codec/dateTime');
    const { DateTime: Luxon } = require('luxon');
    const out = [];
    for (const zone of ['Europe/Paris', 'America/Sao_Paulo', 'America/New_York', 'Asia/Kolkata']) {
      process.env.TZ = zone;
      for (const text of ${JSON.stringify(texts)}) out.push([zone, text, DateTime.parse(text).epochMs, Luxon.fromISO(text).toMillis()]);
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const root = join(__dirname, '..', '..', '..');
  const output = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  const rows = JSON.parse(output) as Array<[string, string, number, number]>;
  expect(rows).toHaveLength(24);
  for (const [zone, text, ours, theirs] of rows) expect({ zone, text, at: ours }).toEqual({ zone, text, at: theirs });
  // The zones really were in effect: the same text gave different instants.
  expect(new Set(rows.filter(([, text]) => text === texts[0]).map(([, , ours]) => ours)).size).toBe(4);
});
