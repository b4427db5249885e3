import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { openPrefsStore, type PrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { addLogListener, type LogEvent } from '../logging/logger';

import { initPreferences } from './initPreferences';
import { preferences, setPreferencesStore, type Preferences } from './preferences';

let store: PrefsStore;
let secure: MemorySecureStore;
let prefs: Preferences;
let logged: LogEvent[];
let stopListening: () => void;
let previousClock: Clock;

beforeEach(async () => {
  store = await openPrefsStore();
  secure = new MemorySecureStore();
  prefs = setPreferencesStore(store, secure);
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
  previousClock = setClock(new FakeClock(Date.UTC(2026, 2, 4, 8, 30)));
});
afterEach(() => {
  stopListening();
  setClock(previousClock);
});

describe('reading with nothing stored', () => {
  test('every accessor gives its default', () => {
    expect(prefs.currentTargetUserId()).toBe(-1);
    expect(prefs.authenticatedUserId()).toBe(-1);
    expect(prefs.readApiToken()).toBe('');
    expect(prefs.readWebSessionId()).toBe('');
    expect(prefs.readFcmToken()).toBe('');
    expect(prefs.readUnitSystem()).toBe('metric');
    expect(prefs.readAppBrand()).toBe('pelno');
    expect(prefs.readAppLanguage()).toBe('en');
    expect(prefs.readAudioVolume()).toBeUndefined();
    expect(prefs.readLastAppPaused()).toBeUndefined();
    expect(prefs.readLastAppResumed().getTime()).toBe(Date.UTC(2026, 2, 4, 8, 30));
    expect(prefs.readLastDebriefAsked().getTime()).toBe(new Date(2018, 0, 1).getTime());
    expect(prefs.readDateMapPref('hk_last_daily_stats')).toEqual(new Map());
  });

  test('the target user falls back to the signed-in user', async () => {
    await prefs.saveAuthenticatedUserId(42);
    expect(prefs.currentTargetUserId()).toBe(42);
    await prefs.saveTargetUserId(7);
    expect(prefs.currentTargetUserId()).toBe(7);
    await prefs.saveTargetUserId('7');
    expect(prefs.currentTargetUserId()).toBe(42);
    await prefs.saveAuthenticatedUserId('42');
    expect(prefs.authenticatedUserId()).toBe(-1);
  });
});

describe('enumerations by member name', () => {
  test.each([
    ['imperial', 'imperial'],
    ['metric', 'metric'],
    ['Imperial', 'metric'],
    ['metrique', 'metric'],
  ])('a stored %j reads as %s', async (text, unit) => {
    await store.setString('app_unit_system', text);
    expect(prefs.readUnitSystem()).toBe(unit);
  });

  test('saving no value removes the key', async () => {
    await prefs.saveUnitSystem('imperial');
    expect(store.getString('app_unit_system')).toBe('imperial');
    await prefs.saveUnitSystem(undefined);
    expect(store.has('app_unit_system')).toBe(false);
    expect(prefs.readUnitSystem()).toBe('metric');
  });

  test('an app edition unknown to the given members reads as the main one', async () => {
    await prefs.saveAppBrand('partner');
    expect(prefs.readAppBrand()).toBe('partner');
    expect(prefs.readAppBrand(['pelno', 'partner'])).toBe('partner');
    expect(prefs.readAppBrand(['pelno'])).toBe('pelno');
    await prefs.saveAppLanguage(12);
    expect(prefs.readAppLanguage()).toBe('en');
  });
});

describe('dates', () => {
  test('a date is stored as integer milliseconds and reads back as the same instant', async () => {
    const date = new Date(2025, 5, 14, 12, 34, 56, 789);
    await prefs.saveDateTimePref('metrics_date_start', date);
    expect(store.getInt('metrics_date_start')).toBe(date.getTime());
    expect(prefs.readDateTimePref('metrics_date_start')?.getTime()).toBe(date.getTime());
    await prefs.saveDateTimePref('metrics_date_start', undefined);
    expect(store.has('metrics_date_start')).toBe(false);
    expect(logged).toEqual([]);
  });

  test('a map of dates: an entry that is not an integer reads as the epoch; an update keeps the others', async () => {
    await store.setString('hk_last_history_stats', '{"steps":1700000000000,"hr":"yesterday","kcal":1.5}');
    const map = prefs.readDateMapPref('hk_last_history_stats');
    expect([...map].map(([key, date]) => [key, date.getTime()])).toEqual([
      ['steps', 1_700_000_000_000],
      ['hr', 0],
      ['kcal', 0],
    ]);
    await prefs.updateDateMapPref('hk_last_history_stats', 'hr', new Date(5));
    expect(JSON.parse(store.getString('hk_last_history_stats')!)).toEqual({ steps: 1_700_000_000_000, hr: 5, kcal: 0 });
  });

  test('updating an absent map creates a JSON object of one entry; unreadable JSON reads as empty', async () => {
    await prefs.updateDateMapPref('hk_last_daily_stats', 'steps', new Date(1_000));
    expect(store.getString('hk_last_daily_stats')).toBe('{"steps":1000}');
    await store.setString('hk_last_daily_stats', '{broken');
    expect(prefs.readDateMapPref('hk_last_daily_stats').size).toBe(0);
  });
});

describe('credentials', () => {
  test('the API token and the session id go to the secure storage only, whichever accessor writes them', async () => {
    await prefs.saveApiToken('tok-123');
    await prefs.setString('web_view_session_id', 'sess-456');
    expect(store.keys()).toEqual([]);
    expect(secure.getItem('pelno_api_token')).toBe('tok-123');
    expect([prefs.readApiToken(), prefs.getString('web_view_session_id')]).toEqual(['tok-123', 'sess-456']);
    await prefs.saveApiToken(undefined);
    expect(secure.keys()).toEqual(['web_view_session_id']);
  });

  test('at start-up, credentials left in the plain store move to the secure one; a newer secure value wins', async () => {
    await store.setString('pelno_api_token', 'old-token');
    await store.setString('web_view_session_id', 'old-session');
    await secure.setItem('web_view_session_id', 'new-session');
    await store.setString('app_language', 'fr');
    await prefs.migrateCredentials();
    expect(store.keys()).toEqual(['app_language']);
    expect([prefs.readApiToken(), prefs.readWebSessionId()]).toEqual(['old-token', 'new-session']);
  });

  test('a credential that cannot be written securely stays where it is, for the next start', async () => {
    await store.setString('pelno_api_token', 'old-token');
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await prefs.migrateCredentials();
    expect(store.getString('pelno_api_token')).toBe('old-token');
    expect(logged.map((event) => event.level)).toEqual(['warning']);
    expect(JSON.stringify(logged)).not.toContain('old-token');
  });

  test('the preference map lists every entry as stored, in order, never a credential', async () => {
    await store.setString('pelno_api_token', 'left-over');
    await prefs.setInt('hrv_protocol_used', 3);
    await prefs.setBool('dev_tools_unlocked', true);
    await prefs.setDouble('app_audio_volume', 0.75);
    await prefs.setStringList('some_list', ['a']);
    await prefs.saveApiToken('tok');
    expect([...prefs.preferencesToMap()]).toEqual([
      ['hrv_protocol_used', 3],
      ['dev_tools_unlocked', true],
      ['app_audio_volume', 0.75],
      ['some_list', ['a']],
    ]);
  });
});

describe('removing and clearing', () => {
  test('removing an entry is logged with its key, the custom server address included', async () => {
    await prefs.saveCustomBaseUrl('http://127.0.0.1:8090/');
    await prefs.saveCustomBaseUrl(undefined);
    await prefs.removePref('pelno_api_token');
    expect(logged.map((event) => [event.level, event.message])).toEqual([
      ['info', '[SHARED PREFS] Remove entry: custom_base_url'],
      ['info', '[SHARED PREFS] Remove entry: pelno_api_token'],
    ]);
    expect(store.has('custom_base_url')).toBe(false);
  });

  test('logout keeps the developer flag and the server address, and drops the credentials', async () => {
    await prefs.setBool('dev_tools_unlocked', true);
    await prefs.saveCustomBaseUrl('http://127.0.0.1:8090');
    await prefs.saveAuthenticatedUserId(5);
    await prefs.saveApiToken('tok');
    await expect(prefs.clearAllForLogout()).resolves.toBe(true);
    expect(store.keys()).toEqual(['dev_tools_unlocked', 'custom_base_url']);
    expect(prefs.readApiToken()).toBe('');
    expect(logged.map((event) => event.message)).toEqual([
      '[SHARED PREFS] Clearing all data except [dev_tools_unlocked, custom_base_url]',
    ]);
  });

  test('logout tries every key after a failed removal and names the key that stayed', async () => {
    await prefs.setInt('a', 1);
    await prefs.setInt('b', 2);
    await prefs.setInt('c', 3);
    const remove = store.remove.bind(store);
    jest
      .spyOn(store, 'remove')
      .mockImplementation((key) => (key === 'b' ? Promise.reject(new Error('disk')) : remove(key)));
    await expect(prefs.clearAllForLogout()).resolves.toBe(false);
    expect(store.keys()).toEqual(['b']);
    expect(logged.filter((event) => event.level === 'warning').map((event) => event.message)).toEqual([
      '[SHARED PREFS] Could not remove entry: b',
    ]);
  });

  test('logout removes the session keys before any other', async () => {
    await prefs.setInt('hrv_trends_nb_days', 1);
    await prefs.saveAppLanguage('fr');
    await prefs.setBool('fcm_device_registered', true);
    await prefs.saveTargetUserId(9);
    await prefs.saveAuthenticatedUserUuid('u-1');
    await prefs.saveAuthenticatedUserId(5);
    await prefs.saveWebSessionId('sess');
    await prefs.saveApiToken('tok');
    const removed: string[] = [];
    const remove = store.remove.bind(store);
    jest.spyOn(store, 'remove').mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });
    jest.spyOn(secure, 'deleteItem').mockImplementation(async (key) => {
      removed.push(key);
    });
    await prefs.clearAllForLogout();
    expect(removed).toEqual([
      'pelno_api_token',
      'web_view_session_id',
      'authenticated_user_id',
      'authenticated_user_uuid',
      'target_user_id',
      'fcm_device_registered',
      'hrv_trends_nb_days',
      'app_language',
    ]);
  });

  test('the developer tools clear everything, with a warning', async () => {
    await prefs.setBool('dev_tools_unlocked', true);
    await prefs.saveWebSessionId('sess');
    await prefs.clearAll();
    expect([store.keys(), secure.keys()]).toEqual([[], []]);
    expect(logged.map((event) => [event.level, event.message])).toEqual([
      ['warning', '[SHARED PREFS] Clearing all data'],
    ]);
  });

  test('obsolete keys go at start-up without a log line', async () => {
    for (const key of ['hrv_last_measure', 'ble_known_devices', 'web_view_csrf_token']) await store.setString(key, 'x');
    await store.setInt('hrv_protocol_used', 1);
    await prefs.removeObsoleteKeys();
    expect(store.keys()).toEqual(['hrv_protocol_used']);
    expect(logged).toEqual([]);
  });
});

test('start-up opens the platform store and makes it the one every module reads', async () => {
  const opened = await initPreferences();
  expect(preferences()).toBe(opened);
  expect(opened.currentTargetUserId()).toBe(-1);
});
