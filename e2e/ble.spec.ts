/*
 * Walks one emulated strap through a single long session in which each stage relies on the state
 * left by the one before: discovery, connection, battery warning, saving, heart-rate frames, then
 * a dropped link. The page side is read through `hooks` and the strap side through
 * `strap.answered`, so a step can be confirmed from both ends of the link. A second, shorter test
 * opens the dialogs from gallery buttons, with no strap or sign-in.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { signInAthlete } from './session';
import { webBluetoothLaunchOptions } from './chromiumPath';
import { EmulatedStrap, heartRateFrame, RECORD_SUBSCRIPTIONS } from './emulatedStrap';
import { waitUntilOpaque } from './settled';

/*
 * The Bluetooth service in Chromium's real Web Bluetooth stack, against an emulated heart-rate strap.
 * The devices sheet and the recording screens are not built yet: the end-to-end build's hooks
 * (`window.__pelnoBleE2E`) drive the service the way they will.
 */

const ADDRESS = '09:09:09:09:09:09';

// Playwright applies launch options per worker, so this has to stay at the top level of the file:
// inside a describe group it is refused.
test.use({ launchOptions: webBluetoothLaunchOptions() });

type Notification = { hrValue: number; rrs: number[]; sensorContact: boolean };
type Hooks = {
  scan(): Promise<void>;
  status(): string | undefined;
  discovered(): Array<{ identifier: string; name: string }>;
  connect(identifier: string): Promise<void>;
  connected():
    { device: { identifier: string }; batteryLevel: number; isSaved: boolean; customName?: string } | undefined;
  subscribeHeartRate(): Promise<boolean>;
  notifications(): Notification[];
};

/**
 * Sends `run` to the page as source text, so it can use its parameter and the page's globals but
 * no variable of the test: a captured one would not exist there. That is why `connect` below
 * passes its id through `evaluate` instead. A promise is awaited before the result comes back, and
 * the result has to be serialisable.
 */
async function hooks<T>(page: Page, run: (hooks: Hooks) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => '__pelnoBleE2E' in window);
  return page.evaluate(`(${run.toString()})(window.__pelnoBleE2E)`) as Promise<T>;
}

/**
 * The session and the init script are set up before `goto`, because an init script runs only in
 * documents loaded after it is registered. The language comes last, as its hook has to be on the
 * window first; the French dialog names below depend on it.
 */
async function openApp(page: Page): Promise<void> {
  await signInAthlete(page);
  await page.addInitScript(RECORD_SUBSCRIPTIONS);
  await page.goto('/');
  await expect(page.getByTestId('screen-CalendarScreenRoute')).toBeVisible();
  await page.waitForFunction(() => '__pelnoDebriefE2E' in window);
  await page.evaluate(() =>
    (
      window as unknown as { __pelnoDebriefE2E: { setLanguage(code: string): Promise<void> } }
    ).__pelnoDebriefE2E.setLanguage('fr'),
  );
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a strap picked in the chooser connects, warns of its battery, is saved, sends its heart rate, and comes back after a drop', async ({
  page,
  browser,
}, testInfo) => {
  await openApp(page);
  const strap = await EmulatedStrap.start(browser, page, { address: ADDRESS, name: 'HRM-Strap', battery: 20 });
  try {
    // A scan asked for by a tap opens the browser's chooser; the strap picked there is the one found.
    await hooks(page, (h) => h.scan());
    await expect.poll(() => hooks(page, (h) => h.discovered().map((d) => d.name))).toEqual(['HRM-Strap']);
    expect(await hooks(page, (h) => h.status())).toBe('ready');
    // Web Bluetooth hides the hardware address from pages, so the identifier is read back from the
    // service; `ADDRESS` serves on the strap's side alone.
    const [found] = await hooks(page, (h) => h.discovered().map((d) => d.identifier));

    await page.evaluate((id) => (window as unknown as { __pelnoBleE2E: Hooks }).__pelnoBleE2E.connect(id), found!);
    await expect.poll(() => hooks(page, (h) => h.connected()?.batteryLevel)).toBe(20);
    expect(strap.answered).toEqual(expect.arrayContaining(['connection', 'discovery', 'read battery']));

    // 20 %: the low-battery warning first, then the offer to save a strap met for the first time.
    const lowBattery = page.getByRole('dialog', { name: 'Batterie faible' });
    await expect(lowBattery).toBeVisible();
    await expect(lowBattery.getByText('20%')).toBeVisible();
    // Playwright counts even a fully transparent element as visible, so visibility alone could let
    // the screenshot catch the dialog mid-fade.
    await waitUntilOpaque(lowBattery);
    await shot(page, testInfo, 'low-battery');
    await lowBattery.getByRole('button', { name: /^(Close|Fermer)$/ }).click();

    const save = page.getByRole('dialog', { name: 'Enregistrer cet appareil ?' });
    await expect(save).toBeVisible();
    const name = save.getByRole('textbox', { name: "Nom de l'appareil" });
    await expect(name).toHaveValue('HRM-Strap');
    await name.fill('Ma ceinture');
    await waitUntilOpaque(save);
    await shot(page, testInfo, 'save-device');
    await save.getByRole('button', { name: 'Oui' }).click();
    await expect(save).toHaveCount(0);
    await expect.poll(() => hooks(page, (h) => h.connected()?.customName)).toBe('Ma ceinture');
    expect(await hooks(page, (h) => h.connected()?.isSaved)).toBe(true);

    // Notifications: parsed as they come, RR intervals as sent (1/1024 s).
    expect(await hooks(page, (h) => h.subscribeHeartRate())).toBe(true);
    // A strap's notifications reach only a central that has subscribed, so its own log is checked
    // before the first frame is sent.
    await expect.poll(() => strap.answered.includes('subscribe-to-notifications heart rate')).toBe(true);
    // Covers one, two and no RR intervals in a frame. For the first beat, 853 / 1024 s is about
    // 0.833 s, which agrees with 60 / 72.
    const beats = [
      { hr: 72, rrs: [853] },
      { hr: 74, rrs: [830, 842] },
      { hr: 71, rrs: [] },
    ];
    for (const beat of beats) await strap.notify(heartRateFrame(beat.hr, beat.rrs));
    await expect
      .poll(() => hooks(page, (h) => h.notifications().map((n) => ({ hr: n.hrValue, rrs: n.rrs }))))
      .toEqual(beats);
    expect(await hooks(page, (h) => h.notifications().every((n) => n.sensorContact))).toBe(true);
    await shot(page, testInfo, 'connected');

    // The link drops: the saved strap is found again and reconnected by itself; its battery is still
    // low, and it is not offered for saving again.
    const connections = strap.answered.filter((op) => op === 'connection').length;
    await strap.disconnect(ADDRESS);
    await expect.poll(() => strap.answered.filter((op) => op === 'connection').length).toBe(connections + 1);
    await expect.poll(() => hooks(page, (h) => h.connected()?.customName)).toBe('Ma ceinture');
    // A locator is looked up afresh at each use, so this one finds the new warning although the
    // first was closed.
    await expect(lowBattery).toBeVisible();
    await lowBattery.getByRole('button', { name: /^(Close|Fermer)$/ }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  } finally {
    await strap.close();
  }
});

test('the gallery shows the Bluetooth dialogs and the location explanation, in English', async ({ page }, testInfo) => {
  const problems: string[] = [];
  // Listening starts before navigation so that errors thrown while the gallery loads are collected
  // too.
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/__gallery?section=Bluetooth');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  await page.getByRole('button', { name: 'Why does Pelno need my location?' }).click();
  await expect(page.getByText('Pelno neither collects nor uses your location')).toBeVisible();
  await shot(page, testInfo, 'gallery-location-tile');

  await page.getByRole('button', { name: 'Batterie faible (18 %)' }).click();
  const lowBattery = page.getByRole('dialog', { name: 'Low battery' });
  await expect(lowBattery.getByText('18%')).toBeVisible();
  await waitUntilOpaque(lowBattery);
  await shot(page, testInfo, 'gallery-low-battery');
  await lowBattery.getByRole('button', { name: /^(Close|Fermer)$/ }).click();

  await page.getByRole('button', { name: "Enregistrer l'appareil" }).click();
  const save = page.getByRole('dialog', { name: 'Save this device?' });
  await expect(save.getByRole('textbox', { name: 'Device name' })).toHaveValue('Polar H10 8C4E2F1A');
  await save.getByRole('button', { name: /^(No|Non)$/ }).click();
  await expect(save).toHaveCount(0);
  expect(problems).toEqual([]);
});
