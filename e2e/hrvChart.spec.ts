/*
 * Opens one gallery section, photographs it and each of its charts, then taps two charts and reads
 * their tooltips. Console and page errors gather in a list from before the page loads until the
 * last line, where it must be empty. The pictures go to the test's output folder and are not
 * compared with a reference.
 */
import { expect, test } from '@playwright/test';

/*
 * The RR and heart-rate chart in the component gallery at a phone's 390×844: both lines, the heart
 * rate alone, the small one under a step summary and a recording without intervals; a tap on the
 * first beat shows its interval and heart rate.
 */
const SECTION = 'HRV chart';
const PIECES = ['gallery-hrv-chart-both', 'gallery-hrv-chart-hr', 'gallery-hrv-chart-small', 'gallery-hrv-chart-none'];

test('the RR chart draws both lines, the heart rate alone, small and empty; a tap shows the beat', async ({
  page,
}, testInfo) => {
  // The listeners are attached before goto, so errors raised while the page loads count too.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`/__gallery?section=${encodeURIComponent(SECTION)}`);
  await expect(page.getByRole('heading', { name: SECTION })).toBeVisible();
  // Waits for the web fonts, or the pictures could show fallback text.
  await page.evaluate(() => document.fonts.ready);

  const both = page.getByTestId('gallery-hrv-chart-both');
  await expect(both.getByRole('img', { name: 'RR intervals over time' })).toBeVisible();
  await expect(page.getByTestId('gallery-hrv-chart-none').getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-hrv-chart-none-chart-empty')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('hrv-chart-section.png') });
  for (const id of PIECES) {
    const piece = page.getByTestId(id);
    await piece.scrollIntoViewIfNeeded();
    await expect(piece).toBeVisible();
    await piece.screenshot({ path: testInfo.outputPath(`${id}.png`) });
  }

  const chart = page.getByTestId('gallery-hrv-chart-both-chart');
  await chart.scrollIntoViewIfNeeded();
  // Measured after scrolling; boundingBox gives null for an element that is not visible.
  const box = (await chart.boundingBox())!;
  // Six pixels from the left edge lands nearest the first beat. Its interval of 1000 ms gives
  // 60000 / 1000 = 60 bpm.
  await chart.click({ position: { x: 6, y: box.height / 2 } });
  const tooltip = page.getByTestId('gallery-hrv-chart-both-chart-tooltip');
  await expect(tooltip).toContainText('RR: 1000 ms');
  await expect(tooltip).toContainText('HR: 60 bpm');
  await both.screenshot({ path: testInfo.outputPath('hrv-chart-tooltip.png') });

  const alone = page.getByTestId('gallery-hrv-chart-hr-chart');
  const aloneBox = (await alone.boundingBox())!;
  await alone.click({ position: { x: 6, y: aloneBox.height / 2 } });
  const aloneTooltip = page.getByTestId('gallery-hrv-chart-hr-chart-tooltip');
  await expect(aloneTooltip).toContainText('HR: 60 bpm');
  // Checked after the heart rate has appeared, so an empty tooltip cannot pass.
  await expect(aloneTooltip).not.toContainText('RR:');
  expect(problems).toEqual([]);
});
