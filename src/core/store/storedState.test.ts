import { readStored, storedValues } from './storedState';
import { noteStore, startTempStores } from './testing/storeFixtures';

let stores: ReturnType<typeof startTempStores>;

beforeEach(() => {
  stores = startTempStores();
});

afterEach(async () => {
  await stores.stop();
});

const members = ',"userId":12,"targetUserId":40,"created_at":"2024-03-05T07:08:09.123","is_sync":true}';

/** Values as they may sit under a key: this app's own envelopes, older or foreign shapes, damage. */
const values: [string, string][] = [
  ['an envelope as this app writes it', `{"record":{"id":1,"text":"a"}${members}`],
  [
    'every member, microseconds, a long text with accents',
    `{"record":{"id":2,"text":"${'é—'.repeat(200)}"},"userId":12,"targetUserId":40,"created_at":"2024-03-05T07:08:09.123456","updated_at":"2024-03-05T07:08:10.000","synced_at":"2024-03-05T07:08:10.000","is_sync":false}`,
  ],
  ['a record with its own created_at and userId', `{"record":{"id":3,"userId":9,"created_at":"2001-01-01"}${members}`],
  ['a nested object with a userId just before the members', `{"record":{"id":4,"owner":{"x":{}},"userId":7}${members}`],
  ['a record text holding the members pattern', `{"record":{"id":5,"text":"},\\"userId\\":1}"}${members}`],
  ['the members in another order', `{"userId":12,"record":{"id":6},"targetUserId":40,"is_sync":true}`],
  ['an envelope without created_at', `{"record":{"id":7},"userId":12,"targetUserId":40,"is_sync":true}`],
  ['a user id that is not a number', `{"record":{"id":8},"userId":"12","targetUserId":40}`],
  ['a time that is not one', `{"record":{"id":9},"userId":12,"targetUserId":40,"created_at":"soon"}`],
  ['a record that is not an object', `{"record":[{"id":10}],"userId":12,"targetUserId":40}`],
  ['an object without a record', '{"other":true}'],
  ['another object where the record belongs', `{"meta":{"id":11}${members}`],
  ['a value that is not JSON', 'garbage'],
  ['members cut short', `{"record":{"id":12},"userId":12,"targetUserId":`],
];

describe('what a batch reads of its keys before writing', () => {
  test('is what reading each key on its own gives, whatever shape the stored value has', async () => {
    const db = await noteStore(stores.service).getDb();
    for (const [index, [, value]] of values.entries()) {
      await db.run('INSERT INTO _main (key, value) VALUES (?, ?)', [index + 1, value]);
    }
    const ids = [...values.keys()].map((index) => ({ id: index + 1 }));
    const batch = await storedValues(db, [...ids, { id: 999 }]);
    const alone = await Promise.all(ids.map(({ id }) => readStored(db, id)));
    expect(values.map(([name], index) => [name, batch.get(index + 1)])).toEqual(
      values.map(([name], index) => [name, alone[index]]),
    );
    expect(batch.get(999)).toEqual({ kind: 'absent' });
    // The table holds both kinds, so the comparison above is not between two empty answers.
    expect(new Set(alone.map((stored) => stored.kind))).toEqual(new Set(['found', 'unreadable']));
  });
});
