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
