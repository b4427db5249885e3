/*
 * Checks the settings sections' show numbers, server addresses, titles and visibility per account.
 * Before each test a preferences store is installed with a known base address, because
 * settingsSectionUrl builds on webBaseUrl, whose answer follows that stored preference. Visibility
 * is checked twice: by a count over the whole list, then by name for the coach and athlete
 * sections.
 */
import { setPreferencesStore } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { userFromJson } from '../../models/user/user';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';

import {
  EnumSettingsPage,
  settingsPageFromShow,
  settingsSectionShow,
  settingsSectionTitle,
  settingsSectionUrl,
  settingsSectionVisible,
  SETTINGS_LIST_ORDER,
  type EnumSettingsPage as Section,
} from './enumSettingsPage';

const BASE = 'https://web.example.test';

beforeEach(async () => {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.setString(PrefKey.customBaseUrl, BASE);
});

/**
 * Overrides are spread last, so a test's fields win over these defaults.
 */
const user = (json: Record<string, unknown> = {}) =>
  userFromJson({ id: 7, uuid: 'u-7', email: 'lea@example.test', first_name: 'Léa', last_name: 'Martin', ...json });

describe('settings sections', () => {
  test('show numbers map back to their section; numbers no section has map to none', () => {
    // Guards the uniqueness of show numbers too: the lookup returns the first match, so of two
    // sections sharing a number the later one would map back to the earlier and fail.
    for (const section of Object.keys(EnumSettingsPage) as Section[])
      expect(settingsPageFromShow(settingsSectionShow(section))).toBe(section);
    // 5 is a gap in the table, 20 is one past its highest number and -2 is one below the developer
    // tools' -1.
    expect([5, 20, 99, -2].map(settingsPageFromShow)).toEqual([undefined, undefined, undefined, undefined]);
    expect([17, 18, 9, 4].map(settingsPageFromShow)).toEqual(['metricsThresholds', 'records', 'sync', 'chat']);
  });

  test('a section page is on the chosen server, for the given user', async () => {
    expect(settingsSectionUrl('metricsThresholds')).toBe(`${BASE}/customize/?show=17`);
    expect(settingsSectionUrl('general', 42)).toBe(`${BASE}/customize/?show=7&user_target=42`);
    // Installing another store replaces the one from beforeEach; the address changes with it
    // because it is built anew on each call.
    const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
    await prefs.setString(PrefKey.customBaseUrl, 'http://10.0.0.2:8000');
    expect(settingsSectionUrl('records')).toBe('http://10.0.0.2:8000/customize/?show=18');
  });

  test('the general section is titled by the user, and by a fallback without one', () => {
    expect(settingsSectionTitle('general')).toBe('Paramètres généraux');
    expect(settingsSectionTitle('general', user())).toContain('Léa');
    expect(settingsSectionTitle('devTools')).toBe('Dev Tools');
  });

  // Of the 19 listed sections, a missing user hides seven: five that need an account, plus coach
  // and athlete. A user brings back the five (17), and each of the two options adds one.
  test.each([
    ['no user', undefined, 12],
    ['an athlete', user({ type: 'Athlete' }), 17],
    ['an athlete of a team', user({ type: 'Athlete', is_athlete_team: true }), 18],
    ['a solo coach', user({ type: 'Coach_solo' }), 17],
    ['a club', user({ type: 'club' }), 18],
    ['a coach of an athletes team', user({ type: 'Coach', is_athlete_team: true }), 19],
  ])('%s sees the sections meant for them', (_name, who, count) => {
    expect(SETTINGS_LIST_ORDER.filter((section) => settingsSectionVisible(section, who))).toHaveLength(count);
  });

  test('the coach and athlete options follow the account', () => {
    const visible = (json: Record<string, unknown>) =>
      (['coach', 'athlete'] as const).filter((section) => settingsSectionVisible(section, user(json)));
    expect(visible({ type: 'Athlete' })).toEqual([]);
    expect(visible({ type: 'club' })).toEqual(['coach']);
    expect(visible({ type: 'Athlete', is_athlete_team: true })).toEqual(['athlete']);
  });
});
