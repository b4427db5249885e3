import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { webBluetoothLaunchOptions } from './chromiumPath';
import { EmulatedStrap, heartRateFrame, RECORD_SUBSCRIPTIONS } from './emulatedStrap';
import { shot } from './harness/userActions';
import { signInAthlete } from './session';
import { waitUntilOpaque, waitUntilStill } from './settled';

/*
 * The strap HRV recording as the athlete does it, against Chromium's emulated heart-rate strap: the
 * recording screen opened from the HRV home, the devices sheet, a one-step protocol recorded to its
 * summary and sent to the stand-in server, and a drop of the strap in the middle of a step.
 */

const ADDRESS = '0A:0A:0A:0A:0A:0A';
const ATHLETE = 1;
const STEP_SECONDS = 10;

test.use({ launchOptions: webBluetoothLaunchOptions() });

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

/** Breathing-paced intervals around 1024/1024 s (60 bpm), as a strap sends them. */
const INTERVALS = [1000, 1024, 1061, 1030, 990, 1012, 1047, 1008];

/** The strap beats about once a second, one interval a notification, until told to stop. */
function beatEverySecond(strap: EmulatedStrap): { stop(): Promise<void> } {
  let running = true;
  let beat = 0;
  const done = (async () => {
    while (running) {
      const rr = INTERVALS[beat++ % INTERVALS.length]!;
      await strap.notify(heartRateFrame(Math.round(61440 / rr), [rr])).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  })();
  return {
    async stop() {
      running = false;
      await done;
    },
  };
}

test('a one-step protocol recorded with the strap is summed up and sent; a drop mid-step pauses and resumes it', async ({
  page,
  request,
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await useShortProtocol(request);
  const strap = await EmulatedStrap.start(browser, page, { address: ADDRESS, name: 'HRM-Strap', battery: 20 });
  let beats: { stop(): Promise<void> } | undefined;
  try {
    await openRecordingScreen(page);
    await expect(panel(page).getByText('Appareil non connecté')).toBeVisible();
    await expect(page.getByTestId('hrv-step-view-41')).toBeVisible();
    await expect(page.getByText('Étape', { exact: false })).toHaveCount(0);
    await shot(page, testInfo, 'panel-no-strap');

    // The help button explains HRV in a sheet of its own.
    await page.getByRole('button', { name: 'Aide' }).click();
    const help = page.getByTestId('hrv-explanation-sheet');
    await expect(help).toBeVisible();
    await expect(help.getByText("Qu'est-ce que le HRV ?")).toBeVisible();
    await waitUntilStill(help);
    await shot(page, testInfo, 'explanation-sheet');
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(help).toHaveCount(0);

    // The devices sheet, opened as the panel offers it, finds the strap; a tap connects it.
    await panel(page).getByRole('button', { name: 'Se connecter à un appareil' }).click();
    const sheet = page.getByRole('dialog', { name: 'Appareils Bluetooth' });
    await expect(sheet).toBeVisible();
    const tile = sheet.getByRole('button', { name: 'HRM-Strap' });
    await expect(tile).toBeVisible();
    await waitUntilStill(sheet);
    await shot(page, testInfo, 'devices-sheet');
    await tile.click();
    const lowBattery = page.getByRole('dialog', { name: 'Batterie faible' });
    await expect(lowBattery).toBeVisible();
    await lowBattery.getByRole('button', { name: 'Fermer' }).click();
    const offer = page.getByRole('dialog', { name: 'Enregistrer cet appareil ?' });
    await expect(offer).toBeVisible();
    // Saved, the strap is found again by itself after a drop.
    await offer.getByRole('button', { name: 'Oui' }).click();
    await expect(offer).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'HRM-Strap' }).last().getByText('Connecté')).toBeVisible();
    await waitUntilStill(sheet);
    await shot(page, testInfo, 'devices-sheet-connected');
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    // From here on the Bluetooth service's own dialogs (the low battery again, an offer to save) are
    // answered whenever they come up: what is tested is the recording under them.
    await page.addLocatorHandler(lowBattery, () => lowBattery.getByRole('button', { name: 'Fermer' }).click());
    await page.addLocatorHandler(offer, () => offer.getByRole('button', { name: 'Non' }).click());

    // Connected: the start button, the live tiles, the strap in the header and its low battery.
    await expect(panel(page).getByText('Enregistrement', { exact: true })).toBeVisible();
    await expect(page.getByText('Batterie faible (20%)')).toBeVisible();
    await expect.poll(() => strap.answered.includes('subscribe-to-notifications heart rate')).toBe(true);
    beats = beatEverySecond(strap);
    await expect(panel(page).getByTestId('strap-hr')).toHaveAccessibleName(/60/);
    await shot(page, testInfo, 'panel-ready');

    await panel(page).getByRole('button', { name: "Démarrer l'enregistrement" }).click();
    await expect(panel(page).getByText('Enregistrement en cours')).toBeVisible();
    await expect(page.getByText('Temps restant')).toBeVisible();
    await shot(page, testInfo, 'panel-recording');

    // The strap drops in the middle of the step: the step waits while it is reconnected, then goes on.
    await expect
      .poll(async () => page.getByTestId('hrv-countdown').innerText(), { timeout: 10_000 })
      .toMatch(/0:0[0-8]/);
    await beats.stop();
    const connections = strap.answered.filter((op) => op === 'connection').length;
    await strap.disconnect(ADDRESS);
    await expect(panel(page).getByText('Tentative de reconnexion en cours')).toBeVisible();
    await shot(page, testInfo, 'panel-reconnecting');
    await expect
      .poll(() => strap.answered.filter((op) => op === 'connection').length, { timeout: 60_000 })
      .toBe(connections + 1);
    await expect(panel(page).getByText('Enregistrement en cours')).toBeVisible();
    await expect(page.getByText('Temps restant')).toBeVisible();
    await shot(page, testInfo, 'panel-resumed');
    await expect
      .poll(() => strap.answered.filter((op) => op === 'subscribe-to-notifications heart rate').length)
      .toBe(2);
    beats = beatEverySecond(strap);

    // The step ends: its summary, then "Sauvegarder" sends it.
    await expect(panel(page).getByText('Mesure HRV terminée')).toBeVisible({ timeout: 30_000 });
    await beats.stop();
    const summary = page.getByTestId('hrv-step-summary');
    await expect(summary.getByTestId('hrv-summary-rr')).toHaveAccessibleName(/^RR moyen 10[0-4]\d ms$/);
    await expect(summary.getByTestId('hrv-summary-hr')).toHaveAccessibleName(/^FC moyenne 5\d bpm$/);
    // Both lines drawn, through more than one beat.
    await expect(summary.getByTestId('hrv-rr-chart').locator('path[fill="none"]')).toHaveCount(2);
    expect(await summary.getByTestId('hrv-rr-chart').locator('path[fill="none"]').first().getAttribute('d')).toContain(
      'L',
    );
    await shot(page, testInfo, 'panel-finished');
    await panel(page).getByRole('button', { name: 'Sauvegarder' }).click();
    const sent = page.getByRole('dialog', { name: "C'est tout bon !" });
    await expect(sent).toBeVisible();
    await waitUntilOpaque(sent);
    await shot(page, testInfo, 'sent');
    const uploads = (await (await request.get('/__control/recorded/hrvUploads')).json()) as Array<{
      protocol_step: number;
      raw_rrs: number[];
    }>;
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.protocol_step).toBe(41);
    // Beats from before the drop and after it.
    expect(uploads[0]!.raw_rrs.length).toBeGreaterThanOrEqual(5);
    expect(uploads[0]!.raw_rrs.every((rr) => INTERVALS.includes(rr))).toBe(true);

    // "Terminer" after the protocol's last step leaves the recording screen.
    await sent.getByRole('button', { name: 'Terminer' }).click();
    await expect(page.getByTestId('screen-HRVRecordingScreenRoute')).toHaveCount(0);
  } finally {
    await beats?.stop();
    await strap.close();
  }
  expect(problems).toEqual([]);
});

test('the gallery shows the recording panels, summaries, and the stop and sending dialogs', async ({
  page,
}, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/__gallery?section=HRV%20recording');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByText('Trying to reconnect')).toBeVisible();
  await shot(page, testInfo, 'gallery-panels');
  await page.getByText('Step summary without RR intervals').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'gallery-summaries');

  await page.getByRole('button', { name: 'Arrêter (étapes précédentes)' }).click();
  const stop = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(stop.getByRole('checkbox', { name: 'Save the measurements of the previous steps' })).toBeVisible();
  await waitUntilOpaque(stop);
  await shot(page, testInfo, 'gallery-stop-with-previous');
  await stop.getByRole('button', { name: 'Close' }).click();
  await expect(stop).toHaveCount(0);

  for (const [state, title, button] of [
    ['sending', 'Sending the data', undefined],
    ['error', 'Oops!', 'Close'],
    ['errorFilter', 'Measurement not analysed', 'Close'],
    ['valid', 'All done!', 'Finish'],
  ] as const) {
    await page.getByRole('button', { name: `Envoi : ${state}`, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await waitUntilOpaque(dialog);
    await shot(page, testInfo, `gallery-send-${state}`);
    if (button === undefined) {
      // While sending there is no way out: only the next state closes it.
      await expect(dialog.getByRole('button')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
      continue;
    }
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toHaveCount(0);
  }
  expect(problems).toEqual([]);
});
