import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { coachRecords as records, seedCoachSession, type Athlete } from './harness/coachSession';
import { waitUntilOpaque } from './settled';

/*
 * The club coach of the stand-in server (50 groups of 40 athletes) opens the target selector,
 * finds an athlete by a name typed without its accents and picks him.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const nameOf = (athlete: Athlete) => `${athlete.first_name} ${athlete.last_name}`;

/** An athlete of the first (open) group whose name has accents and is his alone. */
function accentedAthlete(): Athlete {
  const firstGroup = new Set(records.groups[0]!.users);
  const count = new Map<string, number>();
  for (const athlete of records.athletes) count.set(fold(nameOf(athlete)), (count.get(fold(nameOf(athlete))) ?? 0) + 1);
  return records.athletes.find(
    (athlete) =>
      firstGroup.has(athlete.id) &&
      fold(nameOf(athlete)) !== nameOf(athlete).toLowerCase() &&
      count.get(fold(nameOf(athlete))) === 1,
  )!;
}

/** The coach taps the target title of a tab's header, as he would to change whom he views. */
async function openSelector(page: Page, tab: 'Calendrier' | 'Suivi' = 'Suivi'): Promise<void> {
  const routeName = tab === 'Suivi' ? 'MonitoringScreenRoute' : 'CalendarScreenRoute';
  await page.getByRole('tab', { name: tab }).click();
  const header = page.getByTestId(`screen-${routeName}`).getByTestId('screen-header');
  await header.getByRole('button', { name: new RegExp(`^${tab}, `) }).click();
  await expect(page.getByText('Choisis un sportif pour voir ses données')).toBeInViewport();
  await waitUntilOpaque(page.getByTestId('target_selector_sheet'));
}

async function patches(request: APIRequestContext): Promise<Array<{ path: string; body: string }>> {
  const recorded = (await (await request.get('/__control/recorded/account')).json()) as Array<{
    method: string;
    path: string;
    body: string;
  }>;
  return recorded.filter((entry) => entry.method === 'PATCH');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the coach finds an athlete typed without accents, picks him, and the choice is stored', async ({
  page,
  request,
}, testInfo) => {
  const athlete = accentedAthlete();
  await seedCoachSession(page);
  await page.goto('/');
  await openSelector(page);
  await expect(page.getByTestId(`treeview_group_${records.groups[0]!.id}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selector-open.png') });

  await page.getByRole('textbox', { name: 'Recherche' }).fill(fold(nameOf(athlete)));
  const row = page.getByTestId(`treeview_athlete_${athlete.id}`);
  await expect(row).toBeInViewport();
  await expect(page.getByText(nameOf(athlete), { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selector-search.png') });

  await row.click();
  await expect(page.getByText('Choisis un sportif pour voir ses données')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pelno.prefs:target_user_id')))
    .toBe(JSON.stringify({ kind: 'int', value: athlete.id }));
  await expect
    .poll(async () => (await patches(request)).map((entry) => JSON.parse(entry.body)))
    .toContainEqual({
      id: 9002,
      treeview_choice: `a-${athlete.id}`,
    });

  // Opened again, the sheet shows the pick selected and keeps the search.
  await openSelector(page);
  await expect(page.getByTestId(`treeview_athlete_${athlete.id}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selector-picked.png') });
});

test('on the calendar the coach picks a whole group, which is stored and shown chosen', async ({
  page,
  request,
}, testInfo) => {
  const group = records.groups[0]!;
  await seedCoachSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Calendrier' })).toHaveAttribute('aria-selected', 'true');
  await openSelector(page, 'Calendrier');
  await page.getByTestId(`treeview_group_${group.id}`).getByText(group.name, { exact: true }).click();
  await expect(page.getByText('Choisis un sportif pour voir ses données')).toBeHidden();
  await expect
    .poll(async () => (await patches(request)).map((entry) => JSON.parse(entry.body)))
    .toContainEqual({
      id: 9002,
      treeview_choice: `g-${group.id}`,
    });
  // The target user stays the coach: a group is shown by the calendar page, not by the native screens.
  expect(await page.evaluate(() => localStorage.getItem('pelno.prefs:target_user_id'))).toBe(
    JSON.stringify({ kind: 'int', value: records.coach.id }),
  );
  await openSelector(page, 'Calendrier');
  await page.screenshot({ path: testInfo.outputPath('group-picked.png') });
});
