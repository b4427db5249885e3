/*
 * The gallery section is opened afresh for every test, and sheets are measured and dragged by
 * their position on the page. The numbers assume a viewport of 390 by 844, so another viewport
 * size would break them. The page prints the sheet's last answer, which tells a choice from a
 * dismissal.
 */
import { expect, test } from '@playwright/test';

test.describe('sheets and bars', () => {
  test('a sheet answers the choice made in it, and closes without one when tapped above or dragged down', async ({
    page,
  }, testInfo) => {
    await page.goto('/__gallery?section=Sheets%20and%20bars');
    await page.getByRole('button', { name: 'Ouvrir la feuille' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choisir un modèle' });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('sheet-handle')).toBeVisible();
    // Once slid in, the sheet spans the width and sits on the bottom edge.
    await expect
      .poll(async () => {
        // There is no box until the sheet is laid out. The null is passed on, does not equal the
        // expected pair, and the poll tries again.
        const box = await sheet.boundingBox();
        return box && [box.width, Math.round(box.y + box.height)];
      })
      .toEqual([390, 844]);
    await page.screenshot({ path: testInfo.outputPath('sheet.png') });
    await sheet.getByRole('button', { name: 'Fractionné' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('sheet-result')).toHaveText('Choix : Fractionné');

    await page.getByRole('button', { name: 'Ouvrir la feuille' }).click();
    await expect(sheet).toBeVisible();
    // The point is half way across the 390 px and 40 px from the top, above the sheet. The printed
    // result must change from the earlier choice to "aucun".
    await page.mouse.click(195, 40);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('sheet-result')).toHaveText('Choix : aucun');

    await page.getByRole('button', { name: 'Ouvrir la feuille' }).click();
    // A missing box counts as 0 and keeps the poll going. The sheet has to be at rest here,
    // because the handle is measured next and a position taken in mid-slide would be out of date.
    await expect
      .poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)))
      .toBe(844);
    const handle = await page.getByTestId('sheet-handle').boundingBox();
    const x = (handle?.x ?? 0) + (handle?.width ?? 0) / 2;
    // The drag starts 2 px below the handle's top edge, at its horizontal centre.
    const y = (handle?.y ?? 0) + 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 px pull the sheet down by 300 px in all. It is the release afterwards that
    // lets it close.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
    await page.mouse.up();
    await expect(sheet).toBeHidden();
  });

  test('a sheet with a badge keeps room for it instead of the handle', async ({ page }, testInfo) => {
    await page.goto('/__gallery?section=Sheets%20and%20bars');
    await page.getByRole('button', { name: 'Feuille avec badge' }).click();
    await expect(page.getByText('Le contenu de la feuille.')).toBeVisible();
    // The content is awaited first, so the missing handle is checked on a sheet that has rendered.
    await expect(page.getByTestId('sheet-handle')).toHaveCount(0);
    const sheet = page.getByRole('dialog', { name: /Un titre de feuille/ });
    await expect
      .poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)))
      .toBe(844);
    await page.screenshot({ path: testInfo.outputPath('sheet-badge.png') });
  });

  test('header bars, the bottom bar and the collapsing header', async ({ page }, testInfo) => {
    await page.goto('/__gallery?section=Sheets%20and%20bars');
    await expect(page.getByText('Calendrier prévisionnel')).toBeVisible();
    await expect(page.getByText('Invisible')).toHaveCount(0);
    await expect(page.getByTestId('collapsing-header-expanded')).toBeVisible();
    await page.getByRole('button', { name: 'Faire défiler' }).click();
    // The collapsed form carries its own test id, so the check follows the header's change of
    // state and not a measured height.
    await expect(page.getByTestId('collapsing-header-collapsed')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bars.png'), fullPage: true });
  });
});
