import { expect, test, type Page } from '@playwright/test';

import { coachRecords as records, seedCoachSession } from './harness/coachSession';
import { waitUntilOpaque, waitUntilStill } from './settled';
import { shot, tapLink } from './harness/userActions';

/*
 * The club coach of the stand-in server: his target shown in the header of the main screens, and
 * his portal (profile, plans and settings with their three sub-pages) over the root screen.
 */
const SELECTOR_PROMPT = 'Choisis un sportif pour voir ses données';
const userPath = records.coach.portal!.user_path;

const screen = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);
const address = (page: Page) => new URL(page.url()).pathname;
const portal = (page: Page) => screen(page, 'CoachPortalScreenRoute');

/** The server page the portal shows, once loaded: the stand-in server titles it with its path. */
async function expectPortalPage(page: Page, path: string): Promise<void> {
  await expect(portal(page).frameLocator('iframe').getByRole('heading', { name: path, exact: true })).toBeVisible();
  await expect(portal(page).getByLabel('Chargement...')).toHaveCount(0);
}

async function expectTab(page: Page, label: string): Promise<void> {
  await expect(portal(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the header shows whom the coach views, and tapping it opens the selector', async ({ page }, testInfo) => {
  const coachName = `${records.coach.first_name} ${records.coach.last_name}`;
  const athlete = records.athletes.find((candidate) => records.groups[0]!.users.includes(candidate.id))!;
  await seedCoachSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Suivi' }).click();
  const header = screen(page, 'MonitoringScreenRoute').getByTestId('screen-header');
  // With nothing stored, the coach views himself.
  await expect(header.getByRole('button', { name: `Suivi, ${coachName}` })).toBeVisible();
  await shot(page, testInfo, 'header-coach');

  await header.getByRole('button', { name: `Suivi, ${coachName}` }).click();
  await expect(page.getByText(SELECTOR_PROMPT)).toBeInViewport();
  await waitUntilOpaque(page.getByTestId('target_selector_sheet'));
  await shot(page, testInfo, 'header-selector');
  await page.getByTestId(`treeview_athlete_${athlete.id}`).click();
  await expect(page.getByText(SELECTOR_PROMPT)).toBeHidden();

  const athleteTitle = header.getByRole('button', { name: `Suivi, ${athlete.first_name} ${athlete.last_name}` });
  await expect(athleteTitle).toBeVisible();
  await shot(page, testInfo, 'header-athlete');
  // The other tabs follow the same target.
  await page.getByRole('tab', { name: 'Messagerie' }).click();
  await expect(
    screen(page, 'ChatListScreenRoute').getByRole('button', {
      name: `Messagerie, ${athlete.first_name} ${athlete.last_name}`,
    }),
  ).toBeVisible();
});

test('the coach goes through his portal tabs and sub-pages, and back leaves the portal', async ({ page }, testInfo) => {
  await seedCoachSession(page);
  await page.goto('/');
  await expect(screen(page, 'CalendarScreenRoute')).toBeVisible();

  await tapLink(page, '/coach');
  await expect(portal(page)).toBeVisible();
  await expectTab(page, 'Profil');
  await expectPortalPage(page, `/coach/${userPath}/`);
  await shot(page, testInfo, 'portal-profile');

  await portal(page).getByRole('tab', { name: 'Plans' }).click();
  await expectTab(page, 'Plans');
  await expectPortalPage(page, `/coach/${userPath}/training-plans/`);
  await expect.poll(() => address(page)).toBe(`/coach/${userPath}/training-plans`);

  await portal(page).getByRole('tab', { name: 'Paramètres' }).click();
  await expectTab(page, 'Paramètres');
  await expectPortalPage(page, '/coach/manage/');
  await expect(portal(page).getByText('Paramètres - Général')).toBeVisible();
  await expect(portal(page).getByRole('button', { name: 'Général' })).toBeDisabled();
  await shot(page, testInfo, 'portal-manage-general');

  await portal(page).getByRole('button', { name: 'Prestations' }).click();
  await expectPortalPage(page, '/coach/manage/prestations/');
  await expect(portal(page).getByText('Paramètres - Prestations')).toBeVisible();
  await expect(portal(page).getByRole('button', { name: 'Prestations' })).toBeDisabled();
  await expect(portal(page).getByRole('button', { name: 'Général' })).toBeEnabled();
  await expectTab(page, 'Paramètres');
  await shot(page, testInfo, 'portal-manage-services');

  // The profile and back: the settings tab comes back on the sub-page it was left on.
  await portal(page).getByRole('tab', { name: 'Profil' }).click();
  await expectPortalPage(page, `/coach/${userPath}/`);
  await portal(page).getByRole('tab', { name: 'Paramètres' }).click();
  await expectPortalPage(page, '/coach/manage/prestations/');

  // A reload opens the portal on the page it showed.
  await page.reload();
  await expectTab(page, 'Paramètres');
  await expectPortalPage(page, '/coach/manage/prestations/');

  // Tab and sub-page changes add no history entries: back leaves the portal for the root screen.
  await page.goBack();
  await expect(screen(page, 'CalendarScreenRoute')).toBeVisible();
  await expect(portal(page)).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/');
  await shot(page, testInfo, 'portal-back');
});

test('a link to a settings sub-page opens the portal on it', async ({ page }, testInfo) => {
  await seedCoachSession(page);
  await page.goto('/coach/manage/manage/training-plans');
  await expectTab(page, 'Paramètres');
  await expectPortalPage(page, '/coach/manage/training-plans/');
  await expect(portal(page).getByText("Paramètres - Plans d'entraînement")).toBeVisible();
  await shot(page, testInfo, 'portal-link-plans');
  await portal(page).getByRole('button', { name: 'Général' }).click();
  await expectPortalPage(page, '/coach/manage/');
  await page.goBack();
  await expect(screen(page, 'CalendarScreenRoute')).toBeVisible();
});

test('the root screen asked for the planned changes opens their sheet as it starts', async ({ page }, testInfo) => {
  await seedCoachSession(page);
  await page.goto('/?action=show_planned_updates');
  const title = page.getByText('Changement du calendrier prévisionnel', { exact: false });
  await expect(title).toBeInViewport({ ratio: 1 });
  // The sheet has risen when its title stays put from one frame to the next.
  await waitUntilStill(title);
  await shot(page, testInfo, 'root-planned-updates');
});
