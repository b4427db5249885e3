import { expect, type Page } from '@playwright/test';

/** The stand-in server's athlete (1042), signed in by her token, in French. */
const TOKEN = 'dev-token-athlete';

async function signIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    sessionStorage.setItem('pelno.secure:pelno_api_token', token);
    localStorage.setItem('pelno.prefs:app_language', JSON.stringify({ kind: 'string', value: 'fr' }));
    // Asked a moment ago: the automatic debrief proposal waits and stays out of the way.
    localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: Date.now() }));
    localStorage.setItem('pelno.prefs:fcm_device_registered', JSON.stringify({ kind: 'bool', value: true }));
  }, TOKEN);
}

/** Signs in and opens the monitoring tab, once its cards have loaded. */
export async function openMonitoring(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Suivi' }).click();
  const screen = page.getByTestId('screen-MonitoringScreenRoute');
  await expect(screen.getByRole('heading', { name: 'Suivi' })).toBeVisible();
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  return screen;
}
