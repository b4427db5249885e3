import { expect, test, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { waitUntilOpaque } from './settled';

async function openSection(page: Page, title: string): Promise<void> {
  await page.goto(`/__gallery?section=${encodeURIComponent(title)}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('text fields, password, search, checkbox and toggle rows validate as the user types', async ({
  page,
}, testInfo) => {
  await openSection(page, 'Fields');
  const required = page.getByText('Required field');
  await expect(required).toHaveCount(0);

  await page.getByRole('button', { name: 'Valider le formulaire' }).click();
  await expect(required).toHaveCount(2);
  await expect(page.getByText('Tu dois accepter les conditions')).toBeVisible();
  await expect(page.getByText('Formulaire invalide')).toBeVisible();
  await shot(page, testInfo, 'fields-invalid');

  await page.getByRole('textbox', { name: 'Name' }).fill('   ');
  await expect(required).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Password' }).fill('abc');
  await expect(page.getByText('8 caractères au moins')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('textbox', { name: 'Password' })).not.toHaveAttribute('type', 'password');
  await page.getByRole('textbox', { name: 'Password' }).fill('');
  await expect(required).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Password' }).fill('assez long');
  await expect(required).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Comment' }).fill('Bonne séance');
  await page.getByRole('textbox', { name: 'Search' }).fill('a');
  await expect(page.getByText('Query: "a"')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Query: ""')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);

  await page.getByRole('checkbox', { name: /J'accepte/ }).click();
  await expect(page.getByText('Tu dois accepter les conditions')).toHaveCount(0);

  // A row changes only when its callback confirms: the first one does, the second refuses.
  const coaches = page.getByRole('checkbox', { name: 'Tous les entraîneurs' });
  await expect(coaches).not.toBeChecked();
  await coaches.click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(coaches).toBeChecked();
  const readOnly = page.getByRole('checkbox', { name: 'Lecture seule pour les athlètes' });
  await readOnly.click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(readOnly).toBeChecked();

  await page.getByRole('button', { name: 'Valider le formulaire' }).click();
  await expect(page.getByText('Formulaire valide')).toBeVisible();
  await shot(page, testInfo, 'fields-valid');
});

test('the hour, duration, date and period pickers change their fields only when confirmed', async ({
  page,
}, testInfo) => {
  await openSection(page, 'Date and time');
  const reported = page.getByTestId('date-time-reported');

  await page.getByRole('button', { name: 'Time: 18:30' }).click();
  const dialog = page.getByRole('dialog', { name: 'Time' });
  await expect(dialog.getByText('HH:MM', { exact: true })).toBeVisible();
  await dialog.getByLabel('HH 23', { exact: true }).click();
  await dialog.getByLabel('MM 35', { exact: true }).click();
  await shot(page, testInfo, 'hour-wheels');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(reported).toHaveText('Reported: 23:35');
  await expect(page.getByRole('button', { name: 'Time: 23:35' })).toBeVisible();

  // Turning the wheels and closing changes nothing.
  await page.getByRole('button', { name: 'Time: 23:35' }).click();
  await page.getByRole('dialog', { name: 'Time' }).getByLabel('HH 20', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Time' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Time: 23:35' })).toBeVisible();

  // Clearing a required hour shows the message.
  // The hour field is the last clearable one of the section.
  await page.getByRole('button', { name: 'Clear' }).last().click();
  await expect(reported).toHaveText('Reported: cleared');
  await expect(page.getByText('Required field')).toBeVisible();

  // MM:SS opens at 75 and 05, and a pending value above the maximum confirms the maximum.
  await page.getByRole('button', { name: 'Durée: 75:05' }).click();
  const duration = page.getByRole('dialog', { name: 'Durée' });
  await expect(duration.getByLabel('MM 75', { exact: true })).toBeVisible();
  await duration.getByLabel('MM 89', { exact: true }).click();
  await duration.getByLabel('SS 10', { exact: true }).click();
  await duration.getByRole('button', { name: 'Ok' }).click();
  await expect(reported).toHaveText('Reported: 89:10');

  // The calendar offers no day after today and closes with the chosen day.
  await page.getByRole('button', { name: 'Date: Today' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await waitUntilOpaque(calendar);
  await shot(page, testInfo, 'calendar');
  await calendar.getByRole('button', { name: 'Previous month' }).click();
  await calendar.getByRole('button', { name: /(^|\s)15(\s|$)/ }).click();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  await expect(reported).toHaveText(/Reported: (\d\d\/15|15\/\d\d)\/\d{4}/);

  // The month title opens the years from 2018 on; a chosen year keeps the month.
  await page.getByRole('button', { name: /^Date: / }).click();
  const again = page.getByRole('dialog', { name: 'Select a date' });
  await again.getByRole('button', { name: /^\p{L}+ \d{4}$/u }).click();
  await waitUntilOpaque(again);
  await shot(page, testInfo, 'calendar-years');
  await again.getByRole('button', { name: '2018', exact: true }).click();
  await again.getByRole('button', { name: /(^|\s)3(\s|$)/ }).click();
  await again.getByRole('button', { name: 'Ok' }).click();
  await expect(reported).toHaveText(/Reported: .*\/2018$/);

  // A preset period re-creates both date fields.
  await page.getByRole('button', { name: 'Periods' }).click();
  await page.getByRole('menuitem', { name: 'Last week' }).click();
  await expect(reported).toHaveText(/→ Today$/);
  await shot(page, testInfo, 'date-time');
});

test('segments, dropdown and multi-select report and validate their choices', async ({ page }, testInfo) => {
  await openSection(page, 'Selection');
  const unread = page.getByRole('radio', { name: 'Non lus' });
  await unread.click();
  await expect(page.getByText('Reported: Non lus')).toBeVisible();
  await expect(unread).toBeChecked();
  // Tapping the chosen segment deselects it and still reports it.
  await page.getByRole('radio', { name: 'Tous' }).click();
  await unread.click();
  await expect(page.getByText('Reported: Non lus')).toBeVisible();
  await unread.click();
  await expect(unread).not.toBeChecked();

  await expect(page.getByText('+ 4 other(s)')).toBeVisible();
  // The groups field holds the first clear button of the section.
  await page.getByRole('button', { name: 'Clear' }).first().click();
  await expect(page.getByRole('button', { name: /^Groupes \(0\)/ })).toBeVisible();

  await page.getByRole('button', { name: 'Valider la sélection' }).click();
  await expect(page.getByText('Required field')).toHaveCount(2);
  await page.getByRole('combobox', { name: 'Unité' }).click();
  await page.getByRole('menuitem', { name: 'km' }).click();
  await expect(page.getByText('Required field')).toHaveCount(1);
  await expect(page.getByRole('combobox', { name: 'Indicateur' })).toBeDisabled();

  await page.getByRole('button', { name: /^Groupes \(0\)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choisis les groupes' });
  await sheet.getByRole('button', { name: 'Select all' }).click();
  await expect(sheet.getByText('6', { exact: true })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Search' }).fill('eq');
  await expect(sheet.getByRole('checkbox', { name: /^Équipe/ })).toHaveCount(2);
  await expect(sheet.getByRole('checkbox', { name: 'Juniors' })).toHaveCount(0);
  await shot(page, testInfo, 'selection-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: /^Groupes \(6\)/ })).toBeVisible();
  await expect(page.getByText('Required field')).toHaveCount(0);
  await expect(page.getByText(/^Chosen: Équipe A, Club des Lions/)).toBeVisible();
  await shot(page, testInfo, 'selection');
});

test('a selection dialog of 2000 records keeps fewer than 100 rows mounted while scrolling and searching', async ({
  page,
}, testInfo) => {
  await openSection(page, 'Selection');
  await page.getByRole('button', { name: 'Ouvrir 2000 séances' }).click();
  const sheet = page.getByRole('dialog', { name: '2000 séances' });
  const rows = sheet.locator('[data-testid^="selection-tile-"]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(100);

  await shot(page, testInfo, 'selection-2000');
  const list = sheet.getByTestId('selection-list');
  await list.hover();
  // Each poll scrolls further, as a user flicking through the list, until a third of it has gone by.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(50_000);
  }).toPass({ intervals: [20], timeout: 20_000 });
  // The first rows stay mounted for a quick return to the top; those after them have gone.
  await expect(sheet.getByTestId('selection-tile-10050')).toHaveCount(0);
  const ids = await rows.evaluateAll((tiles) => tiles.map((tile) => Number(tile.dataset.testid?.split('-').pop())));
  expect(Math.max(...ids)).toBeGreaterThan(10_500);
  const mounted = await rows.count();
  console.log(`selection rows mounted after scrolling: ${mounted}`);
  expect(mounted).toBeLessThan(100);
  await shot(page, testInfo, 'selection-2000-scrolled');

  await sheet.getByRole('textbox', { name: 'Search' }).fill('1999');
  await expect(sheet.getByRole('checkbox', { name: /n°1999$/ })).toBeVisible();
  await sheet.getByRole('checkbox', { name: /n°1999$/ }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Séances choisies : 1')).toBeVisible();
});

test('the sport sheet searches by folded name and the field shows the chosen sport', async ({ page }, testInfo) => {
  await openSection(page, 'Sports');
  await page.getByRole('button', { name: 'Valider le sport' }).click();
  await expect(page.getByText('Required field')).toHaveCount(1);

  await page.getByRole('button', { name: 'Main sport:', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Main Sport' });
  await expect(sheet.getByRole('button', { name: 'Aquathlon' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Search' }).fill('velo');
  await expect(sheet.getByRole('button', { name: 'Cycling - Road' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Aquathlon' })).toHaveCount(0);
  await shot(page, testInfo, 'sport-sheet');
  await sheet.getByRole('button', { name: 'Cycling - Road' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Main sport: Cycling - Road' })).toBeVisible();
  await expect(page.getByText('Chosen: Cycling - Road')).toBeVisible();
  await expect(page.getByText('Required field')).toHaveCount(0);

  // The search text outlives the sheet; the current sport comes first.
  await page.getByRole('button', { name: 'Sport: Cycling - Road', exact: true }).click();
  const again = page.getByRole('dialog', { name: 'Main Sport' });
  await expect(again.getByRole('textbox', { name: 'Search' })).toHaveValue('velo');
  await again.getByRole('textbox', { name: 'Search' }).fill('');
  const first = again.getByTestId('sport-list').getByRole('button').first();
  await expect(first).toHaveAccessibleName('Cycling - Road');
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, 'sport-sheet-current');
});

test('list tiles and cards: a row with an action closes its menu, one without does not', async ({ page }, testInfo) => {
  await openSection(page, 'List tiles');
  await page.getByRole('menuitem', { name: 'Marquer comme lu' }).click();
  await expect(page.getByText('Menu closed 1 times')).toBeVisible();
  await page.getByText('Sans action').click();
  await expect(page.getByText('Menu closed 1 times')).toBeVisible();
  await page.getByRole('button', { name: 'Groupe Juniors' }).last().click();
  await expect(page.getByText('Active le Bluetooth pour trouver ta ceinture.')).toBeVisible();
  await shot(page, testInfo, 'list-tiles');

  await openSection(page, 'Cards');
  await expect(page.getByText('99+')).toBeVisible();
  const week = page.getByTestId('day-strip-week');
  await expect(week.getByRole('button')).toHaveCount(7);
  const years = page.getByTestId('day-strip-years');
  expect(await years.getByRole('button').count()).toBeLessThan(100);
  await page.getByRole('button', { name: 'Remove Fractionné' }).click();
  await expect(page.getByText('Fractionné')).toHaveCount(0);
  await shot(page, testInfo, 'cards');
});
