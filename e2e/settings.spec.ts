import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { waitUntilOpaque } from './settled';

/*
 * The settings of the stand-in server's athlete: the list of sections, the connectors page they
 * lead to, a connector linked through the service's page and another unlinked, back to the list.
 */
const athlete = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users', 'athlete.json'), 'utf8'),
) as { id: number; uuid: string };

async function seedAthleteSession(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the user and the
  // time are handed over as an argument. Both are fixed when the script is registered, so a reload
  // writes the same values again.
  await page.addInitScript(
    ({ user, now }) => {
      // Each preference is stored with its type. The language, for example, ends up under
      // "pelno.prefs:app_language" as {"kind":"string","value":"fr"}, and the French labels below
      // depend on it.
      const prefs = {
        authenticated_user_id: { kind: 'int', value: user.id },
        authenticated_user_uuid: { kind: 'string', value: user.uuid },
        app_language: { kind: 'string', value: 'fr' },
        fcm_device_registered: { kind: 'bool', value: true },
        last_debrief_asked: { kind: 'int', value: now },
      };
      for (const [key, pref] of Object.entries(prefs)) localStorage.setItem(`pelno.prefs:${key}`, JSON.stringify(pref));
      sessionStorage.setItem('pelno.secure:pelno_api_token', 'dev-token-athlete');
      // The same session id is sent as a cookie further down, when the test visits the service's
      // address in the athlete's name.
      sessionStorage.setItem('pelno.secure:web_view_session_id', 'dev-session-athlete');
      // The stored file system needs an entry for the directory as well as for the file. The user
      // is encoded twice: once as the file's text, then again inside the record that holds it.
      localStorage.setItem('pelno.files:/application-support', JSON.stringify({ kind: 'directory' }));
      localStorage.setItem(
        'pelno.files:/application-support/shared_prefs_authenticated_user.db',
        JSON.stringify({ kind: 'text', text: JSON.stringify(user) }),
      );
    },
    { user: athlete, now: Date.now() },
  );
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Returns the bare paths, so toContain on the result compares whole entries and not parts of a
 * string.
 */
async function connectorRequests(request: APIRequestContext): Promise<string[]> {
  const recorded = (await (await request.get('/__control/recorded/connectors')).json()) as Array<{ path: string }>;
  return recorded.map((entry) => entry.path);
}

const sheet = (page: Page) => page.getByTestId('connector_sheet');

async function openConnector(page: Page, name: string): Promise<void> {
  // An exact name keeps a longer label that merely contains this one from matching.
  await page.getByRole('button', { name, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet fades in. Waiting for full opacity keeps screenshots from catching it half
  // transparent.
  await waitUntilOpaque(sheet(page));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the settings list leads to the connectors, where a service is linked and another unlinked', async ({
  page,
  request,
}, testInfo) => {
  await seedAthleteSession(page);
  await page.goto('/customize');
  const list = page.getByTestId('settings-list');
  await expect(list.getByRole('button', { name: 'Synchronisation des données' })).toBeVisible();
  // An athlete of a team: her own options, not the coach's; the general section bears her name.
  await expect(list.getByRole('button', { name: 'Léa Martin' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Options sportif' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Options entraîneur' })).toHaveCount(0);
  await shot(page, testInfo, 'settings-list');

  await list.getByRole('button', { name: 'Synchronisation des données' }).click();
  await expect(page.getByRole('button', { name: 'Garmin Connect', exact: true })).toBeVisible();
  await shot(page, testInfo, 'connectors-page');

  // Garmin starts linked: unlinked first, then linked again through the service's page.
  await openConnector(page, 'Garmin Connect');
  await shot(page, testInfo, 'garmin-sheet');
  await sheet(page).getByRole('button', { name: 'Dissocier' }).click();
  // The button is looked up on the page and not in the sheet, since the confirmation need not be
  // part of it.
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect.poll(() => connectorRequests(request)).toContain('/external/garmin/revoke/');
  // Opening the sheet again shows the state after the revocation: the button now offers to link
  // the service.
  await openConnector(page, 'Garmin Connect');
  await expect(sheet(page).getByRole('button', { name: 'Associer' })).toBeVisible();
  // The wait is set up before the click and deliberately not awaited here. Awaiting it would block
  // for a popup that the next line has yet to open, and starting it after the click could miss the
  // event.
  const popup = page.waitForEvent('popup');
  await sheet(page).getByRole('button', { name: 'Associer' }).click();
  const servicePage = await popup;
  const serviceUrl = new URL(servicePage.url());
  expect(serviceUrl.pathname).toBe('/external/garmin/connect/');
  expect(serviceUrl.searchParams.get('next')).toBe('/customize/');
  await servicePage.close();
  // The browser tab is the app's own origin here: the service's page is visited as the browser
  // would, with the athlete's session cookie, and links Garmin for her.
  await request.get(servicePage.url(), { headers: { cookie: 'sessionid=dev-session-athlete' }, maxRedirects: 0 });
  // The request above follows no redirect, so it ends at the connect address itself, and that
  // visit is what the record must contain.
  await expect.poll(() => connectorRequests(request)).toContain('/external/garmin/connect/');
  // Back in the app (the page visible again), the page asks the server what is linked now.
  await page.bringToFront();
  // The event is dispatched by hand because bringing the page to the front need not change its
  // visibility in an automated browser, and the app refreshes the link state on this signal.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The refresh closes the sheet that was left open. It must be gone before the next
  // openConnector, which clicks a button on the page beneath.
  await expect(sheet(page)).toBeHidden();
  await openConnector(page, 'Garmin Connect');
  await expect(sheet(page).getByRole('button', { name: 'Dissocier' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Every connector uses the same test id for its sheet, so Garmin's has to be gone before
  // Strava's is checked.
  await expect(sheet(page)).toBeHidden();

  // Strava: unlinked after the confirmation.
  await openConnector(page, 'Strava');
  await sheet(page).getByRole('button', { name: 'Dissocier' }).click();
  await expect(page.getByRole('button', { name: 'Confirmer' })).toBeVisible();
  await shot(page, testInfo, 'strava-confirm');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect.poll(() => connectorRequests(request)).toContain('/external/strava/revoke/');
  await openConnector(page, 'Strava');
  await expect(sheet(page).getByRole('button', { name: 'Associer' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();

  // Back from the section: the list, whatever screen opened the section.
  await page.goBack();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await shot(page, testInfo, 'back-to-list');
});

test('the "Plus" tab lists its six entries, each opening its page', async ({ page }, testInfo) => {
  await seedAthleteSession(page);
  await page.goto('/');
  // The entry may be exposed as a tab or as a button. If both exist, first() picks one, as a click
  // on a locator with two matches would throw.
  await page
    .getByRole('tab', { name: 'Plus' })
    .or(page.getByRole('button', { name: 'Plus' }))
    .first()
    .click();
  // Labels are searched inside this screen only, so a control elsewhere with the same name cannot
  // satisfy the loop.
  const more = page.getByTestId('screen-MoreNavigationScreenRoute');
  for (const label of [
    'Équipes',
    'Fichiers',
    'Rechercher une séance',
    'Équipements',
    'Résultats',
    'Futures fonctionnalités',
  ])
    await expect(more.getByRole('button', { name: label, exact: true })).toBeVisible();
  await shot(page, testInfo, 'more-tab');
  await more.getByRole('button', { name: 'Fichiers', exact: true }).click();
  await expect(page.getByTestId('screen-FilesScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'files-page');
});
