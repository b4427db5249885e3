import { RecordDecodeError } from '../codec/recordDecodeError';
import { findSportById } from './findSportById';
import { groupedSportEntries, SPORT_PICKER_DIVIDER, type SportPickerEntry } from './groupedSportEntries';
import { sportFromJson, sportToJson, type Sport } from './sport';
import { sportCatalogue } from './sportCatalogue';
import { sportUserFromJson } from './sportUser';
import { tagFromJson, tagToJson } from './tag';

const frenchName = (sport: Sport) => sport.name_fr || sport.name;
const names = (entries: readonly SportPickerEntry[]) =>
  entries.map((entry) => (entry === SPORT_PICKER_DIVIDER ? '|' : entry.name));

describe('sport catalogue', () => {
  test('80 sports, ids 1 to 81 without 17 in ascending order, French name in name and name_fr', () => {
    expect(sportCatalogue).toHaveLength(80);
    expect(sportCatalogue.map((sport) => sport.id)).toEqual(
      Array.from({ length: 81 }, (_, i) => i + 1).filter((id) => id !== 17),
    );
    for (const sport of sportCatalogue) expect(sport.name_fr).toBe(sport.name);
  });

  test('families by base sport', () => {
    const families = new Map<number, number[]>();
    for (const sport of sportCatalogue) {
      if (sport.sport_base !== undefined)
        families.set(sport.sport_base, [...(families.get(sport.sport_base) ?? []), sport.id]);
    }
    expect(Object.fromEntries(families)).toEqual({
      1: [3, 4],
      9: [14, 15, 18, 28, 35, 36, 43, 58, 62],
      11: [20, 21],
      13: [5, 6],
      23: [2, 24, 29, 34, 52, 53, 73],
      25: [26, 27, 31, 32, 50, 66, 67],
      40: [41, 42],
      54: [55, 56],
      60: [65],
      68: [33, 69],
    });
  });

  test('a few rows as the table gives them', () => {
    expect(sportToJson(findSportById(22)!)).toEqual({
      id: 22,
      color: '#A5C7DA',
      name: 'Triathlon',
      name_fr: 'Triathlon',
      name_en: 'Triathlon',
      logo: 'nat.png_velo.png_cap.png',
      is_activated_default: true,
      template: 4,
      is_sport_multiple: true,
      enable_wb_default: true,
    });
    expect([findSportById(12)?.logo, findSportById(51)?.name_en, findSportById(10)?.enable_wb_default]).toEqual([
      '',
      '',
      false,
    ]);
  });

  test.each([
    [2, 'Course à pied'],
    [81, 'Ski Erg'],
    [17, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('findSportById(%p) is %p', (id, name) => {
    expect(findSportById(id)?.name).toBe(name);
  });
});

describe('grouped sport list', () => {
  const entries = groupedSportEntries(sportCatalogue, frenchName);

  test('families in name order, members for bases that have them, a divider after each, Other last', () => {
    expect(names(entries).slice(0, 7)).toEqual(['Aquathlon', '|', 'Aviron', 'Aviron indoor', '|', 'Basket', '|']);
    expect(entries.filter((entry) => entry === SPORT_PICKER_DIVIDER)).toHaveLength(43);
    expect(names(entries).at(-1)).toBe('Autre');
    expect(names(entries).at(-2)).toBe('|');
  });

  test('base sports that have members are left out; an accented capital sorts after every letter', () => {
    const listed = names(entries);
    expect(listed).not.toContain('Course à pied - Tous');
    expect(listed).not.toContain('Vélo - Tous');
    expect(listed.indexOf('Équitation')).toBeGreaterThan(listed.indexOf('Yoga'));
    // The family of "Équitation - Tous" comes last, its members in name order.
    expect(listed.slice(-5)).toEqual(['|', 'Randonnée équestre', 'Équitation', '|', 'Autre']);
  });

  test('a small list: two children in name order without their base, a lone base, Other last', () => {
    const sports = [12, 9, 14, 58, 19].map((id) => findSportById(id)!);
    expect(names(groupedSportEntries(sports, frenchName))).toEqual([
      'Natation',
      '|',
      'Vélo - CLM',
      'Vélo - Route',
      '|',
      'Autre',
    ]);
  });
});

describe('sport records', () => {
  test('a sport without name fails; without English name it reads and writes the empty text', () => {
    expect(() => sportFromJson({ id: 2 })).toThrow(RecordDecodeError);
    const sport = sportFromJson({ id: 2, name: 'Course à pied' });
    expect(sport.name_en).toBe('');
    expect(sportToJson(sport)).toMatchObject({ name_en: '' });
  });

  test('a user sport is shown unless told otherwise, and needs its user', () => {
    const sport = { id: 2, name: 'Course à pied' };
    expect(sportUserFromJson({ id: 1, sport, user: { id: 4 } }).show).toBe(true);
    expect(sportUserFromJson({ id: 1, sport, user: { id: 4 }, show: false }).show).toBe(false);
    expect(() => sportUserFromJson({ id: 1, sport })).toThrow(RecordDecodeError);
  });

  test('a tag colour of six digits is written with an opaque alpha; a tag is editable unless told otherwise', () => {
    const tag = tagFromJson({ id: 1, name: 'Seuil', color: '#e53935', user: 4 });
    expect(tag.can_edit).toBe(true);
    expect(tagToJson(tag)).toEqual({
      id: 1,
      name: 'Seuil',
      color: '#ffe53935',
      user: 4,
      can_edit: true,
      shared: false,
    });
    expect(() => tagFromJson({ id: 1, name: 'Seuil' })).toThrow(RecordDecodeError);
  });
});
