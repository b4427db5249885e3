import { compareRecords } from '../codec/serverModel';
import { DateTime } from '../codec/dateTime';
import { decodeFailure } from '../testing/decodeFailure';
import { userFromJson } from '../user/user';
import { type Group, groupFromJson } from './group';
import { isTeamClosed, researchProjectFromJson, researchProjectToJson } from './researchProject';
import { teamFromJson, teamToJson } from './team';
import {
  treeviewIndicatorsFromJson,
  treeviewIndicatorValueFromJson,
  treeviewIndicatorValueToJson,
} from './treeviewIndicators';

test('a team of only an id and a name', () => {
  const json = teamToJson(teamFromJson({ id: 1, name: 'Club' }));
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    'is_club',
    'is_stric_feeling',
    'is_strict_rpe',
    'is_strict_zones',
    'view_only_x_days_planned',
    'managers',
    'managers_pending',
    'managers_assistant',
    'managers_assistant_pending',
    'users',
    'users_pending',
    'users_desacivated',
    'groups',
    'has_users_without_group',
  ]);
  expect(json.view_only_x_days_planned).toBe(365);
});

test('a group of only an id has empty texts, no team, no members and is in use', () => {
  const group = groupFromJson({ id: 1 });
  expect([group.uuid, group.name, group.team_id, group.managers, group.users, group.is_archive]).toEqual([
    '',
    '',
    undefined,
    [],
    [],
    false,
  ]);
});

test.each([
  ['a member id that is not a number', () => teamFromJson({ id: 1, name: 'T', users: [3, '4'] }), 'users[1]'],
  ['a member that is not an object', () => groupFromJson({ id: 1, users: [3] }), 'users[0]'],
  [
    'a member that fails to read',
    () => groupFromJson({ id: 1, managers: [{ id: 2, type: 'Boss' }] }),
    'managers[0].type',
  ],
  [
    'a closing date that is no date-time',
    () => researchProjectFromJson({ id: 1, date_close: '30/09/2024' }),
    'date_close',
  ],
  ['a team without its name', () => researchProjectFromJson({ id: 1, team: { id: 3 } }), 'team.name'],
  [
    'a last measure without a start',
    () => treeviewIndicatorsFromJson({ id: 1, pelno_hrv: { shape: 70, last_measure: { id: 5 } } }),
    'pelno_hrv.last_measure.date_start',
  ],
])('%s fails the whole record', (_, read, key) => {
  expect(decodeFailure(read).key).toBe(key);
});

describe('group order', () => {
  const group = (id: number, name: string, archived: boolean) => groupFromJson({ id, name, is_archive: archived });

  test.each([
    [group(1, 'Zèbres', false), group(2, 'Ados', true), -1],
    [group(2, 'Ados', true), group(1, 'Zèbres', false), 1],
    [group(5, 'Ados', false), group(1, 'Bébés', false), -1],
    [group(5, 'ados', false), group(1, 'Bébés', false), 1],
    [group(5, 'Ados', true), group(1, 'Ados', true), 0],
  ])('%# compares as %p', (a, b, sign) => {
    expect(Math.sign(a.compare(b))).toBe(sign);
  });

  test('against another kind of record, by id', () => {
    expect(group(5, 'A', false).compare(userFromJson({ id: 3 }))).toBeGreaterThan(0);
    expect(
      [group(1, 'B', true), group(2, 'C', false), group(3, 'A', false)].sort(compareRecords).map((g: Group) => g.id),
    ).toEqual([3, 2, 1]);
  });
});

test('a research project without closing date is open and writes no date; one past its date is closed', () => {
  const open = researchProjectFromJson({ id: 1, date_close: null });
  expect('date_close' in researchProjectToJson(open)).toBe(false);
  expect(isTeamClosed(open, new Date())).toBe(false);
  const closing = researchProjectFromJson({ id: 1, date_close: '2024-09-30T22:00:00Z' });
  expect(isTeamClosed(closing, DateTime.parse('2024-09-30T21:59:59Z'))).toBe(false);
  expect(isTeamClosed(closing, new Date(Date.UTC(2024, 8, 30, 22, 0, 1)))).toBe(true);
});

test('an empty indicator value reads with no field and is written back empty', () => {
  const value = treeviewIndicatorValueFromJson({});
  expect(value).toEqual({});
  expect(treeviewIndicatorValueToJson(value)).toEqual({});
  expect(
    Object.keys(treeviewIndicatorValueToJson(treeviewIndicatorValueFromJson({ trend: -1, message: 'm' }))),
  ).toEqual(['trend', 'message']);
});
