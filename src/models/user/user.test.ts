import { RecordDecodeError } from '../codec/recordDecodeError';
import type { JsonObject } from '../codec/recordCodec';
import { copyUser, User, userFromJson, userToJson } from './user';
import { userLoginFromJson } from './userLogin';

const minimal = { id: 7 };

describe('User', () => {
  test('a user of only an id has every default, and writes the always-written keys only', () => {
    const user = userFromJson(minimal);
    expect(user).toBeInstanceOf(User);
    expect([
      user.uuid,
      user.first_name,
      user.last_name,
      user.unit_system,
      user.type,
      user.version,
      user.count_connectors,
    ]).toEqual(['', '', '', 'metric', 'athlete', 'pelno', 0]);
    expect([user.has_2fa, user.can_sell, user.is_main_manager, user.all_managed_user_ids, user.blocked_users]).toEqual([
      false,
      false,
      false,
      [],
      [],
    ]);
    expect(Object.keys(userToJson(user))).toEqual([
      'id',
      'uuid',
      'has_2fa',
      'first_name',
      'last_name',
      'version',
      'unit_system',
      'type',
      'all_managed_user_ids',
      'all_pending_user_ids',
      'can_sell',
      'count_connectors',
      'is_strict_feeling',
      'is_strict_rpe',
      'is_strict_zones',
      'coach_forbid_hrv',
      'has_created_tp_cp',
      'has_created_tp',
      'has_created_goal',
      'has_setup_portal',
      'has_setup_portal_prestations',
      'has_setup_portal_plans',
      'is_portal_online',
      'treeview_info_from_marketplace',
      'is_athlete_team',
      'is_main_manager',
      'blocked_users',
    ]);
  });

  test.each([
    ['Coach_solo', true],
    ['Coach', true],
    ['club', true],
    ['Athlete', false],
    [undefined, false],
  ])('type %p makes isCoach %p', (type, coach) => {
    expect(userFromJson({ id: 1, type }).isCoach).toBe(coach);
  });

  test('a main sport outside the catalogue is no main sport, and is not written', () => {
    expect(userFromJson({ id: 1, main_sport: 2 }).main_sport?.name).toBe('Course à pied');
    const user = userFromJson({ id: 1, main_sport: 17 });
    expect(user.main_sport).toBeUndefined();
    expect('main_sport' in userToJson(user)).toBe(false);
  });

  test.each<[string, JsonObject, string]>([
    ['the member name of the unit system', { unit_system: 'metric' }, 'unit_system'],
    ['an edition outside its table', { version: 'other' }, 'version'],
    ['a portal without its path', { portal: { id: 3 } }, 'portal.user_path'],
    ['a portal without its id', { portal: { user_path: 'x' } }, 'portal.id'],
    ['a text holding a number', { first_name: 12 }, 'first_name'],
    ['a last login that is no date-time', { last_login: 'yesterday' }, 'last_login'],
    ['a main sport that is a text', { main_sport: '2' }, 'main_sport'],
  ])('%s fails the whole user', (_, json, key) => {
    expect(() => userFromJson({ id: 1, ...json })).toThrow(RecordDecodeError);
    try {
      userFromJson({ id: 1, ...json });
    } catch (error) {
      expect((error as RecordDecodeError).key).toBe(key);
    }
  });

  test('credentials never reach the record or its JSON; the login reader hands them over apart', () => {
    const json = { id: 1, token: 'api-token', session_id: 'web-session', first_name: 'Léa' };
    const user = userFromJson(json);
    expect('token' in user || 'session_id' in user).toBe(false);
    expect(JSON.stringify(userToJson(user))).not.toMatch(/api-token|web-session/);
    const login = userLoginFromJson(json);
    expect(login.user.first_name).toBe('Léa');
    expect(login.credentials).toEqual({ token: 'api-token', session_id: 'web-session' });
    expect(userLoginFromJson({ id: 1 }).credentials).toEqual({ token: undefined, session_id: undefined });
    expect(() => userLoginFromJson({ id: 1, token: 42 })).toThrow(RecordDecodeError);
  });

  test('a copy is made through the JSON and equals the user', () => {
    const user = userFromJson({ id: 3, first_name: 'A', portal: { id: 1, user_path: 'a' } });
    const copy = copyUser(user);
    expect(copy).not.toBe(user);
    expect(copy.equals(user)).toBe(true);
    expect(userToJson(copy)).toEqual(userToJson(user));
  });
});
