import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { EmulatedStrap, RECORD_SUBSCRIPTIONS } from './emulatedStrap';
import { shot } from './harness/userActions';
import { signInAthlete } from './session';

/*
 * The strap HRV recording as the athlete does it, against Chromium's emulated heart-rate strap: the
 * recording screen opened from the HRV home, the devices sheet, a one-step protocol recorded to its
 * summary and sent to the stand-in server, and a drop of the strap in the middle of a step.
 */

const ADDRESS = '0A:0A:0A:0A:0A:0A';
const ATHLETE = 1;
const STEP_SECONDS = 6;

// Web Bluetooth needs this flag on Linux; the emulated central is browser-wide, so each test of the
// file gets a browser of its own.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-features=WebBluetooth',
    ],
  },
});

/** The athlete records with the one-step "Assis" protocol, shortened to a few seconds. */
async function useShortProtocol(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__control/hrv-recording/protocol', {
    data: { user: ATHLETE, protocol: 4, stepSeconds: STEP_SECONDS },
  });
  expect(answer.ok()).toBe(true);
}

/** Signed in, in French, on the HRV home; the daily measure button opens the recording screen. */
async function openRecordingScreen(page: Page): Promise<void> {
  await signInAthlete(page);
  await page.addInitScript(RECORD_SUBSCRIPTIONS);
  await page.goto('/hrv/data');
  await page.waitForFunction(() => '__pelnoDebriefE2E' in window);
  await page.evaluate(() =>
    (
      window as unknown as { __pelnoDebriefE2E: { setLanguage(code: string): Promise<void> } }
    ).__pelnoDebriefE2E.setLanguage('fr'),
  );
  await page.getByTestId('hrv-daily-measure').click();
  await expect(page.getByTestId('screen-HRVRecordingScreenRoute')).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('hrv-recording-panel');

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('without a Bluetooth adapter the recording screen says so', async ({ page, request }, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await useShortProtocol(request);
  await openRecordingScreen(page);
  // The browser without an emulated adapter reads as Bluetooth off.
  await expect(panel(page).getByText('Bluetooth éteint')).toBeVisible();
  await expect(panel(page).getByRole('button')).toHaveCount(0);
  await shot(page, testInfo, 'recording-bluetooth-off');
  expect(problems).toEqual([]);
});

test('with an adapter and no strap connected, the screen shows the protocol and asks to connect one', async ({
  page,
  request,
  browser,
}, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await useShortProtocol(request);
  const strap = await EmulatedStrap.start(browser, page, { address: ADDRESS, name: 'HRM-Strap', battery: 20 });
  try {
    await openRecordingScreen(page);
    await expect(panel(page).getByText('Appareil non connecté')).toBeVisible();
    // The protocol in use is read again when the screen opens: its one step, nothing before it.
    await expect(page.getByTestId('hrv-step-view-41')).toBeVisible();
    await expect(page.getByText('Étape', { exact: false })).toHaveCount(0);
    await shot(page, testInfo, 'recording-no-strap');
  } finally {
    await strap.close();
  }
  expect(problems).toEqual([]);
});
