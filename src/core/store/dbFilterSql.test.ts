import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { openSqlDatabase, type SqlDatabase } from '../../platform/sqlite';
import { Filter, type DbFilter } from './dbFilter';
import { compileDbFilter, fieldIndexSql, InvalidFilterPathError, matchesDbFilter } from './dbFilterSql';
import type { JsonObject } from './dbRecord';
import { MAIN_TABLE_SQL } from './dbService';

const records: JsonObject[] = [
  { id: 1, thread: 10, date_start: '2024-01-01', blocked: true, item: { type: 'hr' } },
  { id: 2, thread: 10, date_start: '2024-02-01', blocked: false, item: { type: 'weight' } },
  { id: 3, thread: 11, date_start: '2024-03-01', item: { type: 'hr' } },
  { id: 4, thread: null, date_start: 'later', blocked: true },
  { id: 5, thread: 12.5, steps: [{ id: 1 }] },
  { id: 6, thread: '10' },
];

let dir: string;
let db: SqlDatabase;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pelno-filter-'));
  db = await openSqlDatabase(join(dir, 'f.db'));
  await db.exec(MAIN_TABLE_SQL);
  // Out of key order on purpose: results must still come in ascending key order.
  for (const record of [...records].reverse()) {
    await db.run('INSERT INTO _main (key, value) VALUES (?, ?)', [record.id as number, JSON.stringify({ record })]);
  }
});

afterAll(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

async function sqlKeys(filter: DbFilter): Promise<number[]> {
  const { where, params, residual } = compileDbFilter(filter);
  const rows = await db.all<{ key: number; value: string }>(
    `SELECT key, value FROM _main ${where ? `WHERE ${where}` : ''} ORDER BY key`,
    params,
  );
  return rows.filter((row) => !residual || residual(JSON.parse(row.value) as JsonObject)).map((row) => row.key);
}

const isOdd = Filter.custom((envelope) => ((envelope.record as JsonObject).id as number) % 2 === 1);

test.each<[string, DbFilter, number[]]>([
  ['equality on a number', Filter.equals('record.thread', 10), [1, 2]],
  ['equality on a text', Filter.equals('record.thread', '10'), [6]],
  ['equality on a flag', Filter.equals('record.blocked', true), [1, 4]],
  ['equality with null: null or missing', Filter.equals('record.thread', null), [4]],
  ['not equal counts a missing field as different', Filter.notEquals('record.blocked', true), [2, 3, 5, 6]],
  ['a nested field', Filter.equals('record.item.type', 'hr'), [1, 3]],
  ['comparison on texts', Filter.greaterThanOrEquals('record.date_start', '2024-02-01'), [2, 3, 4]],
  ['comparison on numbers puts texts above', Filter.greaterThan('record.thread', 10), [3, 5, 6]],
  ['less than leaves nulls out', Filter.lessThan('record.thread', 11), [1, 2]],
  ['membership', Filter.inList('record.thread', [11, 12.5, '10']), [3, 5, 6]],
  ['membership with null', Filter.inList('record.thread', [null, 11]), [3, 4]],
  ['membership in an empty list', Filter.inList('record.thread', []), []],
  ['membership on the id uses the key', Filter.inList('record.id', [5, 2, 99]), [2, 5]],
  ['equality on the id', Filter.equals('record.id', 3), [3]],
  ['conjunction', Filter.and([Filter.equals('record.thread', 10), Filter.equals('record.blocked', false)]), [2]],
  ['disjunction', Filter.or([Filter.equals('record.thread', 11), Filter.equals('record.blocked', true)]), [1, 3, 4]],
  ['empty conjunction selects all', Filter.and([]), [1, 2, 3, 4, 5, 6]],
  ['custom inside a conjunction', Filter.and([Filter.equals('record.thread', 10), isOdd]), [1]],
  ['custom inside a disjunction', Filter.or([Filter.equals('record.thread', 10), isOdd]), [1, 2, 3, 5]],
  [
    'custom deep inside',
    Filter.and([
      Filter.notEquals('record.thread', null),
      Filter.or([isOdd, Filter.equals('record.item.type', 'weight')]),
    ]),
    [1, 2, 3, 5],
  ],
])('%s: SQL and in-memory tests select the same records', async (_case, filter, expected) => {
  await expect(sqlKeys(filter)).resolves.toEqual(expected);
  expect(records.filter((record) => matchesDbFilter(filter, { record })).map((record) => record.id)).toEqual(expected);
});

test.each([
  "record.thread') OR 1=1 --",
  'record.thread; DROP TABLE _main',
  "record.x'",
  'record..thread',
  '',
  'record.thread[0]',
  '$.record.thread',
])('the path %j is refused before any SQL is made', (path) => {
  expect(() => compileDbFilter(Filter.equals(path, 1))).toThrow(InvalidFilterPathError);
  expect(() => compileDbFilter(Filter.or([Filter.equals(path, 1), isOdd]))).toThrow(InvalidFilterPathError);
  expect(() => fieldIndexSql(path)).toThrow(InvalidFilterPathError);
});

test('values are bound, never pasted: a hostile text is just a text', async () => {
  const { where, params } = compileDbFilter(Filter.equals('record.thread', "10' OR '1'='1"));
  expect(where).not.toContain("OR '1'");
  expect(params).toEqual(["10' OR '1'='1"]);
  await expect(sqlKeys(Filter.equals('record.thread', "10' OR '1'='1"))).resolves.toEqual([]);
});

test('an equality on an indexed field is served by its index', async () => {
  await db.exec(fieldIndexSql('record.thread'));
  const { where, params } = compileDbFilter(Filter.equals('record.thread', 10));
  const plan = await db.all<{ detail: string }>(
    `EXPLAIN QUERY PLAN SELECT key, value FROM _main WHERE ${where} ORDER BY key`,
    params,
  );
  expect(plan.map((step) => step.detail).join(' ')).toContain('idx_record_thread');
});
