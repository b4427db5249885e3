/*
 * Exercises the weight metric from the monitoring tab down to its history rows. The helpers open
 * the page, change the period and add, edit or delete a row; the tests then compare the screen
 * with the writes the server recorded. Unit system and long history are set through control
 * endpoints before the app loads. The last test also measures and logs how long opening and
 * redrawing take.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { shot } from './harness/userActions';
import { openMonitoring } from './metricsSession';
import { waitUntilOpaque, waitUntilStill } from './settled';

/*
 * The metric screens of the stand-in server's athlete (1042): a category's items, an item's
 * evolution and history, adding, editing and deleting a value in both unit systems, and the period.
 */
const ATHLETE = 1042;
const WEIGHT = 12;

/**
 * One recorded write. Callers look at the last entry, so each check has to follow the action it
 * concerns.
 */
type MetricWrite = { method: string; item: string; body: { value?: number; description?: string } };

async function writes(request: APIRequestContext): Promise<MetricWrite[]> {
  return (await (await request.get('/__control/recorded/metricWrites')).json()) as MetricWrite[];
}

/**
 * Counts only reads of the weight's values, so the difference between two calls gives the requests
 * caused by what happened in between.
 */
async function valueRequests(request: APIRequestContext): Promise<number> {
  const all = (await (await request.get('/__control/recorded/metrics')).json()) as { method: string; path: string }[];
  return all.filter((entry) => entry.method === 'GET' && entry.path.endsWith(`/items/${WEIGHT}/data/`)).length;
}

/** From the monitoring tab to the weight's page, through the health category. */
async function openWeight(page: Page): Promise<Locator> {
  const monitoring = await openMonitoring(page);
  await monitoring.getByTestId('monitoring-metrics-card').getByRole('button', { name: 'Santé' }).click();
  const category = page.getByTestId('screen-MetricsCategoryScreenRoute');
  await expect(category.getByRole('heading', { name: 'Suivi - Métriques' })).toBeVisible();
  await expect(category.getByRole('tab', { name: 'Santé' })).toHaveAttribute('aria-selected', 'true');
  await category.getByTestId('metric-item-card').filter({ hasText: 'Poids' }).click();
  const screen = page.getByTestId('screen-MetricsItemScreenRoute');
  await expect(screen.getByRole('tab', { name: 'Poids' })).toHaveAttribute('aria-selected', 'true');
  return screen;
}

/**
 * The selector is sought inside the given screen but the menu item on the whole page, so the
 * helper does not depend on where the menu is rendered.
 */
async function chooseRange(page: Page, screen: Locator, label: string): Promise<void> {
  await screen.getByTestId('metrics-period-selector').click();
  await page.getByRole('menuitem', { name: label }).click();
}

/**
 * Matches any row containing the text and is resolved again at each use, so it survives a redraw.
 * The text must fit one row only when the result is clicked or checked as a single element.
 */
function historyRow(screen: Locator, text: string): Locator {
  return screen.getByTestId('metric-history-row').filter({ hasText: text });
}

async function rowAction(page: Page, row: Locator, action: string): Promise<void> {
  await row.click();
  await page.getByRole('menuitem', { name: action }).click();
}

/**
 * Takes the number exactly as a user would type it, in the user's own unit. The form has to
 * disappear before this returns, and callers read the recorded write only after that.
 */
async function addWeight(page: Page, screen: Locator, typed: string): Promise<void> {
  await screen.getByTestId('metric-add-value').click();
  const form = page.getByTestId('metric-value-form');
  await expect(form.getByText("Ajout d'une métrique")).toBeVisible();
  await form.getByTestId('metric-value-field').fill(typed);
  await form.getByTestId('metric-value-save').click();
  await expect(form).toHaveCount(0);
}

/**
 * Only the comment is filled in. The value already in the form is left alone, which lets callers
 * check that it is sent back unchanged.
 */
async function editComment(page: Page, row: Locator, comment: string): Promise<void> {
  await rowAction(page, row, 'Modifier');
  const form = page.getByTestId('metric-value-form');
  await expect(form.getByText("Édition d'une métrique")).toBeVisible();
  await form.getByLabel('Commentaire').fill(comment);
  await form.getByTestId('metric-value-save').click();
  await expect(form).toHaveCount(0);
}

/**
 * Returns right after the confirmation, without waiting for the row to go; callers check that
 * themselves.
 */
async function deleteRow(page: Page, row: Locator): Promise<void> {
  await rowAction(page, row, 'Supprimer');
  await expect(page.getByText('Cette action est irréversible')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmer' }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a metric user adds, edits and deletes a weight, and switches periods', async ({ page, request }, testInfo) => {
  const screen = await openWeight(page);
  // The athlete's weights are older than the last six months.
  await expect(screen.getByTestId('metric-history-table')).toHaveCount(0);
  // Typed with a decimal comma, sent as the number 58.5 and shown with a point.
  await addWeight(page, screen, '58,5');
  const row = historyRow(screen, '58.5');
  await expect(row).toContainText('Aujourd');
  await expect(row).toContainText('kg');
  await expect(row).toContainText('Manuel');
  expect((await writes(request)).at(-1)).toMatchObject({ method: 'POST', body: { value: 58.5 } });
  await shot(page, testInfo, 'metrics-weight-added');

  await editComment(page, row, 'après la course');
  await expect(historyRow(screen, 'après la course')).toContainText('58.5');
  expect((await writes(request)).at(-1)).toMatchObject({
    method: 'PATCH',
    body: { value: 58.5, description: 'après la course' },
  });

  await chooseRange(page, screen, 'En tout temps');
  const chart = screen.getByTestId('metric-evolution-chart');
  await expect(chart).toBeVisible();
  // This older weight lies outside the default period, so its row proves that the wider range was
  // loaded.
  await expect(historyRow(screen, '58.9')).toBeVisible();
  await waitUntilOpaque(chart);
  await waitUntilStill(chart);
  await shot(page, testInfo, 'metrics-weight-all-time');

  // Found by its comment; the 58.9 row must remain, which shows that only the chosen value was
  // deleted.
  await deleteRow(page, historyRow(screen, 'après la course'));
  await expect(historyRow(screen, 'après la course')).toHaveCount(0);
  await expect(historyRow(screen, '58.9')).toBeVisible();
});

test('an imperial user reads and writes pounds, and an edit of the comment keeps the weight', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/metrics/unit-system', { data: { user: ATHLETE, system: 'imperial' } });
  const screen = await openWeight(page);
  await addWeight(page, screen, '165');
  const sent = (await writes(request)).at(-1)?.body.value ?? 0;
  // 165 lb × 0.45359237 is about 74.8427 kg. Three digits of precision allow a difference below
  // 0.0005, so the expected 74.843 fits.
  expect(sent).toBeCloseTo(74.843, 3);
  const row = historyRow(screen, '165');
  await expect(row).toContainText('lb');
  await shot(page, testInfo, 'metrics-weight-imperial');

  await editComment(page, row, 'au réveil');
  // The stored kilograms go back untouched, not a pound value read as kilograms.
  expect((await writes(request)).at(-1)).toMatchObject({ method: 'PATCH', body: { value: sent } });
  await expect(historyRow(screen, 'au réveil')).toContainText('165');

  await deleteRow(page, historyRow(screen, 'au réveil'));
  // The added value was the only one in the default period, so the whole table goes with it.
  await expect(screen.getByTestId('metric-history-table')).toHaveCount(0);
});

test('a long history opens with its chart and table, and a shorter period redraws', async ({ page, request }) => {
  await request.post('/__control/metrics/long-history', { data: { user: ATHLETE, item: WEIGHT, count: 3000 } });
  const monitoring = await openMonitoring(page);
  await monitoring.getByTestId('monitoring-metrics-card').getByRole('button', { name: 'Santé' }).click();
  const category = page.getByTestId('screen-MetricsCategoryScreenRoute');
  const card = category.getByTestId('metric-item-card').filter({ hasText: 'Poids' });
  await expect(card).toBeVisible();
  // The whole history, so that every value is loaded once.
  await category.getByTestId('metrics-period-selector').click();
  await page.getByRole('menuitem', { name: 'En tout temps' }).click();
  // The clock starts just before the click and stops once both chart and first row are visible, so
  // it includes the polling delay of those checks.
  const started = Date.now();
  await card.click();
  const screen = page.getByTestId('screen-MetricsItemScreenRoute');
  await expect(screen.getByTestId('metric-evolution-chart')).toBeVisible();
  await expect(screen.getByTestId('metric-history-row').first()).toBeVisible();
  const opened = Date.now() - started;
  // Read after the page has settled with its values, so the later difference covers the period
  // change alone. 4 before and 4 after would log 0 requests.
  const before = await valueRequests(request);

  const switched = Date.now();
  await chooseRange(page, screen, '3 dernier mois');
  // The old chart is still visible just after the click and would satisfy the next check at once.
  // Waiting for 2018 to leave the selector ties the measurement to the new period.
  await expect(screen.getByTestId('metrics-period-selector')).not.toContainText('2018');
  await expect(screen.getByTestId('metric-evolution-chart')).toBeVisible();
  const redrawn = Date.now() - switched;
  const after = await valueRequests(request);
  // The durations are only logged; going over 500 ms does not fail the test.
  console.log(`[metrics speed] 3000 values: item page with chart and table in ${opened} ms (target 500 ms)`);
  console.log(`[metrics speed] period changed: redrawn in ${redrawn} ms with ${after - before} value request(s)`);
  await expect(screen.getByTestId('metric-history-row').first()).toContainText('Aujourd');
});
