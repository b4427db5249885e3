/*
 * Opens dialogs from the gallery page and checks how they look, close and report back. Each test
 * loads the page afresh, presses one opener and acts on the dialog. All but the long-content test
 * then read `dialog-result`, where the page shows the outcome. They share only the URL helper, so
 * none relies on another having run.
 */
import { expect, test } from '@playwright/test';

import { waitUntilOpaque } from './settled';

const gallery = (section: string) => `/__gallery?section=${encodeURIComponent(section)}`;

test.describe('dialogs', () => {
  test('a confirmation answers true to its opener once confirmed, and nothing when dismissed', async ({
    page,
  }, testInfo) => {
    await page.goto(gallery('Dialogs'));
    await page.getByRole('button', { name: 'Confirmation' }).click();
    // A locator is looked up again at each use, so this one also serves the second opening below.
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('This cannot be undone')).toBeVisible();
    // Expects 319 px, give or take half a pixel; a missing box gives undefined and fails too.
    const box = await dialog.boundingBox();
    // The card is 90 % of the 390 px screen (351), its content 16 px inside each side.
    expect(box?.width).toBeCloseTo(351 - 32, 0);
    // Playwright counts a transparent element as visible, so the fade must end before the
    // screenshot.
    await waitUntilOpaque(dialog);
    await page.screenshot({ path: testInfo.outputPath('confirm-dialog.png') });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('dialog-result')).toHaveText('Résultat : true');

    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(dialog).toBeVisible();
    // A tap outside the card, on the barrier.
    await page.mouse.click(195, 20);
    await expect(dialog).toBeHidden();
    // The first answer left "true" here, so this passes only once the dismissal has replaced it.
    await expect(page.getByTestId('dialog-result')).toHaveText('Résultat : aucun');
  });

  test('the loading dialog cannot be closed by a tap outside and closes itself when the task ends', async ({
    page,
  }) => {
    await page.goto(gallery('Dialogs'));
    await page.getByRole('button', { name: 'Chargement' }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.mouse.click(195, 20);
    await expect(page.getByText('Loading...')).toBeVisible();
    // Retries until the task ends, which must happen within the assertion timeout.
    await expect(page.getByText('Loading...')).toBeHidden();
    await expect(page.getByTestId('dialog-result')).toHaveText('Résultat : chargé');
  });

  test('the sending-result dialog shows the error, retries and finishes', async ({ page }, testInfo) => {
    await page.goto(gallery('Dialogs'));
    await page.getByRole('button', { name: 'Envoi' }).click();
    await expect(page.getByText('Sending')).toBeVisible();
    await expect(page.getByText('Oops!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sending-error.png') });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('All done!')).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Résultat : terminé');
  });

  test('a long dialog scrolls its content and keeps pinned actions in view', async ({ page }, testInfo) => {
    await page.goto(gallery('Dialogs'));
    await page.getByRole('button', { name: 'Contenu long' }).click();
    // Checked before the click, because clicking would itself scroll the button into view and hide
    // a failure.
    await expect(page.getByRole('button', { name: 'Accepter' })).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('long-dialog.png') });
    await page.getByRole('button', { name: 'Accepter' }).click();
    await expect(page.getByText('Paragraphe 1 du texte.')).toBeHidden();
  });
});
