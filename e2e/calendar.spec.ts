import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { seedStoredSession } from './session';

/*
 * The calendar tab of a signed-in athlete: the stored session as the browser build keeps it, the
 * stand-in server's calendar page in the tab, and the coach's changes from its planned updates.
 */
const SESSION = {
  prefs: {
    authenticated_user_id: { kind: 'int', value: 1 },
    authenticated_user_uuid: { kind: 'string', value: 'u-1' },
    target_user_id: { kind: 'int', value: 1 },
    app_language: { kind: 'string', value: 'fr' },
    // Asked a moment ago: the root screen's automatic debrief proposal waits, and the sheet stays shut.
    last_debrief_asked: { kind: 'int', value: Date.now() },
  },
  secure: { pelno_api_token: 'e2e-api-token', web_view_session_id: 'e2e-session-id' },
  user: { id: 1, uuid: 'u-1', email: 'athlete@example.test', type: 'Athlete' },
};

type TrainingRequest = { method: string; path: string };
type WebPageRequest = { path: string; query: string };

async function signIn(page: Page): Promise<void> {
  await seedStoredSession(page, SESSION);
}

async function recorded<T>(request: APIRequestContext, kind: string): Promise<T[]> {
  return (await (await request.get(`/__control/recorded/${kind}`)).json()) as T[];
}

/** The calendar tab, its page loaded with the app's bridge in it. */
async function openCalendar(page: Page) {
  await signIn(page);
  await page.goto('/');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Calendrier', exact: true })).toBeVisible();
  await expect(frame.locator('html[data-app-bridge="ready"]')).toHaveCount(1);
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  return frame;
}

/** The entries of the open "+" menu, by their accessible names (their icons are glyphs of the text). */
const menuEntries = (page: Page) =>
  page
    .getByRole('menu')
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

const banner = (page: Page) => page.getByRole('button', { name: 'Calendrier prévisionnel', exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the coach changes show in the banner, list by day in the sheet, and go once marked as seen', async ({
  page,
  request,
}, testInfo) => {
  await openCalendar(page);
  await expect(banner(page)).toBeVisible();
  // The count comes from the stand-in server's planned updates: a training added, a note edited.
  await expect(banner(page).getByText('2 changements 🎉')).toBeVisible();
  await shot(page, testInfo, 'calendar-banner');

  await banner(page).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Changement du calendrier prévisionnel 🎉')).toBeVisible();
  // One training added on Wednesday 6 March, one note edited on Thursday 7 March.
  await expect(sheet.getByText('Mercredi 6 Mars 2024')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Seuil, Ajouté' })).toBeVisible();
  await expect(sheet.getByText('Jeudi 7 Mars 2024')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Repos, Modifié' })).toBeVisible();
  await expect(sheet.getByText('Modifications effectuées depuis le')).toBeInViewport();
  await shot(page, testInfo, 'planned-changes-sheet');

  await sheet.getByRole('button', { name: 'Marquer comme vu' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect
    .poll(async () => (await recorded<TrainingRequest>(request, 'training')).map((r) => r.path))
    .toContain('/mobile-api/users/1/calendar/planned-updates/clear/');
  await shot(page, testInfo, 'calendar-changes-seen');
});

test('a changed item of the sheet opens in the calendar page', async ({ page, request }, testInfo) => {
  await openCalendar(page);
  await banner(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Seuil, Ajouté' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await recorded<WebPageRequest>(request, 'webPages'))
        .filter((r) => r.path === '/calendar/')
        .map((r) => new URLSearchParams(r.query).get('si')),
    )
    .toContain('900');
  const opened = (await recorded<WebPageRequest>(request, 'webPages')).find((r) => r.query.includes('si=900'))!;
  expect(Object.fromEntries(new URLSearchParams(opened.query))).toMatchObject({ si: '900', sp: 'tp', sedit: 'false' });
  await shot(page, testInfo, 'calendar-on-item');
});

test('a day clicked in the page opens the "+" menu for that day; its entries follow the page tab', async ({
  page,
}, testInfo) => {
  const frame = await openCalendar(page);
  await frame.getByRole('button', { name: '5 mars' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByText('Mar. 5 Mars 2024')).toBeVisible();
  await expect.poll(() => menuEntries(page)).toEqual(['Entraînement', 'Compétition', 'Note', 'Cycle']);
  await shot(page, testInfo, 'plus-menu-day');

  await menu.getByRole('menuitem', { name: 'Entraînement' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(frame.locator('#pelno-calls')).toContainText('func.fab_calendar_dispatch("t")');

  // The same day again opens the menu again; on the planned tab, with the template entry.
  await frame.getByRole('button', { name: 'Prévisionnel' }).click();
  await frame.getByRole('button', { name: '5 mars' }).click();
  await expect
    .poll(() => menuEntries(page))
    .toEqual(['Entraînement', 'Compétition', 'Note', 'Cycle', 'Utiliser un modèle de séance']);
  await shot(page, testInfo, 'plus-menu-planned');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Cycle' }).click();
  await expect(frame.locator('#pelno-calls')).toContainText('new_event("np"');

  // The button itself opens the menu without a day header; on the dashboard it only adds goals.
  await frame.getByRole('button', { name: 'Tableau de bord' }).click();
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await expect.poll(() => menuEntries(page)).toEqual(['Objectif']);
  await shot(page, testInfo, 'plus-menu-dashboard');
});
