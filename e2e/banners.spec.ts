import { expect, test, type Page } from '@playwright/test';

/** A signed-in athlete: the token in the session's credential store, the user id in the preferences. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    sessionStorage.setItem('pelno.secure:pelno_api_token', 'token-e2e');
    localStorage.setItem('pelno.prefs:authenticated_user_id', JSON.stringify({ kind: 'int', value: 1 }));
    // Asked a moment ago: the root screen's automatic debrief proposal waits and stays out of the way.
    localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: Date.now() }));
    localStorage.setItem('pelno.prefs:fcm_device_registered', JSON.stringify({ kind: 'bool', value: true }));
  });
}

test('the offline banner shows while the browser is offline and goes when it is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await signIn(page);
  await page.goto('/');
  // The "Plus" tab shows the shared header (the calendar tab is an embedded page with its own).
  await page.getByRole('tab', { name: 'Plus' }).click();
  const header = page.getByTestId('screen-MoreNavigationScreenRoute').getByTestId('screen-header');
  await expect(header).toBeVisible();
  const plainHeight = (await header.boundingBox())!.height;

  await context.setOffline(true);
  await expect(page.getByRole('alert', { name: 'Hors ligne' })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Serveur indisponible' })).toHaveCount(0);
  expect((await header.boundingBox())!.height).toBe(plainHeight + 24);
  await page.screenshot({ path: testInfo.outputPath('offline-banner.png') });

  await context.setOffline(false);
  await expect(page.getByRole('alert', { name: 'Hors ligne' })).toHaveCount(0);
  expect((await header.boundingBox())!.height).toBe(plainHeight);
});

test('the server-unavailable banner shows after a 502 and goes after the next 200 of the ping', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await request.post('/__control/fault', { data: { kind: '502', path: '/mobile-api/' } });
  await signIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByRole('alert', { name: 'Serveur indisponible' })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Hors ligne' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('server-unavailable-banner.png') });

  await request.post('/__control/clear-faults');
  await expect(page.getByRole('alert', { name: 'Serveur indisponible' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('server-back.png') });
});
