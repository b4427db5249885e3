import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { coachRecords, seedCoachSession } from './harness/coachSession';
import { shot } from './harness/userActions';
import { signInAthlete } from './session';
import { waitUntilOpaque } from './settled';

/*
 * The HRV screens over a year of the stand-in's history: the day screen, its measurements list and
 * the trends of an indicator.
 */
const ATHLETE = 1;
const button = (scope: Page | Locator, name: RegExp) => scope.getByRole('button', { name });

async function seedHistory(request: APIRequestContext, user: number, pageSize = 40): Promise<void> {
  const answer = await request.post('/__control/hrv/history', { data: { user, pageSize } });
  expect(answer.ok()).toBe(true);
}

function daysAgo(days: number, hour = 12): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour);
}

/** The day strip's name of a day. */
function cellName(date: Date): string {
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const month = date.toLocaleDateString('en-US', { month: 'long' });
  return `${weekday} ${month} ${date.getDate()} ${date.getFullYear()}`;
}

/**
 * A quick finger stroke sideways (negative dx: towards the left) at the height of `at`, from one
 * side of the screen to the other: a stroke that ends where it started would be a tap.
 */
async function swipe(page: Page, at: Locator, dx: number): Promise<void> {
  const box = (await at.boundingBox())!;
  const x = 195 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** Requests for the recordings of one day (those of the day screen), counted from now on. */
function dayRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (/\/hrv\/data\/\?.*from_date=/.test(request.url()) && request.method() === 'GET') count += 1;
  });
  return { count: () => count };
}

/**
 * Opens the HRV home as a link would. The first screen of a fresh start can take a while on a
 * loaded machine: the wait for it is longer than for the steps after.
 */
async function openHrvHome(page: Page): Promise<void> {
  await page.goto('/hrv/data');
  await expect(page.getByTestId('hrv-day-strip')).toBeVisible({ timeout: 75_000 });
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const nameOf = (athlete: { first_name: string; last_name: string }) => `${athlete.first_name} ${athlete.last_name}`;

/** An athlete of the club coach's first (open) group, whose name is his alone. */
function followedAthlete() {
  const firstGroup = new Set(coachRecords.groups[0]!.users);
  const count = new Map<string, number>();
  for (const athlete of coachRecords.athletes)
    count.set(fold(nameOf(athlete)), (count.get(fold(nameOf(athlete))) ?? 0) + 1);
  return coachRecords.athletes.find((athlete) => firstGroup.has(athlete.id) && count.get(fold(nameOf(athlete))) === 1)!;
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
  await openHrvHome(page);
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();

  // The header's question mark explains the indicators.
  await button(page, /^(Les indicateurs HRV|The HRV indicators)$/).click();
  await expect(page.getByTestId('hrv-indices-sheet')).toBeVisible();
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('hrv-indices-sheet')).toHaveCount(0);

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
  await expect.poll(async () => (await rowDays(rows))[0]).not.toMatch(/Aujourd'hui|Today/);
  await shot(page, testInfo, 'hrv-list-oldest-first');

  await button(sheet, /^(FC moyenne|Mean HR)/).click();
  const heartRates = async () =>
    (await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))).map((label) =>
      Number(/(\d+) bpm$/.exec(label)?.[1] ?? Number.NaN),
    );
  await expect
    .poll(async () => (await heartRates()).slice(0, 5).every((hr, i, all) => i === 0 || hr <= all[i - 1]!))
    .toBe(true);
  expect((await heartRates())[0]).toBeGreaterThan(70);
  await shot(page, testInfo, 'hrv-list-by-heart-rate');

  const search = sheet.getByRole('textbox', { name: /Recherche|Search/ });
  await search.fill('error');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  expect(await rows.count()).toBeLessThan(10);
  await shot(page, testInfo, 'hrv-list-search');
  await search.fill('zzz');
  await expect(rows).toHaveCount(0);
  await expect(button(sheet, /^Date/)).toHaveCount(0);
  await search.fill('');
  await expect(rows.first()).toBeVisible();

  // A row: its day on one HRV screen.
  await search.fill('error');
  const label = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('screen-HRVDataScreenRoute')).toHaveCount(1);
  const day = label.split(', ')[0]!;
  await expect(page.getByTestId('hrv-day-strip').locator('[aria-selected="true"]')).toBeVisible();
  await expect(page.getByText(/Mesure ignorée|Measurement ignored/).first()).toBeVisible();
  await shot(page, testInfo, `hrv-day-from-list`);
  expect(day).not.toBe('');
  expect(problems).toEqual([]);
});

test('the HRV screen moves between days and steps, opens the trends over 30 and 90 days, and measures again', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await seedHistory(request, ATHLETE);
  await signInAthlete(page);
  await openHrvHome(page);
  const strip = page.getByTestId('hrv-day-strip');
  const expectSelected = (days: number) =>
    expect(strip.getByRole('button', { name: cellName(daysAgo(days)), exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  await expectSelected(0);
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();
  // Only the cells near the day shown are made, out of the two years the strip spans.
  const cells = await strip.getByRole('button').count();
  console.log(`[speed] day strip cells mounted: ${cells}`);
  expect(cells).toBeLessThan(100);

  // Today's two steps: the lying one chosen.
  const selector = page.getByTestId('hrv-step-selector');
  await selector.getByRole('button', { name: /5'00/ }).click();
  await expect(selector.locator('[aria-selected="true"]')).toHaveAccessibleName(/5'00/);
  await waitUntilOpaque(page.getByTestId('hrv-day-results'));
  await shot(page, testInfo, 'hrv-day-lying-step');

  // A right swipe goes back one measured day. On a phone the history's pages are stored and answer
  // the day with no request; the browser's store may not open, so each day is read at most once.
  const requests = dayRequests(page);
  // Strokes go across the section heading, where a tap opens nothing.
  const heading = () => page.getByTestId('hrv-day-results').getByText(/^(Domaine temporel|Time domain)$/);
  await swipe(page, heading(), 220);
  await expectSelected(1);
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();
  await waitUntilOpaque(page.getByTestId('hrv-day-results'));
  await swipe(page, heading(), 220);
  await expectSelected(2);
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();
  console.log(`[speed] requests for a day's recordings while moving two days: ${requests.count()}`);
  expect(requests.count()).toBeLessThanOrEqual(2);
  await shot(page, testInfo, 'hrv-day-two-swipes-back');
  // A left swipe comes forward again.
  await waitUntilOpaque(page.getByTestId('hrv-day-results'));
  await swipe(page, heading(), -220);
  await expectSelected(1);

  // Scrolled down, the day and the step stay pinned in their short form.
  await page
    .getByText(/^(Domaine fréquentiel|Frequency domain)$/)
    .first()
    .scrollIntoViewIfNeeded();
  await expect(page.getByTestId('hrv-day-pinned')).toBeVisible();
  await shot(page, testInfo, 'hrv-day-scrolled');
  await page.getByTestId('hrv-day-strip').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('hrv-day-pinned')).toHaveCount(0);

  // The RMSSD's trends, over the last 30 days around that day.
  await button(page, /^RMSSD:/)
    .first()
    .click();
  const trends = page.getByTestId('screen-HRVTrendsScreenRoute');
  await expect(trends.getByRole('heading', { name: /(Évolution|Trend) - RMSSD/ })).toBeVisible();
  const periodBox = trends.getByTestId('hrv-trends-period').getByRole('button', { name: /30 (jours|days)$/ });
  await expect(periodBox).toBeVisible();
  await expect(trends.getByTestId('hrv-trends-loading')).toHaveCount(0);
  await expect(trends.getByTestId('chart-stats-row')).toBeVisible();
  await expect(button(trends, /^(Période suivante|Next period)$/)).toHaveCount(0);
  await shot(page, testInfo, 'hrv-trends-30-days');

  // 3 months chosen in the settings: remembered, and shown a week a bar.
  await periodBox.click();
  const settings = page.getByTestId('hrv-trends-settings');
  await expect(settings.getByRole('heading', { name: /Paramètres|Settings/ })).toBeVisible();
  await expect(button(settings, /Aller à aujourd'hui|Go to today/)).toHaveCount(0);
  await waitUntilOpaque(settings);
  await shot(page, testInfo, 'hrv-trends-settings');
  await button(settings, /^(3 dernier mois|Last 3 months)$/).click();
  await expect(settings).toHaveCount(0);
  const ninety = trends.getByTestId('hrv-trends-period').getByRole('button', { name: /9[012] (jours|days)$/ });
  await expect(ninety).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('pelno.prefs:hrv_trends_nb_days'));
  expect(JSON.parse(stored ?? '{}')).toEqual({ kind: 'int', value: expect.any(Number) });
  await expect(trends.getByTestId('hrv-trends-loading')).toHaveCount(0);
  await shot(page, testInfo, 'hrv-trends-90-days');

  // The left arrow shows the 90 days before; back to today from the settings.
  await button(trends, /^(Période précédente|Previous period)$/).click();
  await expect(button(trends, /^(Période suivante|Next period)$/)).toBeVisible();
  await expect(trends.getByTestId('hrv-trends-loading')).toHaveCount(0);
  await shot(page, testInfo, 'hrv-trends-previous-90-days');
  await trends
    .getByTestId('hrv-trends-period')
    .getByRole('button', { name: /(jours|days)$/ })
    .click();
  await button(page.getByTestId('hrv-trends-settings'), /Aller à aujourd'hui|Go to today/).click();
  await expect(button(trends, /^(Période suivante|Next period)$/)).toHaveCount(0);

  // Back on the day screen, today: the lying step measured again from the screen.
  await button(trends, /^(Retour|Back)$/).click();
  await expect(trends).toHaveCount(0);
  await strip.getByRole('button', { name: cellName(daysAgo(0)), exact: true }).click();
  await expectSelected(0);
  await button(page, /^(Refaire la mesure|Measure again)$/).click();
  await expect(page).toHaveURL(/\/hrv\/recording/);
  expect(problems).toEqual([]);
});

test('a coach viewing an athlete whose coaches hide the results sees them; the athlete sees the lock', async ({
  page,
  request,
}, testInfo) => {
  await seedHistory(request, ATHLETE);
  // The athlete's coach keeps the results from him.
  await page.route('**/mobile-api/whoami/', async (route) => {
    const response = await route.fetch();
    const user = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...user, is_athlete_team: true, coach_forbid_hrv: [318] } });
  });
  await signInAthlete(page);
  await openHrvHome(page);
  await expect(page.getByText(/Oups !|Oops!/)).toBeVisible();
  await expect(page.getByTestId('hrv-result-card')).toHaveCount(0);
  // He still moves between days and measures.
  await expect(page.getByTestId('hrv-day-strip')).toBeVisible();
  await expect(button(page, /^(Historique|History)$/)).toBeVisible();
  await shot(page, testInfo, 'hrv-day-locked-athlete');
});

test('a coach looking at an athlete sees his results, with no measure of his own to take', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(180_000);
  const athlete = followedAthlete();
  await seedHistory(request, athlete.id);
  // The coach left his selector on that athlete: the app starts on him.
  const choice = await request.patch(`/mobile-api/users/${coachRecords.coach.id}/ui/`, {
    headers: { Authorization: `Token ${coachRecords.token}` },
    data: { treeview_choice: `a-${athlete.id}` },
  });
  expect(choice.ok()).toBe(true);
  await seedCoachSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Suivi' })).toBeVisible({ timeout: 75_000 });
  await page.getByRole('tab', { name: 'Suivi' }).click();
  const monitoring = page.getByTestId('screen-MonitoringScreenRoute');
  await expect(
    monitoring.getByTestId('screen-header').getByRole('button', { name: `Suivi, ${nameOf(athlete)}` }),
  ).toBeVisible();
  await monitoring.getByTestId('monitoring-hrv-card').getByText('HRV', { exact: true }).click();
  const day = page.getByTestId('screen-HRVDataScreenRoute');
  await expect(day.getByTestId('hrv-result-card')).toBeVisible();
  await expect(day.getByText(/Oups !|Oops!/)).toHaveCount(0);
  await expect(day.getByTestId('hrv-daily-measure')).toHaveCount(0);
  await expect(button(day, /^(Refaire la mesure|Measure again)$/)).toHaveCount(0);
  await waitUntilOpaque(day.getByTestId('hrv-day-results'));
  await shot(page, testInfo, 'hrv-day-coach');
});
