/*
 * Switches the server's maintenance flag on, checks that two separate page loads show the
 * maintenance screen instead of the tabs, then switches the flag off and waits for the running
 * page to recover.
 */
import { expect, test } from '@playwright/test';

import { signInAthlete } from './session';

test('maintenance sends every navigation to its screen; its end returns to the app', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  // Set before the first load, so the app meets the flag while it starts.
  await request.post('/__control/maintenance', { data: { on: true } });
  await signInAthlete(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Maintenance in progress' })).toBeVisible();
  await expect(page.getByText('Pelno will be back in a few moments')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });

  // A link opened from outside lands there too.
  await page.goto('/messages/inbox/');
  await expect(page.getByRole('heading', { name: 'Maintenance in progress' })).toBeVisible();
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(1);

  // No navigation follows, so the open page has to notice the change itself. One poll plus one
  // cache period is about 20 s, well inside the 45 s allowed.
  await request.post('/__control/maintenance', { data: { on: false } });
  // The screen polls every 10 s; the remote configuration answers from its cache within 10 s of a fetch.
  await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('after-maintenance.png') });
});
