import { GenericRepository } from '../../repository/genericRepository';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import { fileTestBed } from '../testing/fileTestBed';
import type { JsonObject } from '../../store/dbRecord';
import { userStoreName } from '../../store/storeNames';

import { nestedListContainsId } from './nestedListContainsId';

type Loose = { id: number; managers?: unknown };

/** Keeps the stored JSON as it is, so that shapes no record reader would accept can be stored. */
class LooseRepository extends GenericRepository<Loose> {
  readonly typeName = 'Loose';
  storeName = () => userStoreName('loose_');
  fromJson = (json: JsonObject) => json as Loose;
  toJson = (record: Loose) => ({ ...record });
}

const bed = fileTestBed(startRepositoryTestBed);

test.each<{ name: string; managers: unknown; matches: boolean; warns?: boolean }>([
  { name: 'a list holding an object with the id', managers: [{ id: 1 }, { id: 2, first_name: 'B' }], matches: true },
  { name: 'an id read as an integer', managers: [{ id: 2.7 }], matches: true },
  { name: 'a list without the id', managers: [{ id: 3 }], matches: false },
  { name: 'an object without an id', managers: [{ first_name: 'A' }, { id: 2 }], matches: false, warns: true },
  { name: 'a list of plain ids', managers: [1, 2], matches: false },
  { name: 'a text', managers: '2', matches: false },
  { name: 'no such field', managers: undefined, matches: false },
])('$name: matches $matches', async ({ managers, matches, warns = false }) => {
  const repo = new LooseRepository();
  await repo.store.dbAddOrUpdateMany([
    { id: 10, managers },
    { id: 11, managers: [{ id: 9 }] },
  ]);
  const found = await repo.store.dbFind(nestedListContainsId('record.managers', 2));
  expect(found.map((envelope) => envelope.record.id)).toEqual(matches ? [10] : []);
  const warnings = bed().logs.filter(
    (event) => event.message === 'Could not check if nested object list contains id from database',
  );
  expect(warnings.map((event) => event.level)).toEqual(warns ? ['warning'] : []);
});
