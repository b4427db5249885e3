/*
 * Checks the plain functions behind the pickers without rendering any component: segment widths
 * and taps, dropdown entries, selection toggles, search, sorting and summary texts. Most cases
 * share one small list of groups and compare ids or names, which keeps the expected order
 * readable.
 */
import { setLanguage } from '../../../core/i18n';
import { selectionSummary } from '../../../core/i18n';
import { dropdownEnabled, dropdownEntries } from './dropdownEntries';
import { segmentTap, segmentWidth } from './segmentedChoice';
import {
  countedLabel,
  labelSearchFilter,
  removeById,
  selectedItemsOf,
  sortedOnce,
  toggleInSelection,
  toggleSelectAll,
  visibleRecords,
} from './selectionLogic';

type Group = { id: number; name: string };
/**
 * Ids follow the position, starting at 1, so `groups[2]` is "Juniors" with id 3. The list is
 * shared between tests and must not be changed by any of them.
 */
const groups: Group[] = ['Équipe A', 'Club', 'Juniors', 'Seniors', 'Équipe B', 'Masters'].map((name, i) => ({
  id: i + 1,
  name,
}));

describe('segmented choice', () => {
  // With a border of 1, three segments have four borders: (300 - 4) / 3 is about 98.67. In the
  // last row the borders alone need 16 of the 10 available, and the negative result is clamped to
  // 0.
  test.each([
    [300, 3, 0, 100],
    [300, 3, 1, (300 - 4) / 3],
    [10, 3, 4, 0],
  ])('%p px for %p options with border %p gives segments of %p px', (width, count, border, expected) => {
    expect(segmentWidth(width, count, border)).toBeCloseTo(expected, 6);
  });

  test('tapping the selected segment deselects it and still reports it', () => {
    expect(segmentTap('a', 'a')).toEqual({ value: undefined, reported: 'a' });
    expect(segmentTap('a', 'b')).toEqual({ value: 'b', reported: 'b' });
    expect(segmentTap(undefined, 'b')).toEqual({ value: 'b', reported: 'b' });
  });
});

describe('dropdown', () => {
  // Only real items count towards enabling: the empty entry makes two rows out of one item, yet
  // the dropdown stays closed.
  test('one item disables it even with an empty entry; two items with allow-empty offer "Vide" first', () => {
    expect(dropdownEnabled(['x'])).toBe(false);
    expect(dropdownEntries(['x'], true)).toEqual([{ kind: 'empty' }, { kind: 'item', item: 'x' }]);
    expect(dropdownEnabled(['x', 'y'])).toBe(true);
    expect(dropdownEntries(['x', 'y'], true)[0]).toEqual({ kind: 'empty' });
    expect(dropdownEntries(['x', 'y'], false)).toHaveLength(2);
  });
});

describe('selection dialog', () => {
  test('a tap adds a record at the end, a second tap removes every record with its id', () => {
    // A different object with the same id, which shows that removal goes by id and not by
    // reference: [3, 1, 1] becomes [3].
    const copy = { ...groups[0]! };
    let selection = toggleInSelection([groups[2]!], groups[0]!);
    expect(selection.map((g) => g.id)).toEqual([3, 1]);
    selection = toggleInSelection([...selection, copy], groups[0]!);
    expect(selection.map((g) => g.id)).toEqual([3]);
  });

  test('the badge selects every record, then empties the selection', () => {
    const all = toggleSelectAll([], groups);
    expect(all.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(toggleSelectAll(all, groups)).toEqual([]);
    // A partial selection, 1 of 6, is completed rather than emptied.
    expect(toggleSelectAll([groups[1]!], groups)).toHaveLength(6);
  });

  test('the search folds case, accents and outer spaces: "eq" finds both teams', () => {
    const filter = labelSearchFilter((group: Group) => group.name);
    expect(visibleRecords(groups, filter, ' eq').map((g) => g.name)).toEqual(['Équipe A', 'Équipe B']);
    expect(visibleRecords(groups, filter, '')).toHaveLength(6);
    // Without a filter the query is ignored, even one that matches nothing.
    expect(visibleRecords(groups, undefined, 'zzz')).toHaveLength(6);
  });

  test('the list is sorted once, in place, when a comparator is given', () => {
    // Sorting happens in place, so a copy protects the shared `groups` from being reordered for
    // the later tests.
    const items = [...groups];
    const sorted = sortedOnce(items, (a, b) => a.name.localeCompare(b.name));
    // `toBe` compares identity: the very array passed in must come back, not a sorted copy.
    expect(sorted).toBe(items);
    expect(sorted[0]?.name).toBe('Club');
    expect(sortedOnce(items, undefined)).toBe(items);
  });

  test('removing a row removes every record with that id', () => {
    expect(removeById([groups[0]!, groups[1]!, { ...groups[0]! }], 1).map((g) => g.id)).toEqual([2]);
  });
});

describe('multi-select field', () => {
  // The summary names the first two records and counts the others: 6 - 2 = 4, 3 - 2 = 1. With
  // exactly two there is no third line.
  test.each([
    [6, 'Équipe A\nClub\n+ 4 autre(s)'],
    [3, 'Équipe A\nClub\n+ 1 autre(s)'],
    [2, 'Équipe A\nClub'],
    [0, ''],
  ])('with %p selected records the summary reads %p', async (count, expected) => {
    // The expected "autre(s)" is French text, so the language is set before the summary is built.
    await setLanguage('fr');
    const ids = groups.slice(0, count).map((g) => g.id);
    expect(selectionSummary(groups, ids, (g) => g.name)).toBe(expected);
  });

  test('the selected records follow the item list order, none while it loads; the label counts them', () => {
    // Ids given as [5, 1] come back as [1, 5], because the item list is filtered rather than the
    // ids looked up one by one.
    expect(selectedItemsOf(groups, [5, 1]).map((g) => g.id)).toEqual([1, 5]);
    expect(selectedItemsOf(undefined, [5, 1])).toEqual([]);
    expect(countedLabel('Groupes', 6)).toBe('Groupes (6)');
  });
});
