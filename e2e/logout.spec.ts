import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedStoredSession } from './session';

/*
 * A stored session as the app keeps it in the browser build: preferences in localStorage, the
 * credentials in sessionStorage, the signed-in user's file in the files port's localStorage area.
 * Logout is reached through the hook of the end-to-end build until the login screen exists.
 */
const SESSION = {
  prefs: {
    authenticated_user_id: { kind: 'int', value: 1 },
    authenticated_user_uuid: { kind: 'string', value: 'u-1' },
    target_user_id: { kind: 'int', value: 1 },
    app_language: { kind: 'string', value: 'fr' },
    fcm_token: { kind: 'string', value: 'e2e-browser-push-token' },
    fcm_device_registered: { kind: 'bool', value: true },
    dev_tools_unlocked: { kind: 'bool', value: true },
  },
  secure: { pelno_api_token: 'e2e-api-token', web_view_session_id: 'e2e-session-id' },
  user: { id: 1, uuid: 'u-1', email: 'athlete@example.test' },
};

type Recorded = { body: string; headers: Record<string, string | undefined> };
type Storage = { local: Record<string, string>; session: Record<string, string> };

async function seedSession(page: Page): Promise<void> {
  await seedStoredSession(page, SESSION);
}

async function storage(page: Page): Promise<Storage> {
  return page.evaluate(() => {
    const read = (area: globalThis.Storage) =>
      Object.fromEntries(
        Array.from({ length: area.length }, (_, i) => area.key(i)!).map((key) => [key, area.getItem(key)!]),
      );
    return { local: read(localStorage), session: read(sessionStorage) };
  });
}

async function recorded(request: APIRequestContext, kind: string): Promise<Recorded[]> {
  return (await (await request.get(`/__control/recorded/${kind}`)).json()) as Recorded[];
}

async function appHook(page: Page, call: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => (window as unknown as { __pelnoE2E?: unknown }).__pelnoE2E !== undefined);
  return page.evaluate(
    ([name, values]) =>
      (window as unknown as { __pelnoE2E: Record<string, (...a: unknown[]) => unknown> }).__pelnoE2E[name as string]!(
        ...(values as unknown[]),
      ),
    [call, args] as const,
  );
}

test('logout leaves no session key, no database file and no impersonation in the next requests', async ({
  page,
  request,
}, testInfo) => {
  await request.post('/__control/reset');
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByText('Pelno')).toBeVisible();
  // Start-up checks the stored session with the server.
  await expect.poll(async () => (await recorded(request, 'whoami')).length).toBeGreaterThan(0);

  // The answer to a whoami the app sent earlier (start-up's, the calendar page's) makes its user the
  // impersonated one when it lands after the impersonation: impersonate again until a request
  // carries it.
  await expect(async () => {
    await appHook(page, 'impersonate', 40);
    await appHook(page, 'request', '/whoami/');
    expect((await recorded(request, 'whoami')).some((record) => record.headers.impersonate === '40')).toBe(true);
  }).toPass();
  const before = (await recorded(request, 'whoami')).find((record) => record.headers.impersonate === '40')!;
  expect(before.headers).toMatchObject({ authorization: 'Token e2e-api-token', impersonate: '40' });
  await page.screenshot({ path: testInfo.outputPath('signed-in.png') });

  await appHook(page, 'logout');

  // The device was withdrawn with the API token of the closing session (a browser never lets a page
  // set the Cookie header itself: that part is checked by the unit tests).
  await expect.poll(async () => (await recorded(request, 'fcm')).length).toBe(1);
  const [withdrawal] = await recorded(request, 'fcm');
  expect(withdrawal!.headers).toMatchObject({ authorization: 'Token e2e-api-token' });
  expect(JSON.parse(withdrawal!.body)).toMatchObject({ registration_id: 'e2e-browser-push-token', active: false });

  await expect
    .poll(async () => Object.keys((await storage(page)).local).filter((key) => key.endsWith('.db')))
    .toEqual([]);
  const after = await storage(page);
  const sessionKeys = [
    'pelno_api_token',
    'web_view_session_id',
    'authenticated_user_id',
    'authenticated_user_uuid',
    'target_user_id',
    'fcm_device_registered',
    'fcm_token',
    'app_language',
  ];
  const stored = [...Object.keys(after.local), ...Object.keys(after.session)];
  for (const key of sessionKeys) expect(stored.filter((name) => name.endsWith(`:${key}`))).toEqual([]);
  expect(after.local['pelno.prefs:dev_tools_unlocked']).toBe(JSON.stringify({ kind: 'bool', value: true }));

  const whoamiBefore = (await recorded(request, 'whoami')).length;
  await appHook(page, 'request', '/whoami/');
  const next = (await recorded(request, 'whoami')).slice(whoamiBefore);
  expect(next).toHaveLength(1);
  expect(next[0]!.headers.authorization).toBeUndefined();
  expect(next[0]!.headers.cookie).toBeUndefined();
  expect(next[0]!.headers.impersonate).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('after-logout.png') });
});
