/*
 * Pins the sport rules of the records filter: which records count, which sports each category type
 * offers and in what order. Only `id` and `sport_base` matter to these functions, so bare objects
 * stand in for sports. The ids are keys of the tables in `recordSports`, so a change to those
 * tables can change the results expected here.
 */
import { compareOfferedSports, recordMatchesSports, sportsOfferedFor } from './recordSports';

const sport = (id: number, sport_base?: number) => ({ id, sport_base });

describe('records counted under the chosen sports', () => {
  it.each([
    ['no sport chosen lets every record count', 14, [], true],
    ['a record of the chosen sport', 19, [sport(19)], true],
    ['a member of the chosen cycling family root', 58, [sport(9)], true],
    ['a server-only member of the family root', 83, [sport(9)], true],
    ['the family root of a chosen member', 9, [sport(14, 9)], true],
    ['a sibling of a chosen member does not count', 15, [sport(14, 9)], false],
    ['a record of another sport', 23, [sport(19), sport(9)], false],
    ['a record without a sport, with sports chosen', undefined, [sport(9)], false],
  ])('%s', (_case, recordSport, sports, expected) => {
    expect(recordMatchesSports({ sport: recordSport }, sports)).toBe(expected);
  });
});

describe('sports offered in the records filter', () => {
  // For recordsTorque, 9 and 33 pass by id and 14 through its base 9, while 34 drops out because
  // base 23 is not offered there. The input order is kept.
  const sports = [sport(9), sport(14, 9), sport(19), sport(23), sport(34, 23), sport(7), sport(33)];
  it.each([
    ['recordsPower', [9, 14, 19, 23, 34, 7, 33]],
    ['recordsPace', [9, 14, 19, 23, 34, 33]],
    ['recordsTorque', [9, 14, 33]],
    ['recordsVANeg', [9, 14, 23, 34, 7]],
    [undefined, [9, 14, 19, 23, 34, 7, 33]],
  ])('%s offers %j', (type, ids) => {
    expect(sportsOfferedFor(type, sports).map((entry) => entry.id)).toEqual(ids);
  });

  it('puts a family root before its members, the others by name', () => {
    const names: Record<number, string> = { 9: 'Vélo', 14: 'Route', 19: 'Natation' };
    // By name alone Vélo (9) would come last; the root rule moves it ahead of its member Route
    // (14).
    const sorted = [sport(19), sport(14, 9), sport(9)].sort(compareOfferedSports((entry) => names[entry.id] ?? ''));
    expect(sorted.map((entry) => entry.id)).toEqual([19, 9, 14]);
  });
});
