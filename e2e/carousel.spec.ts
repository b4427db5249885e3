/*
 * Drives two gallery carousels, one by swipes and one by its arrows, and reads the current page
 * from the accessible name of the dots. Each gesture waits for that name to change before the next
 * begins, while positions and screenshots wait for the movement to end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { waitUntilStill } from './settled';

/**
 * Drags across the middle of `area`, centred so that both ends stay inside when it is wider than
 * the drag. With `dx` = -220 the pointer goes from 110 px right of centre to 110 px left, in ten
 * moves of 22 px, and the next page comes in.
 */
async function swipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('carousel not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test.describe('carousel', () => {
  test('a swipe moves one page, the dots and the page callback follow', async ({ page }, testInfo) => {
    await page.goto('/__gallery?section=Carousel');
    const carousel = page.getByTestId('carousel-swipe');
    const dots = carousel.getByTestId('page-dots');
    await expect(dots).toHaveAccessibleName('Page 1 / 4');
    await swipe(page, carousel, -220);
    await expect(dots).toHaveAccessibleName('Page 2 / 4');
    await expect(page.getByTestId('carousel-page')).toHaveText('Page affichée : 2');
    await swipe(page, carousel, -220);
    await expect(dots).toHaveAccessibleName('Page 3 / 4');
    await swipe(page, carousel, 220);
    await expect(dots).toHaveAccessibleName('Page 2 / 4');
    await expect(carousel.getByText('Respire calmement')).toBeInViewport();
    await waitUntilStill(carousel.getByText('Respire calmement'));
    await page.screenshot({ path: testInfo.outputPath('carousel.png') });
  });

  test('the initial page is reached after the first frame; arrows step and stop at the ends', async ({
    page,
  }, testInfo) => {
    await page.goto('/__gallery?section=Carousel');
    const carousel = page.getByTestId('carousel-arrows');
    const dots = carousel.getByTestId('page-dots');
    await expect(dots).toHaveAccessibleName('Page 3 / 4');
    // Page 3's "next" arrow, tapped once the initial animation has brought it on screen (a click on
    // a control still off screen would make the browser scroll the clipped carousel itself).
    const next = carousel.getByRole('button', { name: 'Next' }).last();
    await expect(next).toBeInViewport({ ratio: 1 });
    await next.click();
    await expect(dots).toHaveAccessibleName('Page 4 / 4');
    // Settled: the last card lies wholly inside the carousel, between its arrows' 48 px.
    await expect
      .poll(async () => {
        // Gaps from the carousel's edges to the text, left then right: 60 px is the arrow's 48
        // plus 12 more.
        const frame = (await carousel.boundingBox())!;
        const text = (await carousel.getByText('Regarde ta tendance').boundingBox())!;
        return [Math.round(text.x - frame.x), Math.round(frame.x + frame.width - text.x - text.width)];
      })
      .toEqual([60, 60]);
    await page.screenshot({ path: testInfo.outputPath('carousel-arrows.png') });
    // The last page has no "next" arrow.
    await expect(carousel.getByRole('button', { name: 'Next' })).toHaveCount(3);
  });
});
