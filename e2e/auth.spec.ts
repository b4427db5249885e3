import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

/*
 * The way in, as a new user meets it: the landing pages, registration, login with and without a
 * second factor, the lock, a restart in the middle, and the password-reset request. After every
 * test, the log records the stand-in server received hold no password, code, token or session id.
 */

const ATHLETE = { email: 'lea.martin@example.com', password: 'Endurance-2024' };
const COACH_2FA = { email: 'thomas.girard@example.com', password: 'Coaching-2024', code: '246810' };
const BACKUP_CODE = '7QX2-M9PA';
const NEW_USER = { first: 'Zoé', last: 'Lambert', email: 'zoe.lambert@example.com', password: 'Montagne-2026' };
const SECRETS = [ATHLETE.password, COACH_2FA.password, COACH_2FA.code, BACKUP_CODE, NEW_USER.password, '111111'];
/** The shape of the tokens and session ids the stand-in server gives out. */
const GRANTED = /(token|session)-[0-9a-f]{24}/;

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

async function logRecords(request: APIRequestContext): Promise<string> {
  return JSON.stringify(await (await request.get('/__control/recorded/gelf')).json());
}

/** A finger swipe across the screen, right to left (or back), in small steps as a finger moves. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const from = direction === 'left' ? 360 : 30;
  const step = direction === 'left' ? -30 : 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 300 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y: 300 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The screen on top of the stack: the ones below stay in the page. */
const top = (page: Page) => page.getByTestId(/^screen-/).last();

/*
 * Until a user signs in, the app speaks the default language (English); the user's own language
 * (French here) takes over at sign-in.
 */
const PASSWORD = /^(Mot de passe|Password)$/;
const LAST_NAME = /^(Nom|Name)$/;
const CONFIRM = /^(Valider|Confirm)$/;

async function field(page: Page, label: string | RegExp, text: string): Promise<void> {
  const input = top(page).getByLabel(label, { exact: true });
  await input.click();
  await input.fill(text);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(screen(page, 'LoginScreenRoute')).toBeVisible();
}

async function logIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await openLogin(page);
  await field(page, 'Email', account.email);
  await field(page, PASSWORD, account.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Saisir le code' }).click();
  await page.keyboard.type(code);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test.afterEach(async ({ request }) => {
  const records = await logRecords(request);
  for (const secret of SECRETS) expect(records).not.toContain(secret);
  expect(records).not.toMatch(GRANTED);
});

test('the landing pages swipe by, and each way in opens its screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
  await expect(page.getByText('Your training partner')).toBeInViewport();
  await shot(page, testInfo, 'landing-1-welcome');
  const titles = ['A platform that adapts to everyone and is yours to customise', 'Works with', 'Try Pelno now'];
  for (const [index, title] of titles.entries()) {
    await swipe(page, 'left');
    await expect(page.getByText(title)).toBeInViewport({ ratio: 0.9 });
    await shot(page, testInfo, `landing-${index + 2}`);
  }
  await swipe(page, 'right');
  await expect(page.getByText('Works with')).toBeInViewport({ ratio: 0.9 });

  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(screen(page, 'LoginScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'login');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
});

test('a new athlete registers, logs out and logs in again', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(screen(page, 'RegistrationScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'registration-empty');

  // The rules speak before anything is sent.
  await page.getByRole('button', { name: 'Create an account' }).click();
  // The terms' own message among the fields' ones.
  await expect(page.getByText('Required field').first()).toBeVisible();
  await field(page, PASSWORD, '12345678');
  await expect(page.getByText('Numbers only')).toBeVisible();
  await shot(page, testInfo, 'registration-errors');

  await field(page, 'First name', NEW_USER.first);
  await field(page, LAST_NAME, NEW_USER.last);
  await field(page, 'Email', NEW_USER.email);
  await field(page, PASSWORD, NEW_USER.password);
  await page.getByRole('checkbox').click();
  await shot(page, testInfo, 'registration-filled');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(screen(page, 'RootScreenRoute')).toBeVisible();

  await page.evaluate(() => (window as unknown as { __pelnoE2E: { logout(): Promise<void> } }).__pelnoE2E.logout());
  // Nothing typed stays in memory once the account exists.
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(screen(page, 'RegistrationScreenRoute')).toBeVisible();
  await expect(top(page).getByLabel(PASSWORD, { exact: true })).toHaveValue('');

  await logIn(page, { email: NEW_USER.email, password: NEW_USER.password });
  await expect(screen(page, 'RootScreenRoute')).toBeVisible();
});

test('wrong credentials are refused; the athlete then logs in', async ({ page }, testInfo) => {
  await logIn(page, { email: ATHLETE.email, password: 'not-the-password' });
  await expect(page.getByText('Invalid credentials')).toBeVisible();
  await shot(page, testInfo, 'login-refused');
  await field(page, PASSWORD, ATHLETE.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(screen(page, 'RootScreenRoute')).toBeVisible();
});

test('a two-factor account signs in with its code', async ({ page }, testInfo) => {
  await logIn(page, COACH_2FA);
  await expect(screen(page, 'TwoFactorAuthScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'two-factor');
  await typeCode(page, '2468');
  await expect(page.getByTestId('code-box-3')).toHaveText('8');
  await shot(page, testInfo, 'two-factor-typing');
  await page.keyboard.type('10');
  await expect(screen(page, 'RootScreenRoute')).toBeVisible();
});

test('a two-factor account signs in with a backup code', async ({ page }, testInfo) => {
  await logIn(page, COACH_2FA);
  await page.getByRole('button', { name: 'Utiliser un code de secours' }).click();
  await field(page, 'Code de secours', 'WRONG-CODE');
  await page.getByRole('button', { name: CONFIRM }).click();
  await expect(page.getByText('Code non valable. Assures-toi de bien l’avoir saisi correctement.')).toBeVisible();
  await shot(page, testInfo, 'two-factor-backup-refused');
  await field(page, 'Code de secours', BACKUP_CODE);
  await page.getByRole('button', { name: CONFIRM }).click();
  await expect(screen(page, 'RootScreenRoute')).toBeVisible();
});

test('wrong codes lock the second factor and count down to the next attempt', async ({ page }, testInfo) => {
  await logIn(page, COACH_2FA);
  await expect(screen(page, 'TwoFactorAuthScreenRoute')).toBeVisible();
  for (const attempt of ['111111', '222222']) {
    await typeCode(page, attempt);
    await expect(page.getByText('Code non valable. Assures-toi de bien l’avoir saisi correctement.')).toBeVisible();
    await expect(page.getByTestId('code-box-0')).toHaveText('');
  }
  await shot(page, testInfo, 'two-factor-refused');
  await typeCode(page, '333333');
  const countdown = page.getByText(/^Prochaine tentative dans: \d+:\d\d$/);
  await expect(countdown).toBeVisible();
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');
  await shot(page, testInfo, 'two-factor-locked');
  // While locked, the right code does not go through.
  await typeCode(page, COACH_2FA.code);
  await expect(screen(page, 'TwoFactorAuthScreenRoute')).toBeVisible();
});

test('a restart during the second factor lands signed out', async ({ page, request }, testInfo) => {
  await logIn(page, COACH_2FA);
  await expect(screen(page, 'TwoFactorAuthScreenRoute')).toBeVisible();
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
  // The session ends before start-up could use its token.
  expect(await (await request.get('/__control/recorded/whoami')).json()).toEqual([]);
  await shot(page, testInfo, 'restart-during-second-factor');
  const token = await page.evaluate(() => sessionStorage.getItem('pelno.secure:pelno_api_token'));
  expect(token).toBeNull();
  // A signed-in page is out of reach too.
  await page.goto('/statistic');
  await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
});

test('a password reset is asked for the address typed on the login screen', async ({ page, request }, testInfo) => {
  await openLogin(page);
  await field(page, 'Email', ATHLETE.email);
  await page.getByRole('button', { name: 'Forgot password' }).click();
  await expect(screen(page, 'PasswordAskResetScreenRoute')).toBeVisible();
  await expect(top(page).getByLabel('Email', { exact: true })).toHaveValue(ATHLETE.email);
  await shot(page, testInfo, 'password-reset');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('An email has been sent to your inbox to reset your password')).toBeVisible();
  await expect(screen(page, 'LoginScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'password-reset-sent');
  const sent = (await (await request.get('/__control/recorded/auth')).json()) as Array<{ path: string; body: unknown }>;
  expect(sent).toContainEqual({ path: '/password-reset/', body: { email: ATHLETE.email } });
});
