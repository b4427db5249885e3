import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shot } from './harness/userActions';

/*
 * The template picker of the planned calendar, for the athlete the stand-in server signs the token in
 * as: her own folders and her team's, one of them long and kept closed, and a fast add that the
 * calendar page then lists as planned.
 */
const TOKEN = 'dev-token-athlete';

async function signIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    sessionStorage.setItem('pelno.secure:pelno_api_token', token);
    localStorage.setItem('pelno.prefs:app_language', JSON.stringify({ kind: 'string', value: 'fr' }));
    // Asked a moment ago: the automatic debrief proposal waits and stays out of the way.
    localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: Date.now() }));
    localStorage.setItem('pelno.prefs:fcm_device_registered', JSON.stringify({ kind: 'bool', value: true }));
  }, TOKEN);
}

type FastAdd = { user: string; frame_prefix: string; frame_id: number; date: string };

async function fastAdds(request: APIRequestContext): Promise<FastAdd[]> {
  return (await (await request.get('/__control/recorded/fastAdds')).json()) as FastAdd[];
}

/** The calendar on its planned tab, the "+" menu of a clicked day and its template entry chosen. */
async function chooseTemplateEntry(page: Page, dayLabel: string) {
  await signIn(page);
  await page.goto('/');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Calendrier', exact: true })).toBeVisible();
  await expect(frame.locator('html[data-app-bridge="ready"]')).toHaveCount(1);
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Prévisionnel' }).click();
  await frame.getByRole('button', { name: dayLabel }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Utiliser un modèle de séance' }).click();
  return frame;
}

/** The picker open on the day, its folders loaded. */
async function openPickerOn(page: Page, dayLabel: string) {
  const frame = await chooseTemplateEntry(page, dayLabel);
  const sheet = page.getByRole('dialog', { name: 'Modèles de séance' });
  await expect(sheet.getByText('Choisis un modèle à ajouter au calendrier')).toBeVisible();
  return { frame, sheet };
}

const tile = (scope: ReturnType<Page['getByRole']>, name: string) => scope.getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a template found without its accents is added to the clicked day, and the calendar shows it', async ({
  page,
  request,
}, testInfo) => {
  const { frame, sheet } = await openPickerOn(page, '5 mars');
  await expect(sheet.getByRole('tab', { name: 'Perso' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByRole('button', { name: 'Mardi 5 Mars 2024' })).toBeVisible();
  // Own folders by order then name; the plan and the empty folder are left out; the archive starts closed.
  await expect(tile(sheet, 'Fractionné 10 × 400 m')).toBeVisible();
  await expect(tile(sheet, 'Stage en altitude (3 j.)')).toHaveCount(0);
  await expect(sheet.getByText('Plan 10 km')).toHaveCount(0);
  await expect(sheet.getByText('Dossier vide')).toHaveCount(0);
  await expect(tile(sheet, 'Archives')).toHaveAttribute('aria-expanded', 'false');
  await expect(tile(sheet, 'Ancienne séance n° 1')).toHaveCount(0);
  const folderTops = await Promise.all(
    ['Séances de seuil', 'Endurance fondamentale', 'Récupération', 'Archives'].map(
      async (name) => (await tile(sheet, name).boundingBox())?.y ?? -1,
    ),
  );
  expect([...folderTops].sort((a, b) => a - b)).toEqual(folderTops);
  await shot(page, testInfo, 'picker-personal');

  await tile(sheet, 'Séances de seuil').click();
  await expect(tile(sheet, 'Séances de seuil')).toHaveAttribute('aria-expanded', 'false');
  await expect(tile(sheet, 'Fractionné 10 × 400 m')).toHaveCount(0);
  await shot(page, testInfo, 'picker-folder-collapsed');

  // The whole archive opens with the toggle-all button, and scrolls tile by tile.
  await sheet.getByRole('button', { name: 'Tout déplier' }).click();
  await expect(tile(sheet, 'Ancienne séance n° 1')).toBeVisible();
  // The list draws the tiles near the screen only: the archive's last one comes with scrolling.
  const lastArchived = tile(sheet, 'Ancienne séance n° 24');
  await expect(lastArchived).toHaveCount(0);
  await page.mouse.move(195, 700);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastArchived).toBeInViewport({ timeout: 500 });
  }).toPass();
  await shot(page, testInfo, 'picker-archive-end');
  await sheet.getByRole('button', { name: 'Tout replier' }).click();
  await expect(tile(sheet, 'Fractionné 10 × 400 m')).toHaveCount(0);

  await sheet.getByRole('tab', { name: 'Équipe' }).click();
  await expect(sheet.getByRole('tab', { name: 'Équipe' })).toHaveAttribute('aria-selected', 'true');
  await expect(tile(sheet, 'Trail des Crêtes')).toBeVisible();
  await expect(tile(sheet, 'Stage en altitude (3 j.)')).toBeVisible();
  await expect(tile(sheet, 'Bois régulièrement pendant la sortie.')).toBeVisible();
  await expect(tile(sheet, 'Séance partagée : fartlek')).toBeVisible();
  await shot(page, testInfo, 'picker-team');

  // Back on its own tab, the folders are as they were left.
  await sheet.getByRole('tab', { name: 'Perso' }).click();
  await expect(tile(sheet, 'Séances de seuil')).toHaveAttribute('aria-expanded', 'false');
  await sheet.getByRole('textbox', { name: 'Recherche' }).fill('fractionne 10');
  await expect(tile(sheet, 'Fractionné 10 × 400 m')).toBeVisible();
  await expect(tile(sheet, 'Séances de seuil')).toHaveCount(0);
  await shot(page, testInfo, 'picker-search');

  await tile(sheet, 'Fractionné 10 × 400 m').click();
  await expect(page.getByRole('dialog', { name: 'Modèles de séance' })).toHaveCount(0);
  await expect
    .poll(() => fastAdds(request))
    .toEqual([{ user: '1042', frame_prefix: 'tf', frame_id: 7101, date: '2024-03-05' }]);
  await expect(frame.locator('#pelno-calls')).toContainText('func.refresh_calendars');
  await expect(frame.getByRole('list', { name: 'Prévisionnel' })).toContainText('2024-03-05 · Fractionné 10 × 400 m');
  await shot(page, testInfo, 'calendar-after-fast-add');
});

test('a refused fast add closes the picker with the error toast and adds nothing', async ({
  page,
  request,
}, testInfo) => {
  const { frame, sheet } = await openPickerOn(page, '8 mars');
  await request.post('/__control/fault', { data: { kind: '502', path: '/mobile-api/users/1042/fast-add/' } });
  await sheet.getByRole('tab', { name: 'Équipe' }).click();
  await tile(sheet, 'Trail des Crêtes').click();
  await expect(page.getByText('Une erreur est survenue.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Modèles de séance' })).toHaveCount(0);
  await shot(page, testInfo, 'picker-failed');
  await request.post('/__control/clear-faults');
  expect(await fastAdds(request)).toEqual([]);
  await expect(frame.getByRole('list', { name: 'Prévisionnel' })).not.toContainText('Trail');
});

test('a date chosen in the band is the day a team competition is added on', async ({ page, request }, testInfo) => {
  // A week after the calendar's days, so that they fall within the band's picker.
  await page.clock.setFixedTime(new Date(2024, 2, 12, 10, 0));
  const { sheet } = await openPickerOn(page, '5 mars');
  await sheet.getByRole('button', { name: 'Mardi 5 Mars 2024' }).click();
  const picker = page.getByRole('dialog', { name: 'Sélectionner une date' });
  await picker.getByRole('button', { name: 'Jeudi 14 Mars 2024' }).click();
  await shot(page, testInfo, 'picker-date-dialog');
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet.getByRole('button', { name: 'Jeudi 14 Mars 2024' })).toBeVisible();
  await sheet.getByRole('tab', { name: 'Équipe' }).click();
  await tile(sheet, 'Trail des Crêtes').click();
  await expect
    .poll(() => fastAdds(request))
    .toEqual([{ user: '1042', frame_prefix: 'cf', frame_id: 7121, date: '2024-03-14' }]);
});

test('until the folders are known, the picker is a spinner', async ({ page, request }, testInfo) => {
  await request.post('/__control/fault', { data: { kind: 'delay', ms: 3000, path: '/mobile-api/category-frames/' } });
  await chooseTemplateEntry(page, '5 mars');
  // Once the sheet has slid in, the spinner's dialog sits at its place.
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('dialog', { name: 'Modèles de séance' })).toHaveCount(0);
  await shot(page, testInfo, 'picker-loading');
  await expect(
    page.getByRole('dialog', { name: 'Modèles de séance' }).getByRole('tab', { name: 'Perso' }),
  ).toBeVisible();
});
