import { expect, test, type Page, type Response, type TestInfo } from '@playwright/test';

import { seedStoredSession } from './session';

/*
 * A first visit as a new user makes it: the app in English (the default language), the landing
 * pages and the login screen read in English throughout, a plain start fails no request, and the
 * server's pages take the scheduling embed from the stand-in server, not from the internet.
 */

const screen = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);

/** A screenshot once the entrance animations are over (the SlideIn wrappers stand fully opaque). */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen-"] *')).every(
      (element) => element.style.opacity === '' || Number(element.style.opacity) === 1 || element.style.opacity === '0',
    ),
  );
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Every answer of 400 and above, and every request that got no answer, while the page runs. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('response', (response: Response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  // A load the page itself gives up (a navigation replacing another) is no failure.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (!reason.includes('ERR_ABORTED')) failures.push(`failed ${request.url()} ${reason}`);
  });
  return failures;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a new user meets the landing pages and the login screen in English', async ({ page }, testInfo) => {
  const failures = watchFailures(page);
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
  await expect(page.getByText('Your training partner')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  await shot(page, testInfo, 'landing-english');

  await page.getByRole('button', { name: 'Log in' }).click();
  const login = screen(page, 'LoginScreenRoute');
  await expect(login).toBeVisible();
  await expect(login.getByText('Sign in to my account')).toBeVisible();
  await expect(login.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(login.getByLabel('Password', { exact: true })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Create an account' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Forgot password' })).toBeVisible();
  await shot(page, testInfo, 'login-english');

  // Nothing of the start asked for something that is not there.
  expect(failures).toEqual([]);
});

test("the server's pages take the scheduling embed from the stand-in server", async ({ page, request, baseURL }) => {
  const storeCheck = page.waitForResponse((response) => response.url().endsWith('/__store/version'));
  const elsewhere: string[] = [];
  page.on('request', (sent) => {
    if (!sent.url().startsWith('data:') && new URL(sent.url()).origin !== new URL(baseURL!).origin)
      elsewhere.push(sent.url());
  });
  await seedStoredSession(page, {
    prefs: {
      authenticated_user_id: { kind: 'int', value: 1 },
      authenticated_user_uuid: { kind: 'string', value: 'u-1' },
      app_language: { kind: 'string', value: 'fr' },
      last_debrief_asked: { kind: 'int', value: Date.now() },
    },
    secure: { pelno_api_token: 'e2e-api-token', web_view_session_id: 'e2e-session-id' },
    user: { id: 1, uuid: 'u-1', email: 'athlete@example.test', type: 'Athlete' },
  });
  await page.goto('/');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('html[data-scheduling-embed="loaded"]')).toHaveCount(1);
  const fetched = (await (await request.get('/__control/recorded/schedulingEmbed')).json()) as { path: string }[];
  expect(fetched.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/__embed/scheduling/widget.css', '/__embed/scheduling/widget.js']),
  );
  // Development and the browser tests never leave the machine.
  expect(elsewhere).toEqual([]);
  // The store version check of a signed-in start is answered, "no newer version", with a success.
  expect((await storeCheck).status()).toBe(200);
});
