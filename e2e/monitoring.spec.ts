import { expect, test, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { waitUntilOpaque, waitUntilStill } from './settled';

/*
 * The monitoring tab of the stand-in server's athlete (1042, signed in by her token): the weekly
 * figures, the last HRV recording and her metric and record categories, then the screens they open.
 */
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

export async function openMonitoring(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Suivi' }).click();
  const screen = page.getByTestId('screen-MonitoringScreenRoute');
  await expect(screen.getByRole('heading', { name: 'Suivi' })).toBeVisible();
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  return screen;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the tab shows the week, the last HRV recording and the categories of the athlete', async ({ page }, testInfo) => {
  const screen = await openMonitoring(page);
  const weekly = screen.getByTestId('monitoring-weekly-card');
  await expect(weekly.getByText('Semaine en cours')).toBeVisible();
  await expect(weekly.getByText('Séances')).toBeVisible();
  await expect(screen.getByRole('link', { name: 'Prendre une nouvelle mesure' })).toBeVisible();
  const metrics = screen.getByTestId('monitoring-metrics-card');
  await expect(metrics.getByRole('button', { name: 'Performances' })).toBeVisible();
  await expect(
    screen.getByTestId('monitoring-records-card').getByRole('button', { name: "Records d'allure" }),
  ).toBeVisible();
  // An athlete has no group to follow.
  await expect(screen.getByTestId('monitoring-group-card')).toHaveCount(0);
  await waitUntilOpaque(metrics);
  await waitUntilStill(metrics);
  await shot(page, testInfo, 'monitoring-tab');
});

test('the HRV card opens the HRV day screen, and back returns to the tab', async ({ page }) => {
  const screen = await openMonitoring(page);
  await screen.getByTestId('monitoring-hrv-card').getByText('HRV', { exact: true }).click();
  await expect(page.getByRole('heading', { name: /Mesure HRV|HRV measurement/ })).toBeVisible();
  await expect(page).toHaveURL(/\/hrv\/data/);
  await page.goBack();
  await expect(screen.getByTestId('monitoring-weekly-card')).toBeVisible();
});
