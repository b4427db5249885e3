/*
 * Loads the gallery's Metrics section twice, once for the small display pieces and once for the
 * larger screen parts. Both tests collect uncaught page errors from before the load and require
 * the list to be empty at the end, so a piece that renders but throws still fails.
 */
import { expect, test } from '@playwright/test';

/*
 * The metrics pieces in the component gallery: every kind of category's badge, the gear pictures,
 * and values printed in both unit systems, at a phone's 390×844.
 */
test('the metrics section shows its badges, gear pictures and values in both unit systems', async ({
  page,
}, testInfo) => {
  const problems: string[] = [];
  // Attached before goto, because errors thrown during loading would otherwise be missed.
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/__gallery?section=Metrics');
  await expect(page.getByRole('heading', { name: 'Metrics' })).toBeVisible();
  // Waits for the web fonts, so the screenshot does not show fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  const section = page.getByTestId('gallery-section-Metrics');
  // Thirteen kinds and one category of the athlete's own, each named for screen readers.
  await expect(section.getByRole('img', { name: 'Descending speed' })).toBeVisible();
  await expect(section.getByRole('img', { name: 'Balance' })).toBeVisible();
  await expect(section.getByTestId(/^hero-metrics-cat-icon-/)).toHaveCount(14);
  await expect(section.getByTestId('avatar_equipment_601')).toBeVisible();
  await expect(section.getByTestId('avatar_equipment_9999')).toBeVisible();
  // Runs of spaces are normalised when text is matched, so the triple spaces need not be exact.
  await expect(section.getByText("72.5 kg   5'00 min/km   05:33 min/km")).toBeVisible();
  // For the paces, 5'00 per km is 300 s × 1.609344, about 483 s or 8'03 per mile; 05:33 becomes
  // about 536 s, or 08:56.
  await expect(section.getByText("159.7 lbs   8'03 min/miles   08:56 min/miles")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('metrics-gallery.png') });
  expect(problems).toEqual([]);
});

test('the metrics section shows an item card, record rows, the evolution chart, the history and the periods', async ({
  page,
}, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/__gallery?section=Metrics');
  const section = page.getByTestId('gallery-section-Metrics');
  // No language is set here, so either wording is accepted.
  await expect(section.getByTestId('metric-item-card')).toContainText(/hors période|outside the period/);
  await expect(section.getByRole('button', { name: '5 min' }).first()).toContainText('305');
  await expect(section.getByRole('img', { name: /^(Poids|Weight)$/ })).toBeVisible();
  const history = section.getByTestId('metric-history-table');
  await expect(history.getByTestId('metric-history-row')).toHaveCount(6);
  await expect(history.getByText('Au réveil')).toBeVisible();
  await expect(section.getByTestId('metrics-period-selector')).toHaveCount(2);
  // The screenshot covers the viewport only, so the table is brought into it first.
  await history.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('metrics-screens-gallery.png') });
  expect(problems).toEqual([]);
});
