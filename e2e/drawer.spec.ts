/*
 * Walks through the root drawer in one long test, with a session stored before the app loads. Page
 * entries are followed by a step back in history and the discover sheet is dismissed on its
 * barrier, so the next `openDrawer` finds the root screen free. Signing out comes last because it
 * removes the session the other steps need. Labels are matched in English or French, as no
 * language is seeded here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { waitUntilOpaque } from './settled';
import { seedStoredSession } from './session';

/*
 * The root screen's drawer as the stand-in server's athlete meets it: who is signed in, and each
 * entry leading where it says; the last one signs her out.
 */
const athlete = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users', 'athlete.json'), 'utf8'),
) as { id: number; uuid: string; email: string };

async function seedAthlete(page: Page): Promise<void> {
  // The current time as `last_debrief_asked` keeps the root screen's automatic debrief proposal
  // from covering the drawer.
  await seedStoredSession(page, {
    prefs: {
      authenticated_user_id: { kind: 'int', value: athlete.id },
      authenticated_user_uuid: { kind: 'string', value: athlete.uuid },
      fcm_device_registered: { kind: 'bool', value: true },
      last_debrief_asked: { kind: 'int', value: Date.now() },
    },
    secure: { pelno_api_token: 'dev-token-athlete', web_view_session_id: 'dev-session-athlete' },
    user: athlete,
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const drawer = (page: Page) => page.getByTestId('root-drawer');

async function openDrawer(page: Page): Promise<void> {
  // Takes the first match, since a click on a locator matching several buttons throws.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // Being visible is not enough: an element outside the screen still counts as visible, so the
  // entry must have reached the viewport.
  await expect(drawer(page).getByRole('button', { name: /^(Settings|Paramètres)$/ })).toBeInViewport();
  await waitUntilOpaque(drawer(page));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the drawer shows who is signed in and leads to each of its pages, then signs out', async ({ page }, testInfo) => {
  await seedAthlete(page);
  await page.goto('/');
  await openDrawer(page);
  await expect(drawer(page).getByText(athlete.email)).toBeVisible();
  await shot(page, testInfo, 'drawer');

  await drawer(page)
    .getByRole('button', { name: /^(Data sync|Synchronisation des données)$/ })
    .click();
  await expect(page.getByRole('button', { name: 'Garmin Connect', exact: true })).toBeVisible();
  await page.goBack();

  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /^(Settings|Paramètres)$/ })
    .click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await page.goBack();

  // An athlete writes to support through the contact page.
  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /^(I need help|J'ai besoin d'aide)$/ })
    .click();
  await expect(page.getByTestId('screen-ContactScreenRoute')).toBeVisible();
  await page.goBack();

  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /^(Discover Pelno|Découvrir Pelno)$/ })
    .click();
  await expect(drawer(page)).not.toBeInViewport();
  // The drawer's own entry can carry the same text, so the last match in document order is taken
  // for the sheet.
  await expect(page.getByText(/^(Discover Pelno|Découvrir Pelno)$/).last()).toBeVisible();
  await shot(page, testInfo, 'discover-from-drawer');
  // Clicks near the barrier's top left corner; the default, its centre, could land on the sheet.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });

  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /^(Log out|Se déconnecter)$/ })
    .click();
  await expect(page.getByTestId('screen-OnBoardingScreenRoute')).toBeVisible();
  // This read happens once, without retrying, so it follows the wait for the signed-out screen.
  // `getItem` answers null for a removed key.
  expect(await page.evaluate(() => sessionStorage.getItem('pelno.secure:pelno_api_token'))).toBeNull();
});
