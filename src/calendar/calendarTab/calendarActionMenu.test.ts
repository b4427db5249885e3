/*
 * Checks who may set availabilities, which entries the "+" menu gives per tab, user and choice,
 * and the query of the calendar page address. Users and the group go through the model parsers, so
 * the rules receive parsed models rather than plain objects. The menu tests compare whole lists,
 * so a changed order fails as much as a missing entry.
 */
import { groupFromJson } from '../../models/teams/group';
import { userFromJson } from '../../models/user/user';
import { availabilityAllowed, calendarMenuEntries, type CalendarMenuInputs } from './calendarActionMenu';
import { calendarScreenUrl } from './calendarScreenUrl';

/**
 * The id is 10 unless extra replaces it, as extra is spread last. In the rows below a choice with
 * id 10 is the user himself, one with 11 is somebody else.
 */
const user = (type: string, extra: Record<string, unknown> = {}) => userFromJson({ id: 10, type, ...extra });
const athleteInTeam = user('Athlete', { is_athlete_team: true });
const group = groupFromJson({ id: 3, name: 'Club' });

/**
 * The given inputs replace the defaults, and the optional chaining keeps an undefined menu
 * undefined instead of turning it into an empty list.
 */
const labels = (inputs: Partial<CalendarMenuInputs>) =>
  calendarMenuEntries({ tab: undefined, user: athleteInTeam, choice: undefined, ...inputs })?.map(
    (entry) => entry.label,
  );

describe('who may set availabilities', () => {
  test.each([
    ['nobody signed in', undefined, undefined, false],
    ['an athlete of a coach', athleteInTeam, undefined, true],
    ['an athlete on their own', user('Athlete'), undefined, false],
    ['a solo coach viewing an athlete', user('Coach_solo'), userFromJson({ id: 11 }), true],
    ['a coach viewing nobody', user('Coach'), undefined, true],
    ['a coach viewing himself', user('Coach'), userFromJson({ id: 10 }), true],
    ['a coach viewing an athlete', user('Coach'), userFromJson({ id: 11 }), false],
    ['a club viewing a group', user('club'), group, false],
  ])('%s: %s', (_, who, choice, allowed) => {
    expect(availabilityAllowed(who, choice)).toBe(allowed);
  });
});

describe('the "+" menu', () => {
  const core = ['Entraînement', 'Compétition', 'Note', 'Cycle'];

  test.each([
    ['before the page says its tab', undefined, ['Dispo / Indispo', ...core]],
    ['on the done trainings', 'real', ['Dispo / Indispo', ...core, 'Métrique']],
    ['on the planned calendar', 'planned', ['Dispo / Indispo', ...core, 'Utiliser un modèle de séance']],
    ['on the dashboard', 'dashboard', ['Objectif']],
    ['on the "plus" tab', 'plus', ['Objectif']],
  ])('%s', (_, tab, expected) => {
    expect(labels({ tab })).toEqual(expected);
  });

  test('without a coach team the athlete has no availability entry', () => {
    expect(labels({ user: user('Athlete') })).toEqual(core);
  });

  test("a coach viewing a group's done trainings has no menu; on the planned tab he has one", () => {
    // The result is undefined, not an empty list. On the planned tab the coach does get a menu,
    // but a group fails the availability rule, so the list starts with the core entries.
    expect(labels({ tab: 'real', user: user('Coach'), choice: group })).toBeUndefined();
    expect(labels({ tab: 'planned', user: user('Coach'), choice: group })).toEqual([
      ...core,
      'Utiliser un modèle de séance',
    ]);
  });

  // Only the start of the call is compared, as its first argument is what follows the tab; the
  // next test compares the planned call in full.
  test.each([
    ['planned', "new_event('np', CALENDAR.last_date_clicked"],
    ['real', "new_event('n', CALENDAR.last_date_clicked"],
  ])('the cycle on the %s tab', (tab, call) => {
    const cycle = calendarMenuEntries({ tab, user: athleteInTeam, choice: undefined })!.find(
      (e) => e.label === 'Cycle',
    )!;
    expect(cycle.action).toEqual({ kind: 'page', js: expect.stringContaining(call) });
  });

  test('the page entries call the page, the others open app screens', () => {
    const entries = calendarMenuEntries({ tab: 'planned', user: athleteInTeam, choice: undefined })!;
    // Page entries become their script and the others their kind, so one list checks both the
    // wiring and the order.
    expect(entries.map((entry) => (entry.action.kind === 'page' ? entry.action.js : entry.action.kind))).toEqual([
      'noteHub',
      "PELNO.func.fab_calendar_dispatch('t');",
      "PELNO.func.fab_calendar_dispatch('c');",
      "PELNO.func.fab_calendar_dispatch('n');",
      "PELNO.modal.handler.new_event('np', CALENDAR.last_date_clicked, null, 0, true, false);",
      'templatePicker',
    ]);
  });
});

describe('the calendar page address', () => {
  // No argument means no question mark, and values are percent-encoded: 'a b&c' becomes a%20b%26c,
  // so its ampersand cannot start another parameter.
  test.each([
    [{}, 'https://pelno.example/calendar/'],
    [{ si: '5', sp: 'tp' }, 'https://pelno.example/calendar/?si=5&sp=tp'],
    [{ si: '5', sp: 'tp', sedit: 'false' }, 'https://pelno.example/calendar/?si=5&sp=tp&sedit=false'],
    [{ si: 'a b&c' }, 'https://pelno.example/calendar/?si=a%20b%26c'],
  ])('%j', (args, expected) => {
    expect(calendarScreenUrl(args, 'https://pelno.example')).toBe(expected);
  });
});
