import type { Page } from '@playwright/test';

/**
 * A signed-in athlete before the app starts: the token in the session's credential store, the user
 * id in the preferences, the push device already registered. The debrief proposal counts as made a
 * moment ago, so the root screen's automatic one waits and stays out of the way.
 */
export async function signInAthlete(page: Page): Promise<void> {
  await page.addInitScript(() => {
    sessionStorage.setItem('pelno.secure:pelno_api_token', 'token-e2e');
    localStorage.setItem('pelno.prefs:authenticated_user_id', JSON.stringify({ kind: 'int', value: 1 }));
    localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: Date.now() }));
    localStorage.setItem('pelno.prefs:fcm_device_registered', JSON.stringify({ kind: 'bool', value: true }));
  });
}

/** What a signed-in session leaves on the device: preferences, secure values and the user file. */
export type StoredSession = {
  prefs: Record<string, { kind: string; value: unknown }>;
  secure: Record<string, string>;
  user: unknown;
};

/**
 * Seeds a stored session before the app starts, once per tab: a reload finds what the app left,
 * not a fresh session.
 */
export async function seedStoredSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, pref] of Object.entries(seed.prefs))
      localStorage.setItem(`pelno.prefs:${key}`, JSON.stringify(pref));
    for (const [key, value] of Object.entries(seed.secure)) sessionStorage.setItem(`pelno.secure:${key}`, value);
    localStorage.setItem('pelno.files:/application-support', JSON.stringify({ kind: 'directory' }));
    localStorage.setItem(
      'pelno.files:/application-support/shared_prefs_authenticated_user.db',
      JSON.stringify({ kind: 'text', text: JSON.stringify(seed.user) }),
    );
  }, session);
}
