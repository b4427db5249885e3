/*
 * Three tests open the same gallery section through openSection: one photographs each piece, one
 * reads the values and comparison signs on the cards, and one taps the history charts and reads
 * their tooltips. Tap positions are worked out from the measured width of a chart, so they follow
 * its layout. The error list that openSection returns is checked by the picture test; the other
 * two leave it aside.
 */
import { expect, test, type Page } from '@playwright/test';

const SECTION = 'HRV results';

/**
 * The returned array stays live: the listeners go on adding to it after the function returns, so a
 * caller should compare it at the end of its test. They are attached before goto to catch load
 * errors as well.
 */
async function openSection(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`/__gallery?section=${encodeURIComponent(SECTION)}`);
  await expect(page.getByRole('heading', { name: SECTION })).toBeVisible();
  // Text drawn in a fallback font would change the pictures and the measured sizes.
  await page.evaluate(() => document.fonts.ready);
  return problems;
}

/**
 * Test ids, which also name the picture files. A piece added to the gallery is not photographed
 * until its id is listed here.
 */
const PIECES = [
  'gallery-hrv-indicators',
  'gallery-hrv-gauges',
  'gallery-hrv-result-full',
  'gallery-hrv-result-rejected',
  'gallery-hrv-result-other',
  'gallery-hrv-time',
  'gallery-hrv-time-partner',
  'gallery-hrv-frequency',
  'gallery-hrv-frequency-partner',
  'gallery-hrv-without-rr',
  'gallery-hrv-stats',
  'gallery-hrv-power-month',
  'gallery-hrv-power-quarter',
  'gallery-hrv-peaks',
];

test('every HRV card and chart of the gallery, one picture each at 390×844', async ({ page }, testInfo) => {
  const problems = await openSection(page);
  for (const id of PIECES) {
    const piece = page.getByTestId(id);
    // The section is taller than the 844-pixel screen, so each piece is brought into view first.
    await piece.scrollIntoViewIfNeeded();
    await expect(piece).toBeVisible();
    await piece.screenshot({ path: testInfo.outputPath(`${id}.png`) });
  }
  // The screen a user sees first, too.
  await page.getByTestId('gallery-hrv-result-full').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('hrv-results-screen.png') });
  expect(problems).toEqual([]);
});

test('cards show their values and comparisons; a recording without RR intervals has no quality', async ({ page }) => {
  await openSection(page);
  const full = page.getByTestId('gallery-hrv-result-full');
  await expect(full.getByRole('button', { name: 'Signal quality: 99.33 %' })).toBeVisible();
  await expect(full.getByText('2 artefact(s) filtered')).toBeVisible();
  await expect(full.getByText('Slightly increasing')).toBeVisible();
  await expect(page.getByTestId('gallery-hrv-result-rejected').getByText('Measurement ignored')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Measure again' })).toBeVisible();
  const other = page.getByTestId('gallery-hrv-result-other');
  // Without intervals the quality shows a dash in place of a number, and the button is still
  // there.
  await expect(other.getByRole('button', { name: 'Signal quality: - %' })).toBeVisible();
  const partner = page.getByTestId('gallery-hrv-frequency-partner');
  await expect(partner.getByRole('button', { name: 'LF power: 1167 ms²' })).toBeVisible();
  await expect(page.getByTestId('gallery-card-equal-sign-equal')).toBeVisible();
  await expect(page.getByTestId('gallery-card-up-sign-up')).toBeVisible();
  await expect(page.getByTestId('gallery-card-down-sign-down')).toBeVisible();
});

test('a tap on a power bar shows its shares; a tap on the peak curves shows the peaks', async ({ page }, testInfo) => {
  await openSection(page);
  const month = page.getByTestId('gallery-hrv-power-month');
  await month.scrollIntoViewIfNeeded();
  // Today starts selected.
  const tooltip = month.getByTestId('power-history-bars-tooltip');
  // Confirms the starting selection, without which the later check that 'Today' is gone would
  // prove nothing about the tap.
  await expect(tooltip).toContainText('Today');
  await expect(tooltip).toContainText('HF: ');
  const bars = month.getByTestId('power-history-bars');
  const box = (await bars.boundingBox())!;
  // The first bar: 31 bars over the width, each centred in its slot.
  await bars.click({ position: { x: box.width / 31 / 2, y: box.height / 2 } });
  await expect(tooltip).not.toContainText('Today');
  await month.screenshot({ path: testInfo.outputPath('power-month-first-bar.png') });

  const quarter = page.getByTestId('gallery-hrv-power-quarter');
  await quarter.scrollIntoViewIfNeeded();
  const weeks = quarter.getByTestId('power-history-bars');
  const weeksBox = (await weeks.boundingBox())!;
  // The last of 13 weekly bars: with a width of 390 a slot is 30 wide, so the tap lands at 390 -
  // 15 = 375.
  await weeks.click({ position: { x: weeksBox.width - weeksBox.width / 13 / 2, y: weeksBox.height / 2 } });
  // A bar here stands for a week, so its tooltip names a range with 'to' between its ends.
  await expect(quarter.getByTestId('power-history-bars-tooltip')).toContainText('to');
  await quarter.screenshot({ path: testInfo.outputPath('power-quarter-last-week.png') });

  const peaks = page.getByTestId('gallery-hrv-peaks');
  await peaks.scrollIntoViewIfNeeded();
  await expect(peaks.getByTestId('peak-history-lines-tooltip')).toContainText('HF peak');
  const lines = peaks.getByTestId('peak-history-lines');
  const linesBox = (await lines.boundingBox())!;
  // Near the left edge, so the first day is picked.
  await lines.click({ position: { x: 6, y: linesBox.height / 2 } });
  await expect(peaks.getByTestId('peak-history-lines-tooltip')).toContainText('LF peak');
  await peaks.screenshot({ path: testInfo.outputPath('peaks-first-day.png') });
});
