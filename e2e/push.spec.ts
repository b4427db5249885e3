/*
 * Each test goes through startSignedIn, which resets the server, grants the permission, installs
 * the init scripts and loads the app, in that order. A test then posts a message in one of three
 * modes and looks for its effect in the recorded logs, the device list or the page's own list of
 * shown notifications. The app reacts in its own time, so effects are mostly polled for instead of
 * read once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/*
 * Push messages delivered by the stand-in server to the running browser build, which shows them
 * with the Notification API. The page's Notification constructor is wrapped so the test can read
 * what was shown (a headless browser draws no system notification).
 */
type Gelf = { body: { short_message: string } & Record<string, unknown> };
type Shown = { title: string; body: string; data: string };

async function logMessages(request: APIRequestContext): Promise<string[]> {
  const records = (await (await request.get('/__control/recorded/gelf')).json()) as Gelf[];
  return records.map((record) => record.body.short_message);
}

async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the wrapped constructor
  // from its first line. The list lives in the window and starts empty again on every load.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string; data: string }> = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    const Native = window.Notification;
    class Recorded extends Native {
      /**
       * The native constructor runs first, so an entry is pushed only when it did not throw.
       * Missing body or data become empty strings, which keeps the entries comparable with
       * toEqual.
       */
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body ?? '', data: String(options?.data ?? '') });
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
}

async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
  await page.context().grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.addInitScript(() => {
    // Init scripts run again on a reload. The marker stays in the tab's session storage, so the
    // seed is written once and later changes made by the app are kept.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    sessionStorage.setItem('pelno.secure:pelno_api_token', 'e2e-api-token');
    localStorage.setItem('pelno.prefs:authenticated_user_id', JSON.stringify({ kind: 'int', value: 1 }));
  });
  await page.goto('/');
  await expect(page.getByText('Pelno')).toBeVisible();
  // Visible text does not prove that the app is listening. Without this wait a test could post its
  // message before there is a listener to receive it.
  await expect
    .poll(async () => ((await (await request.get('/__control/push/listeners')).json()) as { count: number }).count)
    .toBeGreaterThan(0);
}

function deliver(request: APIRequestContext, mode: string, message: unknown) {
  return request.post('/__control/push', { data: { mode, message } });
}

test('start-up registers the device for push once the permission is granted', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect
    .poll(async () => (await logMessages(request)).some((m) => m.startsWith('[FCM] Successfully registered')))
    .toBe(true);
  const messages = await logMessages(request);
  expect(messages).toContain('[PERMISSIONS] FCM authorization status: authorized');
  // The logger masks the token itself.
  expect(messages).toContain('[NOTIFICATIONS] FCM token: <redacted>');
  const devices = (await (await request.get('/__control/push/devices')).json()) as Array<Record<string, unknown>>;
  // The array must hold exactly one device, while objectContaining lets that device carry further
  // fields.
  expect(devices).toEqual([expect.objectContaining({ registration_id: 'e2e-browser-push-token', active: true })]);
});

test('a message in the foreground is shown as a notification whose payload is its data', async ({
  page,
  request,
}, testInfo) => {
  await startSignedIn(page, request);
  await deliver(request, 'foreground', {
    data: { link: '/team' },
    notification: { title: 'Nouvelle séance', body: 'Votre coach a ajouté une séance' },
  });
  // The expected data is JSON text. Had the app passed the object itself, String() in the wrapper
  // would have given "[object Object]".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown))
    .toEqual([{ title: 'Nouvelle séance', body: 'Votre coach a ajouté une séance', data: '{"link":"/team"}' }]);
  // This message has no notification block, yet it must still add an entry: the list grows from 1
  // to 2.
  await deliver(request, 'background', { data: { debrief: '101' } });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown.length)).toBe(2);
  await page.screenshot({ path: testInfo.outputPath('after-messages.png') });
});

test('an opened message is handed to the notification handling', async ({ page, request }) => {
  await startSignedIn(page, request);
  await deliver(request, 'opened', { data: { external_link: 'javascript:alert(1)' }, notification: { title: 'x' } });
  await expect.poll(() => logMessages(request)).toContain('[NOTIFICATIONS] App opened from notification');
});
