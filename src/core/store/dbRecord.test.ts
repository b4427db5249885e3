/*
 * Checks how a record envelope turns its times into text and back, how it goes to and from JSON,
 * and when a stored record counts as needing a refresh. The JSON tests share one immutable
 * envelope, and the directly built text is compared with the text of the JSON object. The refresh
 * tests put a fake clock in the process-wide slot, so ages are exact to the microsecond.
 */
import { FakeClock } from '../../platform/clock/fakeClock';
import { setClock, type Clock } from '../../platform/clock';
import { formatDbDateTime, parseDbDateTime } from './dbDateTime';
import { DbRecord, dbRecordFromJson, dbRecordJsonText, isRecordDirty } from './dbRecord';
import { Note } from './testing/storeFixtures';

/**
 * In microseconds and equal to the default maximum age, so HOUR and HOUR + 1 fall on either side
 * of the limit.
 */
const HOUR = 3_600_000_000;

describe('envelope times', () => {
  // Year 0024 is included because the JavaScript Date constructor takes years 0 to 99 as 1900 to
  // 1999.
  test.each([
    ['2024-03-05T07:08:09.123456', '2024-03-05T07:08:09.123456'],
    ['2024-03-05T07:08:09.123', '2024-03-05T07:08:09.123'],
    ['2024-03-05T07:08:09', '2024-03-05T07:08:09.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['0024-03-05T07:08:09.123', '0024-03-05T07:08:09.123'],
  ])('local %s is written back as %s', (text, written) => {
    expect(formatDbDateTime(parseDbDateTime(text))).toBe(written);
  });

  test('a zone makes the text an instant', () => {
    // Date.UTC gives milliseconds, hence the factor 1000; the fraction ".5" is 500 ms.
    expect(parseDbDateTime('2024-03-05T07:08:09.5Z')).toBe(Date.UTC(2024, 2, 5, 7, 8, 9, 500) * 1000);
    expect(parseDbDateTime('2024-03-05T09:08:09+02:00')).toBe(Date.UTC(2024, 2, 5, 7, 8, 9) * 1000);
  });

  test.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-03-05T07:08:09.123 extra'])('%j does not parse', (text) => {
    expect(() => parseDbDateTime(text)).toThrow();
  });
});

describe('envelope JSON', () => {
  const envelope = new DbRecord({
    record: new Note(7, 'x'),
    userId: 12,
    targetUserId: 40,
    created_at: parseDbDateTime('2024-03-05T07:08:09.123'),
    updated_at: parseDbDateTime('2024-03-05T07:08:10.000001'),
    is_sync: false,
  });

  test('keys in their order, absent times left out, and read back to the same values', () => {
    const json = envelope.toJson(Note.toJson);
    // Comparing key arrays also fixes the order, which toEqual on the objects would ignore.
    // synced_at is unset in this envelope, so its key must be missing.
    expect(Object.keys(json)).toEqual(['record', 'userId', 'targetUserId', 'created_at', 'updated_at', 'is_sync']);
    expect(json.updated_at).toBe('2024-03-05T07:08:10.000001');
    expect(dbRecordFromJson(JSON.parse(JSON.stringify(json)), Note.fromJson)).toEqual(envelope);
  });

  // Neighbouring cases differ in the members after the record, so text remembered from the
  // previous case cannot serve and each is built anew. The last case adds characters that need
  // escaping, a negative id and an id beyond 32 bits.
  test.each([
    ['a local edit', envelope],
    ['a synced record with every time', envelope.copyWith({ is_sync: true }, parseDbDateTime('2024-03-05T07:08:11'))],
    [
      'no times at all',
      new DbRecord({ record: new Note(8, 'quote " and \\ back'), userId: -1, targetUserId: 2 ** 40 }),
    ],
  ])('the text written directly is the text of the JSON object: %s', (_case, value) => {
    expect(dbRecordJsonText(value, Note.toJson)).toBe(JSON.stringify(value.toJson(Note.toJson)));
  });

  test('ids are cut toward zero; an absent or null is_sync reads false', () => {
    const read = dbRecordFromJson(
      { record: { id: 1, text: 'a' }, userId: 12.9, targetUserId: -3.5, is_sync: null },
      Note.fromJson,
    );
    // Rounding down would give -4 for -3.5; truncation gives -3.
    expect([read.userId, read.targetUserId, read.is_sync]).toEqual([12, -3, false]);
  });

  test.each([
    ['no userId', { record: { id: 1, text: 'a' }, targetUserId: 1 }],
    ['a text userId', { record: { id: 1, text: 'a' }, userId: '12', targetUserId: 1 }],
    ['a bad date', { record: { id: 1, text: 'a' }, userId: 1, targetUserId: 1, synced_at: 'soon' }],
    ['a text is_sync', { record: { id: 1, text: 'a' }, userId: 1, targetUserId: 1, is_sync: 'true' }],
    ['a record the reader rejects', { record: { id: 1 }, userId: 1, targetUserId: 1 }],
    ['no record', { userId: 1, targetUserId: 1 }],
  ])('%s fails to read', (_case, json) => {
    expect(() => dbRecordFromJson(json, Note.fromJson)).toThrow();
  });

  test('copyWith replaces what it is given and always keeps created_at', () => {
    const copy = envelope.copyWith({ record: new Note(7, 'y'), is_sync: true, updated_at: 5 }, 9);
    expect(copy).toEqual(
      new DbRecord({ ...envelope, record: new Note(7, 'y'), is_sync: true, updated_at: 5, synced_at: 9 }),
    );
    expect(envelope.copyWith({}).synced_at).toBeUndefined();
  });
});

describe('isRecordDirty', () => {
  const fake = new FakeClock(Date.UTC(2026, 0, 1, 12));
  let previous: Clock;
  beforeEach(() => {
    // setClock hands back the clock it replaces, which afterEach installs again.
    previous = setClock(fake);
  });
  afterEach(() => setClock(previous));

  // Runs while the case table is built, before beforeEach has installed the fake, so it asks the
  // fake directly.
  const synced = (syncedAgoMicros: number | undefined, isSync = true) =>
    new DbRecord({
      record: new Note(1, 'a'),
      userId: 1,
      targetUserId: 1,
      synced_at: syncedAgoMicros === undefined ? undefined : fake.now() * 1000 - syncedAgoMicros,
      is_sync: isSync,
    });

  // Age is now minus synced_at and must exceed the limit to be dirty: a missing time counts as age
  // 0, a future one gives a negative age, and 600,000,000 exceeds 300,000,000.
  test.each([
    ['a local write, even a second old', synced(1_000_000, false), {}, true],
    ['synced without a time', synced(undefined), {}, false],
    ['synced exactly an hour ago', synced(HOUR), {}, false],
    ['synced an hour and a microsecond ago', synced(HOUR + 1), {}, true],
    ['synced in the future', synced(-HOUR), {}, false],
    ['synced 10 minutes ago, max age 5 minutes', synced(600_000_000), { maxAge: 300_000_000 }, true],
  ])('%s', (_case, envelope, options, dirty) => {
    expect(isRecordDirty(envelope, options)).toBe(dirty);
  });
});
