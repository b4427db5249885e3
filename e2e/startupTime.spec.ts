import { expect, test, type APIRequestContext, type Browser, type BrowserContextOptions } from '@playwright/test';

import { BARE_GELF_HOST } from '../bench/bareWeb/startBare';

import { barePage } from './barePage';

const LOADS = 5;
const RATIO_GOAL = 2;
/**
 * What the test holds the app to. The goal above is reported, not asserted: on a machine shared
 * with other builds and test runs a cold load's time swings too far for a ratio of two to hold
 * every time. Past this bound something is plainly wrong (a start-up step that hangs, a bundle
 * that doubled).
 */
const RATIO_BOUND = 10;

type Gelf = { body: { host: string; short_message: string; timestamp: number } };

/**
 * One cold load: the "App opened in" figure, when that line was logged (from navigation start), and
 * the size of the code the page's script tags asked for before that line (chunks fetched later, on
 * demand or prefetched once the app is open, are left out).
 */
type Opening = { openedMs: number; sinceNavigationMs: number; scriptKb: number };

const OPENED = /^App opened in (\d+)ms$/;

async function openingRecord(request: APIRequestContext, baseURL: string): Promise<Gelf | undefined> {
  const records = (await (await request.get(`${baseURL}/__control/recorded/gelf`)).json()) as Gelf[];
  return records.find((record) => OPENED.test(record.body.short_message));
}

/** Loads the page at baseURL in a fresh context (no cache, no storage) and reads its opening record. */
async function coldOpen(
  browser: Browser,
  options: BrowserContextOptions,
  baseURL: string,
  screenshot?: string,
): Promise<Opening> {
  const context = await browser.newContext(options);
  try {
    const request = context.request;
    await request.post(`${baseURL}/__control/reset`);
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await expect.poll(async () => (await openingRecord(request, baseURL)) !== undefined).toBe(true);
    const record = (await openingRecord(request, baseURL))!;
    const openedAt = record.body.timestamp * 1_000;
    const { timeOrigin, scriptBytes } = await page.evaluate((opened) => {
      const tagged = new Set(Array.from(document.scripts, (script) => script.src));
      // Chunks fetched once the app is open (the views prefetched after the first screen) get
      // script tags too: only those asked for before the opening line count.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => tagged.has(entry.name))
        .filter((entry) => performance.timeOrigin + entry.startTime < opened);
      return {
        timeOrigin: performance.timeOrigin,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    }, openedAt);
    if (baseURL === barePage()?.baseURL) {
      // A guard against measuring the app twice: the bare build really is the bare page.
      expect(record.body.host).toBe(BARE_GELF_HOST);
      await expect(page.getByRole('heading', { name: 'Bare page started' })).toBeVisible();
    }
    if (screenshot) await page.screenshot({ path: screenshot });
    return {
      openedMs: Number(OPENED.exec(record.body.short_message)![1]),
      sinceNavigationMs: Math.round(record.body.timestamp * 1_000 - timeOrigin),
      scriptKb: Math.round(scriptBytes / 1_024),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

test('the app opens within a small factor of a bare page of the same stack', async ({ browser }, testInfo) => {
  const bare = barePage();
  test.skip(!bare, 'no bare page build (scripts/test.sh makes one and names it in PELNO_BARE_WEB_ROOT)');
  test.setTimeout(240_000);
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
  const options: BrowserContextOptions = { viewport, deviceScaleFactor, isMobile, hasTouch };
  const appURL = testInfo.project.use.baseURL!;

  // One load of each first, uncounted, so neither pays alone for the browser's and servers' first use.
  await coldOpen(browser, options, appURL, testInfo.outputPath('app.png'));
  await coldOpen(browser, options, bare!.baseURL, testInfo.outputPath('bare-page.png'));
  const app: Opening[] = [];
  const reference: Opening[] = [];
  // Alternating loads, so the machine's load swings hit both alike.
  for (let round = 0; round < LOADS; round++) {
    app.push(await coldOpen(browser, options, appURL));
    reference.push(await coldOpen(browser, options, bare!.baseURL));
  }

  const appOpened = median(app.map((opening) => opening.openedMs));
  const bareOpened = median(reference.map((opening) => opening.openedMs));
  const appSince = median(app.map((opening) => opening.sinceNavigationMs));
  const bareSince = median(reference.map((opening) => opening.sinceNavigationMs));
  const ratio = appSince / bareSince;
  const line =
    `start-up, median of ${LOADS} cold loads: "App opened in" app ${appOpened} ms, bare page ${bareOpened} ms; ` +
    `code loaded before start-up: app ${app[0]!.scriptKb} KB, bare page ${reference[0]!.scriptKb} KB; ` +
    `logged after navigation start: app ${appSince} ms, bare page ${bareSince} ms, ` +
    `ratio ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'missed'})`;
  console.log(line);
  await testInfo.attach('startup-time', {
    contentType: 'application/json',
    body: JSON.stringify(
      {
        line,
        ratio,
        goal: RATIO_GOAL,
        // Bundle loading and the first render, before either start-up's stopwatch runs.
        beforeStopwatchMs: { app: appSince - appOpened, bare: bareSince - bareOpened },
        app,
        bare: reference,
      },
      null,
      2,
    ),
  });

  expect(ratio).toBeLessThanOrEqual(RATIO_BOUND);
});
