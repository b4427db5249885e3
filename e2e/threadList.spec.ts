import { expect, test, type Page } from '@playwright/test';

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

/** A finger pull up from the list's footer (not from a row, which a finger lifted there would open), in small steps. */
async function pullUp(page: Page, byY: number): Promise<void> {
  const footer = await page.getByTestId('load-more-footer').boundingBox();
  if (!footer) throw new Error('list not laid out');
  const x = footer.x + footer.width / 2;
  const y = footer.y + footer.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (byY * step) / steps);
  await page.mouse.up();
}

// The stand-in serves two conversations a page; the list is made again once the user is read at start-up,
// and that list pages on from the server too.
test('pulling up at the end of the list loads the next pages of the server', async ({ page, request }, testInfo) => {
  await request.post('/__control/reset');
  const pages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/mobile-api/threads/') pages.push(url.searchParams.get('page') ?? '1');
  });
  await signInAthlete(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Messages' }).click();
  const rows = page.getByTestId(/^thread-row-/);
  await expect(rows).toHaveCount(2);
  const footer = page.getByTestId('load-more-footer');
  await expect(footer).toHaveAccessibleName('Load more');

  await expect(async () => {
    await pullUp(page, -200);
    await expect(rows).toHaveCount(4, { timeout: 1000 });
  }).toPass();
  expect(pages).toContain('2');
  await page.screenshot({ path: testInfo.outputPath('thread-list-more.png') });
  // The last page holds only a blocked conversation, which never shows; then there is nothing more.
  await expect(async () => {
    await pullUp(page, -200);
    await expect(footer).toHaveAccessibleName('', { timeout: 1000 });
  }).toPass();
  expect(pages).toContain('3');
  await expect(rows).toHaveCount(4);
});
