import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { signInAthlete } from './session';
import { waitUntilOpaque } from './settled';

const ATHLETE = 1;
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

/** A local date-time as the server writes it, without an offset. */
function localIso(date: Date): string {
  // Padding keeps the two-digit form: 5 March 2024 at 00:05 becomes 2024-03-05T00:05:00. getMonth
  // counts from zero, hence the + 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

function daysAgo(days: number, hour: number, minute = 0): Date {
  const now = new Date();
  // Date carries a day below 1 into the previous month: 1 March minus 2 asks for day -1, which is
  // 27 February in a common year. Counting calendar days also keeps the local hour across a clock
  // change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
}

/** The day strip's name of a day. */
function cellName(date: Date): string {
  // The strip's buttons are looked up by exact name, so the format must match to the letter, as in
  // "Sunday March 3 2024".
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const month = date.toLocaleDateString('en-US', { month: 'long' });
  return `${weekday} ${month} ${date.getDate()} ${date.getFullYear()}`;
}

/**
 * Shared fields of a complete recording. It is spread first in each record, so fields written
 * after it win, such as rmssd 55 over 62.5.
 */
const measured = { raw_rrs: [1000, 1010, 990, 1005], hr_mean: 60, rmssd: 62.5, pelno_daily_shape: 71 };

/** This morning both steps of the protocol in use; two days ago a valid and a later filtered one. */
async function seedRecentDays(request: APIRequestContext): Promise<void> {
  // Today's two records sit at 00:05 and 00:12, so they are already in the past for a run at any
  // later time of day. Step 22 is the later one, which is why the day opens on 3'00 and not on
  // 5'00.
  const records = [
    { ...measured, status: 'valid', protocol_step: 21, date_start: localIso(daysAgo(0, 0, 5)) },
    { ...measured, status: 'valid', protocol_step: 22, rmssd: 40.1, date_start: localIso(daysAgo(0, 0, 12)) },
    { ...measured, status: 'valid', protocol_step: 21, rmssd: 55, date_start: localIso(daysAgo(2, 7)) },
    { status: 'error_filters', protocol_step: 21, raw_rrs: [], date_start: localIso(daysAgo(2, 7, 10)) },
  ];
  const answer = await request.post('/__control/hrv/records', { data: { user: ATHLETE, records } });
  expect(answer.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  // The server keeps its records between tests, so each one starts from a reset.
  await request.post('/__control/reset');
});

test("the HRV home shows today's measurement, its steps, and another day tapped on the strip", async ({
  page,
  request,
}, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await seedRecentDays(request);
  await signInAthlete(page);
  await page.goto('/hrv/data');

  await expect(page.getByRole('heading', { name: /Mesure HRV|HRV measurement/ })).toBeVisible();
  const results = page.getByTestId('hrv-day-results');
  await expect(results.getByTestId('hrv-result-card')).toBeVisible();
  await expect(results.getByText(/Domaine temporel|Time domain/).first()).toBeVisible();
  await expect(results.getByText(/Domaine fréquentiel|Frequency domain/).first()).toBeVisible();
  // Today's measurement belongs to the protocol in use: measuring again, no daily-measure button.
  await expect(button(page, /^(Refaire la mesure|Measure again)$/)).toBeVisible();
  // A count of zero also holds before anything is drawn, so it comes after the visible button that
  // shows the day has loaded.
  await expect(page.getByTestId('hrv-daily-measure')).toHaveCount(0);
  const selector = page.getByTestId('hrv-step-selector');
  await expect(selector.getByRole('button')).toHaveCount(2);
  // The day opens on the step of the recording the server sends first: the latest one.
  await expect(selector.locator('[aria-selected="true"]')).toHaveAccessibleName(/3'00/);
  await waitUntilOpaque(results);
  await shot(page, testInfo, 'hrv-day-today');

  await selector.getByRole('button', { name: /5'00/ }).click();
  await expect(selector.locator('[aria-selected="true"]')).toHaveAccessibleName(/5'00/);
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();
  await shot(page, testInfo, 'hrv-day-second-step');

  // Two days ago: the valid recording shows, not the later filtered one.
  const strip = page.getByTestId('hrv-day-strip');
  // The hour 12 has no effect here: cellName uses the date alone.
  await strip.getByRole('button', { name: cellName(daysAgo(2, 12)), exact: true }).click();
  await expect(strip.getByRole('button', { name: cellName(daysAgo(2, 12)), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('hrv-result-card')).toBeVisible();
  // The filtered recording at 07:10 is later than the valid one at 07:00, so picking simply the
  // latest would show this text.
  await expect(page.getByText(/Mesure ignorée|Measurement ignored/)).toHaveCount(0);
  // On this past day the repeat button gives way to the daily-measure one.
  await expect(button(page, /^(Refaire la mesure|Measure again)$/)).toHaveCount(0);
  await expect(page.getByTestId('hrv-daily-measure')).toBeVisible();
  await shot(page, testInfo, 'hrv-day-two-days-ago');

  // Yesterday: nothing measured.
  await strip.getByRole('button', { name: cellName(daysAgo(1, 12)), exact: true }).click();
  await expect(page.getByTestId('hrv-day-empty')).toBeVisible();
  await shot(page, testInfo, 'hrv-day-empty');

  expect(problems).toEqual([]);
});
