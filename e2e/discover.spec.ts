import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { coachRecords as records, seedCoachSession } from './harness/coachSession';
import { waitUntilOpaque } from './settled';

/*
 * The getting-started sheet the root screen opens when asked with the action "onboarding": the
 * athlete of the stand-in server (coached in a team, two connectors, planned trainings) gets the
 * coached athlete's cards; the club coach with his portal gets the coach's.
 */
const athlete = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users', 'athlete.json'), 'utf8'),
) as { id: number; uuid: string };

/** The athlete of the account fixtures signed in before the app starts, his user file in place. */
async function seedAthleteSession(page: Page): Promise<void> {
  await page.addInitScript(
    ({ user, now }) => {
      const prefs = {
        authenticated_user_id: { kind: 'int', value: user.id },
        authenticated_user_uuid: { kind: 'string', value: user.uuid },
        app_language: { kind: 'string', value: 'fr' },
        fcm_device_registered: { kind: 'bool', value: true },
        // Asked a moment ago: the root screen's automatic debrief proposal stays out of the way.
        last_debrief_asked: { kind: 'int', value: now },
      };
      for (const [key, pref] of Object.entries(prefs)) localStorage.setItem(`pelno.prefs:${key}`, JSON.stringify(pref));
      sessionStorage.setItem('pelno.secure:pelno_api_token', 'dev-token-athlete');
      sessionStorage.setItem('pelno.secure:web_view_session_id', 'dev-session-athlete');
      localStorage.setItem('pelno.files:/application-support', JSON.stringify({ kind: 'directory' }));
      localStorage.setItem(
        'pelno.files:/application-support/shared_prefs_authenticated_user.db',
        JSON.stringify({ kind: 'text', text: JSON.stringify(user) }),
      );
    },
    { user: athlete, now: Date.now() },
  );
}

const sheet = (page: Page) => page.getByTestId('discover_sheet');
/** The sheet's own controls, below its title (the badge above it is the rocket, not a control). */
const sheetButtons = (page: Page) => sheet(page).getByRole('dialog', { name: 'Découvrir Pelno' }).getByRole('button');
const card = (page: Page, title: string) => sheet(page).getByRole('button', { name: title, exact: true });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openDiscover(page: Page): Promise<void> {
  await page.goto('/?action=onboarding');
  await expect(sheet(page).getByRole('heading', { name: 'Découvrir Pelno' })).toBeInViewport();
  await waitUntilOpaque(sheet(page));
}

async function uiPatches(request: APIRequestContext): Promise<Array<{ path: string; body: unknown }>> {
  const recorded = (await (await request.get('/__control/recorded/account')).json()) as Array<{
    method: string;
    path: string;
    body: string;
  }>;
  return recorded
    .filter((entry) => entry.method === 'PATCH' && entry.path.endsWith('/ui/'))
    .map((entry) => ({ path: entry.path, body: JSON.parse(entry.body) as unknown }));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the coached athlete sees his cards, done ones checked, and hides the list for good', async ({
  page,
  request,
}, testInfo) => {
  await seedAthleteSession(page);
  await openDiscover(page);
  const titles = [
    'Synchronise ta montre/capteur',
    'Consulter les séances prévues par mon entraineur',
    'Voir toutes les fonctionnalités',
  ];
  await expect(sheetButtons(page)).toHaveText(
    titles.map((title) => new RegExp(title.replace(/[/()]/g, '\\$&'))).concat([/Ne plus afficher/]),
  );
  // Two connectors and planned trainings: the first two are done; the features page never is.
  await expect(card(page, titles[0]!)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, titles[1]!)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, titles[2]!)).toHaveAttribute('aria-selected', 'false');
  await shot(page, testInfo, 'athlete-sheet');

  await sheet(page).getByRole('button', { name: 'Ne plus afficher' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(() => uiPatches(request))
    .toEqual([{ path: `/mobile-api/users/${athlete.id}/ui/`, body: { show_discover_athlete_with_coach: false } }]);
  await shot(page, testInfo, 'athlete-hidden');
});

test('a tap on a card, done or not, closes the sheet and opens its screen', async ({ page, request }, testInfo) => {
  await seedAthleteSession(page);
  await openDiscover(page);
  await card(page, 'Voir toutes les fonctionnalités').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-AllFeaturesScreenRoute')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/features');
  await shot(page, testInfo, 'all-features');

  await openDiscover(page);
  await card(page, 'Synchronise ta montre/capteur').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-SettingsScreenRoute')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('?show=9');
  await shot(page, testInfo, 'connectors-settings');
  expect(await uiPatches(request)).toEqual([]);
});

test('the club coach with his portal gets the coach cards; the demo card calls the page', async ({
  page,
}, testInfo) => {
  await seedCoachSession(page);
  await openDiscover(page);
  await expect(sheetButtons(page)).toHaveText([
    /Invite tes sportifs/,
    /Planifier mes entraînements/,
    /Personnaliser Pelno selon mes besoins/,
    /Vendre mes prestations sur Pelno/,
    /Demander une démo/,
    /Rejoins le chat Pelno Discord/,
    /Voir toutes les fonctionnalités/,
    /Ne plus afficher/,
  ]);
  await shot(page, testInfo, 'coach-sheet');
  await sheet(page).getByRole('button', { name: 'Ne plus afficher' }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'coach-sheet-end');

  // The demo is asked of the calendar page under the sheet, with the coach's name and e-mail.
  await card(page, 'Demander une démo').click();
  await expect(sheet(page)).toHaveCount(0);
  const name = `${records.coach.first_name} ${records.coach.last_name}`;
  await expect(
    page.getByTestId('screen-CalendarScreenRoute').frameLocator('iframe').locator('#pelno-calls'),
  ).toContainText(`onboarding.launch_calendly_widget(${JSON.stringify(name)},${JSON.stringify(records.coach.email)})`);
  await shot(page, testInfo, 'coach-demo-asked');
});
