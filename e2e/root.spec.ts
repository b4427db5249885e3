/*
 * The tests load the app at its root address as a signed-in athlete or as a visitor and check
 * which screen and tabs appear. Server state and the seeded session have to be in place before the
 * page is opened, since the app reads them while starting.
 */
import { expect, test } from '@playwright/test';

import { signInAthlete } from './session';

const TABS = ['Calendar', 'Monitoring', 'Messages', 'More'];

test('a signed-in user sees the four tabs and switches between them', async ({ page, request }, testInfo) => {
  await request.post('/__control/reset');
  // This only registers an init script, so it has to come before goto to have any effect on the
  // first load.
  await signInAthlete(page);
  await page.goto('/');
  for (const label of TABS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('root-calendar.png') });

  // Calendar is left out because it starts selected, and clicking it would prove nothing. It is
  // clicked after the loop, when another tab is active.
  for (const label of ['Monitoring', 'Messages', 'More']) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-CalendarScreenRoute')).toBeVisible();
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page).toHaveURL(/\/messages/);
  await page.screenshot({ path: testInfo.outputPath('root-messages.png') });

  await page.getByTestId('screen-ChatListScreenRoute').getByRole('button', { name: 'Menu' }).click();
  // A ratio of 1 asks for the whole button inside the viewport, and the check retries until the
  // drawer has slid in. toBeVisible would already pass for a button that is still off screen.
  await expect(page.getByRole('button', { name: 'athlete@example.test' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('root-drawer.png') });
});

test('a visitor is not shown the root screen', async ({ page, request }) => {
  await request.post('/__control/reset');
  await page.goto('/');
  await expect(page.getByTestId('screen-OnBoardingScreenRoute')).toBeVisible();
  // The onboarding screen is awaited first, as a count of zero would also hold on a page that has
  // not rendered yet.
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveCount(0);
});

test('a newer store version is proposed once over the root screen', async ({ page, request }, testInfo) => {
  await request.post('/__control/reset');
  await request.post('/__control/store-version', { data: { version: '99.0.0', url: 'https://store.example/pelno' } });
  await signInAthlete(page);
  await page.goto('/');
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog.getByText('New version available!')).toBeVisible();
  await expect(dialog.getByText('99.0.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update-dialog.png') });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  // Proposed once: a reload does not show it again.
  await page.reload();
  // Waiting for the tab proves that the app is up again, so the absence checked next is not just
  // that of an empty page.
  await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
  await expect(page.getByText('New version available!')).toHaveCount(0);
});
