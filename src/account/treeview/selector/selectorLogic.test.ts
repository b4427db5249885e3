/*
 * Checks the pure logic behind the selector, without rendering or a store: the search, the
 * athletes of a group, the collapsed entries, the indicator cells and the legend. Groups and
 * indicator records are parsed from JSON by the model functions, so the logic receives real model
 * objects. The current time is passed in as nowMs, which keeps the age limits independent of when
 * the tests run.
 */
import { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import { groupFromJson } from '../../../models/teams/group';
import { treeviewIndicatorsFromJson } from '../../../models/teams/treeviewIndicators';
import type { JsonObject } from '../../../core/store/dbRecord';

import { indicatorCellOf, indicatorsById } from './indicatorMarks';
import { legendRows } from './legendRows';
import { treeviewIndicatorChoices, treeviewIndicatorJsonValue } from './treeviewIndicator';
import {
  buildTreeviewRows,
  collapsedGroupsWith,
  filterTreeviewGroups,
  groupAthletes,
  isGroupExpanded,
} from './treeviewTree';

/**
 * Gives plain JSON and not a User; the `group` helper below has groupFromJson parse it together
 * with the group.
 */
const user = (id: number, first_name: string, last_name = '') => ({ id, first_name, last_name, email: `${id}@x.test` });
const group = (id: number, name: string, users: JsonObject[], extra: JsonObject = {}) =>
  groupFromJson({ id, name, users, ...extra });

/**
 * Group 1 matches "élo" by its own name while neither of its athletes does, group 2 matches only
 * through Éloïse and Hélo, and group 3 not at all.
 */
const groups = [
  group(1, 'Groupe élodie', [user(10, 'Marc'), user(11, 'Paul')]),
  group(2, 'Lundi', [user(20, 'Éloïse', 'Martin'), user(21, 'Jean'), user(22, 'Hélo', 'Durand')]),
  group(3, 'Mardi', [user(30, 'Anne')]),
];

describe('search', () => {
  test('ÉLO keeps a group by its name in full, and elsewhere only the athletes that match', () => {
    // The capitals, the leading space and the newline all have to be folded away: "Hélo" has no
    // space before its "élo", and no name holds a newline.
    const kept = filterTreeviewGroups(groups, ' ÉLO\n');
    expect(kept.map((entry) => [entry.id, entry.users.map((member) => member.id)])).toEqual([
      [1, [10, 11]],
      [2, [20, 22]],
    ]);
    // A group kept by its name is the same object and not a copy, so what treeviewTree cached for
    // it still serves.
    expect(kept[0]).toBe(groups[0]);
    expect(kept[1]).toMatchObject({ id: 2, name: 'Lundi' });
  });

  test('no search keeps every group', () => {
    expect(filterTreeviewGroups(groups, undefined)).toEqual(groups);
  });
});

describe('groups', () => {
  test('the coach is left out of his group and athletes are sorted by display name', () => {
    // The input order is 42, 7, 41, so the expected 41, 42 needs both the sort and the removal of
    // the coach, id 7.
    const mixed = group(4, 'Mixte', [user(42, 'zoé'), user(7, 'Coach'), user(41, 'Alain')]);
    expect(groupAthletes(mixed, 7).map((member) => member.id)).toEqual([41, 42]);
  });

  test('a group of the coach alone still shows, with 0 athletes; an empty one does not', () => {
    // Group 5 passes the check for an empty group because the coach counts as a user, then its
    // count drops to 0 once he is taken out. Group 6 has no users and is skipped before any row is
    // made.
    const rows = buildTreeviewRows({
      groups: [group(5, 'Seul', [user(7, 'Coach')]), group(6, 'Vide', [])],
      search: undefined,
      coachId: 7,
      indicators: undefined,
      indicator: EnumTreeViewIndicator.lastCo,
      expanded: () => true,
      nowMs: 0,
    });
    expect(rows).toEqual([expect.objectContaining({ kind: 'group', count: 0, expanded: true })]);
  });

  // An entry counts only with exactly two parts and a decimal id: "31", "x-e" and "30-e-1" are
  // passed over. The first entry for the group decides, so "30-c" wins over a later "30-e", and a
  // group without an entry is collapsed.
  test.each<[string[] | undefined, number, boolean]>([
    [['31', '30-e'], 30, true],
    [['30-c', '30-e'], 30, false],
    [['x-e', '30-e'], 30, true],
    [['30-e-1'], 30, false],
    [undefined, 30, false],
  ])('collapsed list %j: group %i expanded %s', (entries, id, expanded) => {
    expect(isGroupExpanded(entries, id)).toBe(expanded);
  });

  test('an expansion change replaces the group entry and keeps the others', () => {
    // The old "30-e" is removed and "30-c" goes to the end. "31" is not a valid entry, yet it is
    // kept as it is.
    expect(collapsedGroupsWith(['31', '30-e', '32-e'], 30, false)).toEqual(['31', '32-e', '30-c']);
  });

  test('archived groups show no indicator; others wait for the records, then look theirs up by id', () => {
    const build = {
      groups: [group(8, 'Actifs', [user(80, 'Ana')]), group(9, 'Archive', [user(90, 'Bob')], { is_archive: true })],
      search: undefined,
      coachId: 7,
      indicator: EnumTreeViewIndicator.lastCo,
      expanded: () => true,
      nowMs: Date.parse('2024-03-06T00:00:00Z'),
    };
    // Group rows give an empty array and drop out, while an athlete's cell is kept even when
    // undefined, which is how a row still waiting for its record shows.
    const cells = (indicators?: Map<number, never> | ReturnType<typeof indicatorsById>) =>
      buildTreeviewRows({ ...build, indicators }).flatMap((row) => (row.kind === 'athlete' ? [row.cell] : []));
    expect(cells(undefined)).toEqual([undefined, { kind: 'none' }]);
    // Ana connected 24 hours before nowMs, which is 1 whole day and under the limit of 3, so her
    // dot is green. Bob has no record, but his archived group settles his cell before any lookup.
    const records = indicatorsById([treeviewIndicatorsFromJson({ id: 80, last_co: '2024-03-05T00:00:00Z' })]);
    expect(cells(records)).toEqual([{ kind: 'dot', color: 'green' }, { kind: 'none' }]);
  });
});

describe('indicator cells', () => {
  const NOW = Date.parse('2024-03-10T12:00:00Z');
  const HOUR = 3600 * 1000;
  // Negative hours lie in the past and positive ones ahead, counted from NOW.
  const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
  const cell = (json: JsonObject, indicator: EnumTreeViewIndicator) =>
    indicatorCellOf(treeviewIndicatorsFromJson({ id: 1, ...json }), indicator, NOW);

  // The cases sit on the limits. Days are cut toward zero: 71 hours ago is 2 days and green, 72
  // hours is 3 and yellow. A plan that ended 12 hours ago gives zero days, not a negative number,
  // so it is still orange; 25 hours ago gives -1 and red. Score limits are exclusive: 75 is
  // yellow, 76 green.
  test.each<[string, JsonObject, EnumTreeViewIndicator, unknown]>([
    ['no last connection', {}, 'lastCo', { kind: 'question' }],
    ['connected 2 days 23 h ago', { last_co: at(-71) }, 'lastCo', { kind: 'dot', color: 'green' }],
    ['connected 3 days ago', { last_co: at(-72) }, 'lastCo', { kind: 'dot', color: 'yellow' }],
    ['connected 7 days ago', { last_co: at(-168) }, 'lastCo', { kind: 'dot', color: 'red' }],
    ['no plan', {}, 'pood', { kind: 'dot', color: 'red' }],
    ['plan ended 12 h ago', { pood: at(-12) }, 'pood', { kind: 'dot', color: 'orange' }],
    ['plan ended 25 h ago', { pood: at(-25) }, 'pood', { kind: 'dot', color: 'red' }],
    ['plan 3 days ahead', { pood: at(72) }, 'pood', { kind: 'dot', color: 'yellow' }],
    ['plan 7 days ahead', { pood: at(168) }, 'pood', { kind: 'dot', color: 'green' }],
    ['no HRV', {}, 'hrvPelno', { kind: 'question' }],
    ['HRV without score or trend', { pelno_hrv: {} }, 'hrvPelno', { kind: 'question' }],
    [
      'score 75, trend 0',
      { pelno_hrv: { shape: 75, trend: 0 } },
      'hrvPelno',
      {
        kind: 'hrv',
        score: { kind: 'score', score: 75, color: 'yellow' },
        trend: { kind: 'trend', direction: 'stable' },
      },
    ],
    [
      'score 76, no trend',
      { pelno_hrv: { shape: 76 } },
      'hrvPelno',
      { kind: 'hrv', score: { kind: 'score', score: 76, color: 'green' }, trend: { kind: 'question' } },
    ],
    [
      'no score, falling',
      { pelno_hrv: { trend: -2 } },
      'hrvPelno',
      { kind: 'hrv', score: { kind: 'question' }, trend: { kind: 'trend', direction: 'down' } },
    ],
    ['hapt', { last_co: at(-1) }, 'hapt', { kind: 'none' }],
    ['none', { last_co: at(-1) }, 'none', { kind: 'none' }],
  ])('%s', (_name, json, indicator, expected) => {
    expect(cell(json, indicator)).toEqual(expected);
  });

  test('the picker offers every indicator but hapt; hapt has an empty legend, none has no legend', () => {
    // The order is that of the keys in EnumTreeViewIndicator. The stored names differ from the
    // keys: lastCo is written as last_co and hrvPelno as pelno_hrv.
    expect(treeviewIndicatorChoices.map(treeviewIndicatorJsonValue)).toEqual(['none', 'last_co', 'pood', 'pelno_hrv']);
    expect(legendRows('hapt')).toEqual([]);
    expect(legendRows('none')).toBeUndefined();
    // The two closing "primary" rows are the shared store and question mark lines.
    expect(legendRows('pood')?.map((row) => row.color)).toEqual([
      'green',
      'yellow',
      'orange',
      'red',
      'primary',
      'primary',
    ]);
  });
});
