import { createStore } from 'jotai';

import type { EnumMetricsCategoryType } from '../../../models/enums/enumMetricsCategoryType';
import { SPORT_PICKER_DIVIDER, type SportPickerEntry } from '../../../models/sports/groupedSportEntries';
import { sportToJson } from '../../../models/sports/sport';
import { sportCatalogue } from '../../../models/sports/sportCatalogue';

import { startAccountTestBed } from './testing/accountTestBed';
import { fileTestBed } from '../testing/fileTestBed';
import { sportPassesRecordsCategory } from './recordsCategorySports';
import { recordsCategorySportsProvider, sportPickerEntriesProvider } from './sportsProviders';
import { sportsRepository } from './sportsRepository';
import { sportsUserRepository } from './sportsUserRepository';

const bed = fileTestBed(startAccountTestBed);

describe('getSports never answers an empty list', () => {
  test.each([
    { name: 'offline with nothing stored', arrange: () => bed().setOnline(false) },
    {
      name: 'online when the server fails',
      arrange: () => bed().server.fault({ kind: '502', path: '/mobile-api/sports/' }),
    },
    {
      name: 'online when the server lists no sport',
      arrange: () => {
        bed().serverState().sports = [];
      },
    },
  ])('$name: the built-in catalogue of 80 sports stands in', async ({ arrange }) => {
    arrange();
    const sports = await sportsRepository().getSports();
    expect(sports).toHaveLength(80);
    expect(sports.map((sport) => sport.id)).toEqual(sportCatalogue.map((sport) => sport.id));
  });
});

const pickerIds = (entries: SportPickerEntry[]) =>
  entries.map((entry) => (entry === SPORT_PICKER_DIVIDER ? entry : entry.id));

test("the picker lists each family's members by name in place of its base, and Other last", async () => {
  // In English: Cycling - All (9) with Cycling - Road (14); Running - All (23) with Running (2) and
  // Trail (52); Swimming (19) alone; Other (12).
  bed().serverState().sports = sportCatalogue
    .filter((sport) => [52, 2, 23, 12, 9, 19, 14].includes(sport.id))
    .map((sport) => ({ ...sportToJson(sport), id: sport.id }));
  const entries = await createStore().get(sportPickerEntriesProvider);
  expect(pickerIds(entries)).toEqual([14, 'divider', 2, 52, 'divider', 19, 'divider', 12]);
});

test('the picker over the built-in catalogue has 43 dividers and ends with Other', async () => {
  bed().setOnline(false);
  const entries = await createStore().get(sportPickerEntriesProvider);
  expect(entries.filter((entry) => entry === SPORT_PICKER_DIVIDER)).toHaveLength(43);
  expect(pickerIds(entries).slice(-2)).toEqual(['divider', 12]);
});

describe('records-category sport filters', () => {
  test.each<[EnumMetricsCategoryType, number, number | undefined, boolean]>([
    ['recordsPace', 50, 23, true],
    ['recordsPace', 50, 68, false],
    ['recordsPace', 33, 68, true],
    ['recordsPace', 19, undefined, true],
    ['recordsTorque', 14, 9, true],
    ['recordsTorque', 2, 23, false],
    ['recordsVA', 7, undefined, true],
    ['recordsVANeg', 19, undefined, false],
    ['recordsCadence', 16, undefined, true],
    ['recordsCadence', 7, undefined, false],
    ['recordsPower', 70, undefined, true],
    ['recordsCardio', 30, undefined, true],
    ['health', 30, undefined, true],
  ])('%s: sport %i of base %s passes: %s', (category, id, base, passes) => {
    expect(sportPassesRecordsCategory(category, { id, sport_base: base })).toBe(passes);
  });

  test.each<[EnumMetricsCategoryType, number[]]>([
    ['recordsPower', [2, 14]],
    ['recordsTorque', [14]],
    ['recordsVA', [2, 14]],
  ])("%s offers the viewed athlete's shown sports that fit it", async (category, sportIds) => {
    // The athlete shows running (2, base 23) and road cycling (14, base 9); swimming (19) is hidden.
    const sports = await createStore().get(recordsCategorySportsProvider(category));
    expect(sports.map((sport) => sport.id)).toEqual(sportIds);
  });
});

test('getSportUserForSport finds the record of a sport, or none', async () => {
  expect((await sportsUserRepository().getSportUserForSport(14))?.id).toBe(90212);
  expect(await sportsUserRepository().getSportUserForSport(77)).toBeUndefined();
});

test("the sport records of a viewed athlete are asked under the athlete's id and kept in the coach's store for him", async () => {
  await bed().signInAs(318, 1042);
  expect((await sportsUserRepository().getSportsUser()).map((record) => record.id)).toEqual([90211, 90212, 90213]);
  expect(bed().requests()).toEqual(['GET /mobile-api/users/1042/sports/']);
  expect(sportsUserRepository().storeName()).toBe('sports_user_318_1042');
});
