/*
 * A menu is opened three times from the same sheet and closed by a tap outside, by Escape and by a
 * choice. After every closing the sheet must still be there, which shows that the two layers are
 * dismissed separately.
 */
import { expect, test } from '@playwright/test';

import { shot } from './harness/userActions';
import { waitUntilStill } from './settled';

test('a picker opened from a sheet opens above it, and its dismissal or choice leaves the sheet open', async ({
  page,
}, testInfo) => {
  await page.goto('/__gallery?section=Sheets%20and%20bars');
  await page.getByRole('button', { name: 'Feuille avec un menu' }).click();
  const sheet = page.getByRole('dialog', { name: 'Unité de la séance' });
  await expect(sheet).toBeVisible();
  // The sheet slides in, and the menu is opened only once its field has stopped moving.
  await waitUntilStill(sheet);
  const unit = sheet.getByRole('combobox', { name: 'Unité' });

  // A tap beside the open menu closes the menu alone.
  await unit.click();
  await expect(page.getByRole('menuitem', { name: 'mi' })).toBeVisible();
  await shot(page, testInfo, 'menu-over-sheet');
  // The click goes 10 px from the backdrop's top left corner. The default is its centre, where the
  // menu itself could be.
  await page.getByTestId('picker-menu-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('menuitem', { name: 'mi' })).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // Back closes the menu alone too.
  await unit.click();
  await expect(page.getByRole('menuitem', { name: 'mi' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'mi' })).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // A choice lands in the sheet's field, and the sheet answers it.
  await unit.click();
  await page.getByRole('menuitem', { name: 'mi' }).click();
  await expect(sheet).toBeVisible();
  await expect(unit).toContainText('mi');
  await shot(page, testInfo, 'sheet-after-choice');
  await sheet.getByRole('button', { name: 'Valider l’unité' }).click();
  await expect(sheet).toBeHidden();
  // The choice has passed from the menu to the field, and from there through the confirm button to
  // the page below.
  await expect(page.getByTestId('sheet-result')).toHaveText('Choix : mi');
});
