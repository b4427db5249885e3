/*
 * Tests the header's two pure decisions without rendering anything: what the title row shows for
 * each kind of viewer, and which action the return arrow runs. The table cases compare whole
 * results, so an unexpected subtitle or avatar fails too.
 */
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { groupFromJson } from '../../models/teams/group';
import { userFromJson, type User } from '../../models/user/user';

import { runReturnArrow, targetTitleOf } from './screenHeaderLogic';

/**
 * The lookup turns the enum value into the text the JSON record carries, so a new account type
 * needs an entry here.
 */
const user = (id: number, type: EnumAccountType, first = '', last = '') =>
  userFromJson({
    id,
    type: { athlete: 'Athlete', soloCoach: 'Coach_solo', coach: 'Coach', club: 'club' }[type],
    first_name: first,
    last_name: last,
  });
const name = (shown: User) => `${shown.first_name} ${shown.last_name}`;
/**
 * Id 7 comes back as userId in the group cases: a team avatar carries the coach's id, not one from
 * the group.
 */
const coach = user(7, EnumAccountType.coach);
const athlete = user(12, EnumAccountType.athlete, 'Léa', 'Martin');
const group = groupFromJson({ id: 3, name: 'Trail club', team_id: 40 });
/**
 * Has no team_id, which leads to the -1 expected below.
 */
const groupWithoutTeam = groupFromJson({ id: 4, name: 'Solo' });

// Some rows pass more than the result uses, to prove precedence: an athlete hides the group, and
// with nobody signed in both are ignored.
test.each([
  ['nobody signed in', undefined, athlete, group, { opensSelector: false }],
  ['an athlete account', athlete, undefined, group, { opensSelector: false }],
  [
    'a coach viewing an athlete',
    coach,
    athlete,
    group,
    { subtitle: 'Léa Martin', avatar: { kind: 'user', user: athlete }, opensSelector: true },
  ],
  [
    'a coach viewing a group',
    coach,
    undefined,
    group,
    { subtitle: 'Trail club', avatar: { kind: 'team', userId: 7, teamId: 40 }, opensSelector: true },
  ],
  [
    'a coach viewing a group without team',
    coach,
    undefined,
    groupWithoutTeam,
    { subtitle: 'Solo', avatar: { kind: 'team', userId: 7, teamId: -1 }, opensSelector: true },
  ],
  ['a coach viewing nobody', coach, undefined, undefined, { opensSelector: true }],
])('%s', (_case, signedIn, selectedAthlete, selectedGroup, expected) => {
  expect(targetTitleOf(signedIn, selectedAthlete, selectedGroup, name)).toEqual(expected);
});

test('the return arrow prefers the page bridge, then a pop when no page controller is there, then the page history', () => {
  // One list shared by the three stubs records the order of calls and would reveal a second action
  // run by the same press.
  const calls: string[] = [];
  const bridge = { returnArrowJs: () => void calls.push('bridge'), setAppMenuOpen: () => undefined };
  const controller = { webViewGoBack: () => void calls.push('history') };
  const pop = () => void calls.push('pop');
  // The controller is given as well, yet only "bridge" is logged: the page's own function replaces
  // the step back in history.
  runReturnArrow(bridge, controller, pop);
  runReturnArrow(undefined, undefined, pop);
  runReturnArrow(undefined, controller, pop);
  expect(calls).toEqual(['bridge', 'pop', 'history']);
});
