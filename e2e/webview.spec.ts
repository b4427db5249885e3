import { expect, test, type Page } from '@playwright/test';

import {
  launchCalendlyWidgetJs,
  METRIC_MODAL_JS,
  NEW_GOAL_JS,
  newCycleJs,
  REFRESH_CALENDARS_JS,
  selectTreeviewJs,
  SHOW_USER_CARD_JS,
} from '../src/calendar/webview/bridgeCalls';

import { FOREIGN_URL, openWebViewHarness } from './harness/webViewHarnessPage';

type WebPageRequest = { path: string; query: string; isflutterapp: string | undefined };

async function resetServer(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
}

/** Waits until the page in the web view is loaded and the app's shim and stylesheet are in it. */
async function pageReady(page: Page, title: string) {
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame.locator('html[data-app-bridge="ready"]')).toHaveCount(1);
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  return frame;
}

test.beforeEach(async ({ page }) => resetServer(page));

/** A finger pulling the page down from near its top, as on a phone. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('iframe').boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  for (const dy of [40, 80, 120, 160]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a day clicked in the calendar page opens the "+" menu, whose entry runs in the page', async ({
  page,
}, testInfo) => {
  await openWebViewHarness(page);
  const frame = await pageReady(page, 'Calendrier');
  // The app's stylesheet and script were injected: the site's own header is hidden.
  await expect(frame.getByText('Site Pelno')).toBeHidden();
  const requests = (await (await page.request.get('/__control/recorded/webPages')).json()) as WebPageRequest[];
  expect(requests[0]!.path).toBe('/calendar/');
  expect([...new URLSearchParams(requests[0]!.query).keys()]).toEqual([
    'flutter_webview_version',
    'flutter_platform',
    'is_flutter_app_navigation',
    'dessert',
  ]);
  await page.screenshot({ path: testInfo.outputPath('calendar-loaded.png') });

  await frame.getByRole('button', { name: '5 mars' }).click();
  await expect(page.getByTestId('state-day')).toHaveText('Jour : 5/3/2024');
  const entry = page.getByRole('menuitem', { name: 'Entraînement' });
  await expect(entry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('plus-menu.png') });
  await entry.click();
  await expect(frame.locator('#pelno-calls')).toContainText('func.fab_calendar_dispatch("t")');
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('a sheet switches the page events off while it shows, and on again when it closes', async ({ page }, testInfo) => {
  await openWebViewHarness(page);
  const frame = await pageReady(page, 'Calendrier');
  await expect(frame.getByText('Événements actifs')).toBeVisible();

  await page.getByRole('button', { name: 'Ouvrir une feuille' }).click();
  await expect(page.getByRole('dialog', { name: 'Feuille' })).toBeVisible();
  await expect(frame.getByText('Événements désactivés')).toBeVisible();
  await expect(page.getByTestId('state-menu')).toHaveText('Menu natif ouvert : oui');
  // A tap that reaches the page meanwhile does nothing.
  await frame.getByRole('button', { name: '6 mars' }).click();
  await expect(page.getByTestId('state-day')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sheet-open.png') });

  await page.getByRole('button', { name: 'Fermer la feuille' }).click();
  await expect(frame.getByText('Événements actifs')).toBeVisible();
  await expect(page.getByTestId('state-menu')).toHaveText('Menu natif ouvert : non');
  await expect(frame.locator('#pelno-calls')).toContainText('func.disable_all_events()');
  await expect(frame.locator('#pelno-calls')).toContainText('func.enable_all_events()');
  await frame.getByRole('button', { name: '6 mars' }).click();
  await expect(page.getByTestId('state-day')).toHaveText('Jour : 6/3/2024');
});

test('a page of another origin cannot set the unit system nor click days; the server page can', async ({
  page,
}, testInfo) => {
  await openWebViewHarness(page);
  const frame = await pageReady(page, 'Calendrier');
  await expect(page.getByTestId('state-units')).toHaveText('Unités : metric');

  // The page follows a link to another site: allowed, it loads in the page.
  await frame.locator('body').evaluate((_body, url) => {
    window.location.href = url;
  }, FOREIGN_URL);
  await expect(frame.getByRole('heading', { name: 'Autre site' })).toBeVisible();
  await expect(frame.locator('body[data-sent="yes"]')).toHaveCount(1);
  // The app sees the other site's page load, though it cannot look into it.
  await expect(page.getByLabel('Chargement...')).toHaveCount(0);
  // A message of the app's own window, posted now, arrives after the other page's ones.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('message', (event) => event.data === 'probe' && resolve());
        window.postMessage('probe', '*');
      }),
  );
  const state = await page.evaluate(() => (window as unknown as { harnessState(): object }).harnessState());
  expect(state).toEqual({ units: 'metric', day: null });
  await page.screenshot({ path: testInfo.outputPath('foreign-page.png') });

  await openWebViewHarness(page);
  const again = await pageReady(page, 'Calendrier');
  await again.getByRole('button', { name: 'Unités impériales' }).click();
  await expect(page.getByTestId('state-units')).toHaveText('Unités : imperial');
});

test('a link to a page the app has a screen for opens that screen; the page can take over the back action', async ({
  page,
}, testInfo) => {
  await openWebViewHarness(page);
  const frame = await pageReady(page, 'Calendrier');
  await frame.getByRole('link', { name: 'Voir les résultats' }).click();
  await expect(page.getByTestId('state-nav')).toHaveText('Navigation : navigateByPath /results/');
  await expect(page.getByRole('heading', { name: 'Résultats' })).toBeVisible();
  const results = await pageReady(page, 'Résultats');
  await page.screenshot({ path: testInfo.outputPath('results-screen.png') });

  await results.getByRole('button', { name: 'Flèche de retour' }).click();
  const arrow = page.getByRole('button', { name: 'Retour', exact: true });
  await expect(arrow).toBeVisible();
  await arrow.click();
  await expect(results.locator('#pelno-calls')).toHaveText('func.return_arrow()');

  await results.getByRole('button', { name: 'Retour géré par la page' }).click();
  await expect(page.getByRole('heading', { name: 'Résultats' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('results-custom-back.png') });
});

test('the workout builder, a public page, loads its own pages without an API token', async ({ page }) => {
  await openWebViewHarness(page, 'workoutBuilder');
  await pageReady(page, 'Séances structurées');
  await expect(page.getByRole('heading', { name: 'Séances structurées' })).toBeVisible();
});

test('pulling the calendar down refreshes its calendars; pulling another page down reloads it', async ({ page }) => {
  await openWebViewHarness(page);
  const calendar = await pageReady(page, 'Calendrier');
  await pullDown(page);
  await expect(calendar.locator('#pelno-calls')).toContainText('func.refresh_calendars()');

  await openWebViewHarness(page, 'results');
  await pageReady(page, 'Résultats');
  await resetServer(page);
  await pullDown(page);
  await expect
    .poll(
      async () => ((await (await page.request.get('/__control/recorded/webPages')).json()) as WebPageRequest[]).length,
    )
    .toBe(1);
  await pageReady(page, 'Résultats');
});

test('the app calls reach the page objects with their arguments intact', async ({ page }) => {
  await openWebViewHarness(page);
  const frame = await pageReady(page, 'Calendrier');
  const calls: Array<[string, string]> = [
    [REFRESH_CALENDARS_JS, 'func.refresh_calendars()'],
    [newCycleJs('planned'), 'modal.handler.new_event("np",null,null,0,true,false)'],
    [NEW_GOAL_JS, 'modal.handler.new_event("cp",null,null,0,false,true)'],
    [METRIC_MODAL_JS, 'metrics_form.metric_modal()'],
    [SHOW_USER_CARD_JS, 'card_user.show_modal()'],
    [selectTreeviewJs('g', 12), 'treeview.select_by_prefix_and_id("g",12)'],
    [
      launchCalendlyWidgetJs("Zoë O'Brien", 'zoe@example.test'),
      `onboarding.launch_calendly_widget("Zoë O'Brien","zoe@example.test")`,
    ],
  ];
  for (const [code] of calls) {
    await page.evaluate(
      (source) => (window as unknown as { harnessRun(code: string): Promise<unknown> }).harnessRun(source),
      code,
    );
  }
  await expect(frame.locator('#pelno-calls')).toHaveText(calls.map(([, recorded]) => recorded).join('\n'));
});

test('back goes to the page first: its own back once, then its history, then the screen', async ({
  page,
}, testInfo) => {
  await openWebViewHarness(page);
  const calendar = await pageReady(page, 'Calendrier');
  await calendar.getByRole('link', { name: 'Semaine' }).click();
  const week = await pageReady(page, 'Semaine');
  await week.getByRole('button', { name: 'Retour géré par la page' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier', exact: true })).toHaveCount(0);

  const back = page.getByRole('button', { name: 'Retour système' });
  await back.click();
  await expect(week.locator('#pelno-calls')).toHaveText('func.press_back()');
  await page.screenshot({ path: testInfo.outputPath('custom-back-used.png') });
  await expect(page.getByRole('heading', { name: 'Calendrier', exact: true })).toBeVisible();

  await back.click();
  await pageReady(page, 'Calendrier');
  await expect(page.getByTestId('state-nav')).toHaveText('Navigation : aucune');
  await back.click();
  await expect(page.getByTestId('state-nav')).toHaveText('Navigation : popRoute');
});
