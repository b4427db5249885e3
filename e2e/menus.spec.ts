/*
 * Opens popup menus in the component gallery and checks where they land, how they close and what
 * they report. The corner tests scroll a trigger towards an edge, measure it, then compare the
 * opened card with that measurement. The other tests cover dismissal, opening by key and opening
 * by long press. The outcome is read from the text of the menu-result element.
 */
import { expect, test } from '@playwright/test';

/**
 * Has to match the viewport width in CSS pixels, because the right-edge check is computed from it:
 * 390 - 12 + 0.5 accepts a right edge up to 378.5.
 */
const WIDTH = 390;

test.describe('popup menus', () => {
  for (const corner of ['top-left', 'top-right', 'bottom-left', 'bottom-right']) {
    test(`a menu opened at the ${corner} stays on screen, beside its trigger`, async ({ page }, testInfo) => {
      await page.goto('/__gallery?section=Popup%20menus');
      const trigger = page.getByRole('button', { name: `Menu ${corner}` });
      await trigger.scrollIntoViewIfNeeded();
      // Bring the trigger close to the screen edge it is named after.
      const before = (await trigger.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
      await page.mouse.move(195, 600);
      // A top trigger found at y = 500 scrolls by 420 and ends near y = 80. The bottom ones scroll
      // down by up to 2000, as far as the content allows.
      await page.mouse.wheel(0, corner.startsWith('top') ? before.y - 80 : 2000);
      // The wheel call returns before scrolling has finished, so the position is polled. Measuring
      // the anchor earlier could give a stale place.
      if (corner.startsWith('top')) await expect.poll(async () => (await trigger.boundingBox())!.y).toBeLessThan(120);
      else await expect.poll(async () => (await trigger.boundingBox())!.y).toBeGreaterThan(600);
      const anchor = await trigger.boundingBox();
      await trigger.click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem', { name: 'Renommer' })).toBeVisible();
      // Once measured and grown to full scale, the card is within 12 px of both screen edges.
      await expect
        .poll(async () => {
          const box = await menu.boundingBox();
          return box !== null && box.x >= 12 - 0.5 && box.x + box.width <= WIDTH - 12 + 0.5 && box.width > 100;
        })
        .toBe(true);
      const box = (await menu.boundingBox())!;
      // With a trigger at y = 80 and 40 high, the card must start at 131 or lower.
      if (anchor && corner.startsWith('top')) expect(box.y).toBeGreaterThanOrEqual(anchor.y + anchor.height + 11);
      if (anchor && corner.startsWith('bottom')) expect(box.y + box.height).toBeLessThanOrEqual(anchor.y - 11);
      await page.screenshot({ path: testInfo.outputPath(`menu-${corner}.png`) });
      await menu.getByRole('menuitem', { name: 'Oublier' }).click();
      await expect(menu).toBeHidden();
      await expect(page.getByTestId('menu-result')).toHaveText(`Menu : Oublier (${corner})`);
    });
  }

  test('a tap on the dark layer closes the menu without choosing', async ({ page }) => {
    await page.goto('/__gallery?section=Popup%20menus');
    await page.getByRole('button', { name: 'Menu top-right' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // A point low on the left, away from the menu opened at the top right.
    await page.mouse.click(30, 820);
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.getByTestId('menu-result')).toHaveText('Menu : aucun');
  });

  test('a simulated tap by key opens the menu; a missing key opens nothing', async ({ page }) => {
    await page.goto('/__gallery?section=Popup%20menus');
    await page.getByRole('button', { name: 'Taper une clé absente' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.getByRole('button', { name: 'Taper le menu par sa clé' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Renommer' }).click();
    await expect(page.getByTestId('menu-result')).toHaveText('Menu : Renommer (top-left)');
  });

  test('a long-press trigger opens its menu, header first, on a long press only', async ({ page }) => {
    await page.goto('/__gallery?section=Popup%20menus');
    const trigger = page.getByRole('button', { name: 'Appui long' });
    // An ordinary click must leave the menu closed; the 800 ms delay in the next click is the time
    // between press and release.
    await trigger.click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await trigger.click({ delay: 800 });
    await expect(page.getByRole('menu').getByText('Ceinture HRM-Strap')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Renommer' }).click();
    await expect(page.getByTestId('menu-result')).toHaveText('Menu : Renommer (appui long)');
  });
});
