import { expect, test } from '@playwright/test';

import { shot } from './harness/userActions';
import { openMonitoring } from './metricsSession';
import { waitUntilOpaque, waitUntilStill } from './settled';

/*
 * The monitoring tab of the stand-in server's athlete (1042, signed in by her token): the weekly
 * figures, the last HRV recording and her metric and record categories, then the screens they open.
 */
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
