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

test('maintenance sends every navigation to its screen; its end returns to the app', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await request.post('/__control/maintenance', { data: { on: true } });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Maintenance en cours' })).toBeVisible();
  await expect(page.getByText('Pelno sera opérationnel dans quelques instants')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Calendrier' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });

  // A link opened from outside lands there too.
  await page.goto('/messages/inbox/');
  await expect(page.getByRole('heading', { name: 'Maintenance en cours' })).toBeVisible();
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(1);

  await request.post('/__control/maintenance', { data: { on: false } });
  // The screen polls every 10 s; the remote configuration answers from its cache within 10 s of a fetch.
  await expect(page.getByRole('tab', { name: 'Calendrier' })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('after-maintenance.png') });
});
