/*
 * Takes one strap through the sheet by its visible tiles, menus and dialogs, then photographs
 * fixed gallery states that need no strap. The first test is a chain: each menu action depends on
 * the connected or saved state left by the previous one, and the tile's accessible name changes
 * along the way, so new locators replace old ones. `openGallery` hands back a list of page errors
 * that goes on filling while the test runs, which is why it is compared with an empty list at the
 * end.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { webBluetoothLaunchOptions } from './chromiumPath';
import { EmulatedStrap } from './emulatedStrap';
import { signInAthlete } from './session';
import { waitUntilOpaque, waitUntilStill } from './settled';

/*
 * The Bluetooth devices sheet against an emulated heart-rate strap, opened from the gallery as the
 * recording screens open it: scan, connect, save, rename, forget, disconnect. Then the gallery's
 * fixed states of the recording screens' Bluetooth views and of the HRV explanation sheets.
 */

const ADDRESS = '0A:0B:0C:0D:0E:0F';

test.use({ launchOptions: webBluetoothLaunchOptions() });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A long press, which opens a tile's menu. */
async function longPress(target: Locator): Promise<void> {
  // `delay` is the time between pressing and releasing the mouse button, here 900 ms. A hold too
  // short for the tile would count as a tap, which on an unconnected strap starts a connection
  // instead of opening the menu.
  await target.click({ delay: 900 });
}

/**
 * Each call adds a listener with a list of its own, and earlier listeners stay attached to the
 * page. The list from a test's first call therefore also receives errors from galleries opened
 * later, so later return values can be ignored.
 */
async function openGallery(page: Page, section: string): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`/__gallery?section=${encodeURIComponent(section)}`);
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return problems;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the devices sheet scans, connects, saves, renames, forgets and disconnects a strap', async ({
  page,
  browser,
}, testInfo) => {
  await signInAthlete(page);
  const problems = await openGallery(page, 'Bluetooth devices');
  // The strap is started before the sheet opens, because opening it is what sets off the scan. At
  // 80 % the first dialog after connecting is the save offer, with no battery warning to close.
  const strap = await EmulatedStrap.start(browser, page, { address: ADDRESS, name: 'HRM-Strap', battery: 80 });
  try {
    await page.getByRole('button', { name: 'Appareils Bluetooth (live)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bluetooth devices' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Saved', { exact: true })).toHaveCount(0);
    // The service starts scanning once the adapter is ready; the strap permitted in the browser is found.
    const tile = sheet.getByRole('button', { name: 'HRM-Strap' });
    await expect(tile).toBeVisible();
    await expect(tile.getByText('Tap to connect')).toBeVisible();
    await waitUntilStill(sheet);
    await shot(page, testInfo, 'sheet-found');

    // The scan button stops the scan under way, and starts one again (the browser's chooser picks the strap).
    await sheet.getByRole('button', { name: 'Searching' }).click();
    await expect(sheet.getByRole('button', { name: 'Scan' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Scan' }).click();
    await expect(sheet.getByRole('button', { name: 'Searching' })).toBeVisible();
    await expect(tile).toBeVisible();

    await tile.click();
    // A strap met for the first time is offered for saving: declined here, saved from its menu below.
    const offer = page.getByRole('dialog', { name: 'Save this device?' });
    await expect(offer).toBeVisible();
    // Declining keeps the link but leaves the strap unsaved, the state in which its menu is used
    // below to save it.
    await offer.getByRole('button', { name: 'No' }).click();
    await expect(offer).toHaveCount(0);
    await expect(tile.getByText('Connected')).toBeVisible();
    await expect(tile.getByText('80%')).toBeVisible();
    await shot(page, testInfo, 'sheet-connected');

    await longPress(tile);
    await page.getByRole('menuitem', { name: 'Save' }).click();
    const save = page.getByRole('dialog', { name: 'Save this device?' });
    await save.getByRole('textbox', { name: 'Device name' }).fill('Ma ceinture');
    await save.getByRole('button', { name: 'Yes' }).click();
    await expect(save).toHaveCount(0);
    const saved = sheet.getByRole('button', { name: 'Ma ceinture' });
    // Listed once under "Saved", and the nearby tile takes the name too.
    await expect(saved).toHaveCount(2);
    await expect(sheet.getByText('Saved', { exact: true })).toBeVisible();
    await shot(page, testInfo, 'sheet-saved');

    // Two tiles now bear this name and Playwright refuses to act on an ambiguous locator, so one
    // has to be picked.
    await longPress(saved.first());
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    const rename = page.getByRole('dialog', { name: 'Rename' });
    const name = rename.getByRole('textbox', { name: 'Device name' });
    await expect(name).toHaveValue('Ma ceinture');
    await name.fill('Ceinture rouge');
    await waitUntilOpaque(rename);
    await shot(page, testInfo, 'rename-dialog');
    await rename.getByRole('button', { name: 'Ok' }).click();
    // Both tiles must follow the rename. `saved` still looks for the old name, so the new one
    // needs a fresh locator here and below.
    await expect(sheet.getByRole('button', { name: 'Ceinture rouge' })).toHaveCount(2);

    // Forgotten: out of the saved list, still connected, shown again under the name it advertises.
    await longPress(sheet.getByRole('button', { name: 'Ceinture rouge' }).first());
    await page.getByRole('menuitem', { name: 'Forget' }).click();
    await expect(sheet.getByText('Saved', { exact: true })).toHaveCount(0);
    const nearby = sheet.getByRole('button', { name: 'HRM-Strap' });
    // Exactly one tile is left once the saved entry is gone, so the long press below needs no
    // `first()`.
    await expect(nearby).toHaveCount(1);
    await expect(nearby.getByText('Connected')).toBeVisible();
    await shot(page, testInfo, 'sheet-forgotten');

    await longPress(nearby);
    await page.getByRole('menuitem', { name: 'Disconnect' }).click();
    // Disconnecting does not remove the tile: the same one goes back to offering a connection.
    await expect(nearby.getByText('Tap to connect')).toBeVisible();
    await shot(page, testInfo, 'sheet-disconnected');
    expect(problems).toEqual([]);
  } finally {
    await strap.close();
  }
});

test('the gallery shows the sheet with fixed devices, the recording views and the explanation sheets', async ({
  page,
}, testInfo) => {
  const problems = await openGallery(page, 'Bluetooth devices');
  await shot(page, testInfo, 'gallery-devices');
  await page.getByRole('button', { name: 'Appareils Bluetooth (fixtures)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Bluetooth devices' });
  await expect(sheet.getByText('Searching')).toBeVisible();
  await waitUntilStill(sheet);
  await shot(page, testInfo, 'gallery-sheet-fixtures');

  // Loading the gallery again discards the sheet left open, so the next button is not covered by
  // it.
  await openGallery(page, 'Bluetooth devices');
  await page.getByRole('button', { name: 'Appareils Bluetooth (vide)' }).click();
  const empty = page.getByRole('dialog', { name: 'Bluetooth devices' });
  await expect(empty.getByText('No Bluetooth device nearby')).toBeVisible();
  await empty.getByRole('button', { name: "I can't find my Bluetooth device" }).click();
  await expect(empty.getByText('Check that your device is switched on and working')).toBeVisible();
  await waitUntilStill(empty);
  await shot(page, testInfo, 'gallery-sheet-empty');

  await openGallery(page, 'HRV recording views');
  await expect(page.getByText('Bluetooth is off').first()).toBeVisible();
  await shot(page, testInfo, 'gallery-recording-views');
  // The screenshots take in the viewport and not the whole page, so each group is scrolled into
  // view before its own.
  await page.getByText('Camera body, by adapter status').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'gallery-camera-bodies');
  await page.getByText('Camera body: no strap, camera stages, finished').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'gallery-camera-bodies-ready');

  for (const [button, title, name] of [
    ["Qu'est-ce que le HRV ?", 'What is HRV?', 'sheet-what-is-hrv'],
    ['Comprendre les indices', 'Understanding the indicators', 'sheet-indices'],
    ['Conseils', 'Tips', 'sheet-tips'],
    ['Avant de commencer', 'Before you start', 'sheet-finger-intro'],
  ] as const) {
    // Each explanation starts from a newly loaded gallery, with the previous sheet gone.
    await openGallery(page, 'HRV explanations');
    await page.getByRole('button', { name: button }).click();
    const explanation = page.getByRole('dialog', { name: title });
    await expect(explanation).toBeVisible();
    await waitUntilStill(explanation);
    await shot(page, testInfo, name);
  }
  expect(problems).toEqual([]);
});
