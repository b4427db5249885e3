/*
 * Real mouse drags pull a paged list, and the state of the pull is read from the accessible names
 * of its header and footer. The drag helper leaves the button pressed, so a test can check the
 * label in mid-pull and must release the mouse itself. The long test depends on its order: it
 * pages to the end of the data, refreshes back to the start, then lets a refresh fail.
 */
import { expect, test, type Page } from '@playwright/test';

/** A mouse drag inside the list, in small steps as a finger moves. */
async function drag(page: Page, fromY: number, byY: number): Promise<void> {
  // The start is measured from the top of the list, not of the page, so the list must be laid out
  // first. A negative byY pulls up, a positive one pulls down.
  const list = await page.getByTestId('paged-list').boundingBox();
  if (!list) throw new Error('list not laid out');
  const x = list.x + list.width / 2;
  const y = list.y + fromY;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // With byY = -200 each move covers about 16.7 px, and the twelfth lands exactly on y - 200.
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (byY * step) / steps);
}

test.describe('pull to refresh and load more', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__control/reset');
  });

  test('a list of the stand-in server loads more when pulled up, and starts again when pulled down', async ({
    page,
    request,
  }, testInfo) => {
    await page.goto('/__gallery?section=Pull%20to%20refresh');
    const list = page.getByTestId('paged-list');
    await expect(list.getByText('Long ride')).toBeVisible();
    await expect(list.getByText('Easy swim')).toHaveCount(0);
    await expect(page.getByTestId('load-more-footer')).toHaveAccessibleName('Load more');

    await drag(page, 300, -200);
    await expect(page.getByTestId('load-more-footer')).toHaveAccessibleName('Release to load more');
    await page.screenshot({ path: testInfo.outputPath('load-more-ready.png') });
    await page.mouse.up();
    await expect(list.getByText('Hill repeats')).toBeVisible();

    // The footer holds the last outcome for 300 ms before it takes another pull.
    await expect(async () => {
      // A pull made during that hold is not taken, so the whole drag is repeated. The short
      // timeout below ends a lost attempt after a second instead of using up the default wait.
      await drag(page, 300, -200);
      await page.mouse.up();
      await expect(list.getByText('Recovery jog')).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The end of the data: the footer shows nothing.
    await expect(page.getByTestId('load-more-footer')).toHaveAccessibleName('');

    await drag(page, 40, 200);
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Release to refresh');
    await page.screenshot({ path: testInfo.outputPath('refresh-ready.png') });
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Done');
    await page.screenshot({ path: testInfo.outputPath('refresh-done.png') });
    // These are the same checks as before the first pull. The footer's name goes from empty back
    // to "Load more", which shows that paging has restarted.
    await expect(list.getByText('Easy swim')).toHaveCount(0);
    await expect(page.getByTestId('load-more-footer')).toHaveAccessibleName('Load more');

    // A refresh the server fails shows "Failed" and keeps the list.
    await request.post('/__control/fault', { data: { path: '/mobile-api/test-items/paged/', kind: '502', count: 1 } });
    // The header must have left "Done" and be at rest before the next pull begins.
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Pull to refresh');
    await drag(page, 40, 200);
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Failed');
    await expect(list.getByText('Long ride')).toBeVisible();
  });

  test('a short pull does nothing', async ({ page }) => {
    await page.goto('/__gallery?section=Pull%20to%20refresh');
    const list = page.getByTestId('paged-list');
    await expect(list.getByText('Long ride')).toBeVisible();
    // A pull of 60 px stays under the release threshold that 200 px passes above. The label is
    // checked while the button is still down, because that is when "Release to refresh" would
    // show.
    await drag(page, 40, 60);
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Pull to refresh');
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header')).toHaveAccessibleName('Pull to refresh');
  });
});
