import { expect, test } from '@playwright/test';

import { signInAthlete } from './session';

test('the offline banner shows while the browser is offline and goes when it is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await signInAthlete(page);
  await page.goto('/');
  // The "More" tab shows the shared header (the calendar tab is an embedded page with its own).
  await page.getByRole('tab', { name: 'More' }).click();
  const header = page.getByTestId('screen-MoreNavigationScreenRoute').getByTestId('screen-header');
  await expect(header).toBeVisible();
  const plainHeight = (await header.boundingBox())!.height;

  await context.setOffline(true);
  await expect(page.getByRole('alert', { name: 'Offline' })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Server unavailable' })).toHaveCount(0);
  expect((await header.boundingBox())!.height).toBe(plainHeight + 24);
  await page.screenshot({ path: testInfo.outputPath('offline-banner.png') });

  await context.setOffline(false);
  await expect(page.getByRole('alert', { name: 'Offline' })).toHaveCount(0);
  // The header shrinks back once the banner has gone, a layout pass later.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(plainHeight);
});

test('the server-unavailable banner shows after a 502 and goes after the next 200 of the ping', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await request.post('/__control/fault', { data: { kind: '502', path: '/mobile-api/' } });
  await signInAthlete(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('alert', { name: 'Server unavailable' })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Offline' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('server-unavailable-banner.png') });

  await request.post('/__control/clear-faults');
  await expect(page.getByRole('alert', { name: 'Server unavailable' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('server-back.png') });
});
