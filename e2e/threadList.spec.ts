import { expect, test } from '@playwright/test';

import { signInAthlete } from './session';
import { waitUntilOpaque } from './settled';

// The stand-in's athlete's two latest conversations are both with Bruno.
test('the messages tab lists the conversations, searches them by member and opens one', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await signInAthlete(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Messages' }).click();

  const screen = page.getByTestId('screen-ChatListScreenRoute');
  await expect(screen.getByRole('heading', { name: 'Messages' })).toBeVisible();
  // The first page: the two latest conversations, both with Bruno, each with its latest message.
  const bruno = screen.getByRole('button', { name: 'Bruno Coach', exact: true });
  await expect(bruno).toHaveCount(2);
  await expect(bruno.first().getByText(/^Bruno: /)).toBeVisible();
  await waitUntilOpaque(bruno.first());
  await page.screenshot({ path: testInfo.outputPath('thread-list.png') });

  const search = screen.getByRole('textbox', { name: 'Search' });
  await search.fill('BRUNÖ');
  await expect(bruno).toHaveCount(2);
  await search.fill('chloe');
  await expect(bruno).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('thread-list-search.png') });

  // The search is kept while the tab is left and shown again.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('chloe');
  await expect(bruno).toHaveCount(0);

  await search.fill('');
  await expect(bruno).toHaveCount(2);
  await bruno.first().click();
  await expect(page.getByTestId('screen-ChatScreenRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/messages\/inbox/);
});
