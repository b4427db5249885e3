/*
 * One long walk through a seeded history: the day screen opens the measurements list, the list is
 * sorted and searched, and a tapped row leads back to the day screen. Each step relies on the
 * state the one before it left, such as the sort order or the search text. Rows are read through
 * their aria-label, which starts with the day and, for a measurement with a heart rate, ends with
 * "bpm". Changes to the list are polled, as it may redraw after the click returns.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { signInAthlete } from './session';
import { waitUntilOpaque } from './settled';

/*
 * The HRV screens over a year of the stand-in's history: the day screen, its measurements list and
 * the trends of an indicator.
 */
const ATHLETE = 1;
/**
 * Taking a locator as well as the page lets a search stay inside the sheet, away from buttons of
 * the screen beneath.
 */
const button = (scope: Page | Locator, name: RegExp) => scope.getByRole('button', { name });

async function seedHistory(request: APIRequestContext, user: number, pageSize = 40): Promise<void> {
  const answer = await request.post('/__control/hrv/history', { data: { user, pageSize } });
  expect(answer.ok()).toBe(true);
}

/** The day a list row is of, as its first words say it. */
const rowDays = async (rows: Locator) =>
  (await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))).map(
    (label) => label.split(', ')[0],
  );

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the measurements list searches, sorts and opens a day on the HRV screen', async ({ page, request }, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await seedHistory(request, ATHLETE);
  await signInAthlete(page);
  await page.goto('/hrv/data');
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();

  await button(page, /^(Historique|History)$/).click();
  const sheet = page.getByTestId('hrv-history-sheet');
  await expect(sheet.getByRole('heading', { name: /^(Historique|History)$/ })).toBeVisible();
  const rows = sheet.getByTestId('hrv-measure-row');
  await expect(rows.first()).toBeVisible();
  await waitUntilOpaque(sheet);
  // Newest first: today's measurements lead.
  expect((await rowDays(rows)).slice(0, 2)).toEqual([expect.stringMatching(/Aujourd'hui|Today/), expect.anything()]);
  await shot(page, testInfo, 'hrv-list-open');

  await button(sheet, /^Date/).click();
  // The list was newest first, so one press on Date turns it round and today leaves the top.
  await expect.poll(async () => (await rowDays(rows))[0]).not.toMatch(/Aujourd'hui|Today/);
  await shot(page, testInfo, 'hrv-list-oldest-first');

  await button(sheet, /^(FC moyenne|Mean HR)/).click();
  // Takes the number at the end of each label: "62 bpm" gives 62. A label without one gives NaN,
  // which fails each comparison below.
  const heartRates = async () =>
    (await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))).map((label) =>
      Number(/(\d+) bpm$/.exec(label)?.[1] ?? Number.NaN),
    );
  // Each of the first five rows must be no higher than the one before, so 75, 74, 74 passes and
  // 74, 75 does not.
  await expect
    .poll(async () => (await heartRates()).slice(0, 5).every((hr, i, all) => i === 0 || hr <= all[i - 1]!))
    .toBe(true);
  expect((await heartRates())[0]).toBeGreaterThan(70);
  await shot(page, testInfo, 'hrv-list-by-heart-rate');

  const search = sheet.getByRole('textbox', { name: /Recherche|Search/ });
  await search.fill('error');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  // Together with the check above, this shows that the search narrows the list without emptying
  // it.
  expect(await rows.count()).toBeLessThan(10);
  await shot(page, testInfo, 'hrv-list-search');
  await search.fill('zzz');
  await expect(rows).toHaveCount(0);
  // With no matching rows the sort buttons go away too.
  await expect(button(sheet, /^Date/)).toHaveCount(0);
  await search.fill('');
  await expect(rows.first()).toBeVisible();

  // A row: its day on one HRV screen.
  await search.fill('error');
  // Read before the click, because the sheet and its rows are gone afterwards.
  const label = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await expect(sheet).toHaveCount(0);
  // Exactly one day screen may remain: opening a second one over the first would give a count of
  // 2.
  await expect(page.getByTestId('screen-HRVDataScreenRoute')).toHaveCount(1);
  const day = label.split(', ')[0]!;
  await expect(page.getByTestId('hrv-day-strip').locator('[aria-selected="true"]')).toBeVisible();
  await expect(page.getByText(/Mesure ignorée|Measurement ignored/).first()).toBeVisible();
  await shot(page, testInfo, `hrv-day-from-list`);
  expect(day).not.toBe('');
  expect(problems).toEqual([]);
});
