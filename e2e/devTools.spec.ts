/*
 * Takes a signed-in coach through the developer tools, from the hidden unlock on the settings page
 * to a change of server. The session is seeded before the page loads, and the second test also
 * seeds the unlocked flag so that it can start past the gate. Checks look at the screen, at the
 * browser's storage and at the headers of outgoing requests. The second test is one long sequence:
 * impersonation, the storage tabs, then the server switch, which must come last because it ends
 * the session.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { waitUntilOpaque } from './settled';
import { seedStoredSession } from './session';

/*
 * The developer tools as the stand-in server's coach finds them: eleven taps on the settings
 * header and the password open them; they impersonate the athlete and stop; a new server is tried,
 * declined, then taken, which signs the coach out.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users', `${name}.json`), 'utf8')) as {
    id: number;
    uuid: string;
    email: string;
  };
/**
 * Both users are read from the server's fixture files, so the ids and e-mail addresses checked
 * below follow those files.
 */
const coach = fixture('coach');
const athlete = fixture('athlete');

async function seedCoach(page: Page): Promise<void> {
  // Setting last_debrief_asked to now holds back the automatic debrief proposal, which could
  // otherwise cover the screen. No language is set here, so some labels below are matched in both
  // English and French.
  await seedStoredSession(page, {
    prefs: {
      authenticated_user_id: { kind: 'int', value: coach.id },
      authenticated_user_uuid: { kind: 'string', value: coach.uuid },
      fcm_device_registered: { kind: 'bool', value: true },
      last_debrief_asked: { kind: 'int', value: Date.now() },
    },
    secure: { pelno_api_token: 'dev-token-coach', web_view_session_id: 'dev-session-coach' },
    user: coach,
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const gate = (page: Page) => page.getByTestId('dev-tools-unlock-gate');

async function tapHeader(page: Page, times: number): Promise<void> {
  // Taps are awaited one by one. The app's count carries on between calls, so 10 taps followed by
  // 1 make eleven.
  for (let tap = 0; tap < times; tap += 1) await page.getByTestId('settings-tap-unlock').click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('eleven taps and the password unlock the tools; a wrong answer gets a joke and unlocks nothing', async ({
  page,
}, testInfo) => {
  await seedCoach(page);
  await page.goto('/customize');
  const list = page.getByTestId('settings-list');
  await expect(list).toBeVisible();
  // The baseline: the entry is absent while locked, so its later appearance comes from the unlock.
  await expect(list.getByRole('button', { name: 'Dev Tools' })).toHaveCount(0);

  // Checks the threshold from both sides: nothing after ten taps, the gate after the eleventh.
  await tapHeader(page, 10);
  await expect(gate(page)).toHaveCount(0);
  await tapHeader(page, 1);
  await expect(gate(page)).toBeVisible();
  await waitUntilOpaque(gate(page));
  await shot(page, testInfo, 'unlock-gate');

  const answer = page.getByTestId('dev-tools-unlock-answer');
  await expect(answer).toHaveAttribute('type', 'password');
  // This answer has a reply of its own, while the next wrong one gets the ordinary error.
  await answer.fill('une bonne réponse');
  await page.getByRole('button', { name: /^(Try|Tenter)$/ }).click();
  await expect(page.getByText('Non, je veux une bonne réponse…')).toBeVisible();
  await answer.fill('not the password');
  await page.getByRole('button', { name: /^(Try|Tenter)$/ }).click();
  await expect(page.getByTestId('dev-tools-unlock-error')).toBeVisible();
  // A refused answer is also cleared from the field.
  await expect(answer).toHaveValue('');
  await shot(page, testInfo, 'unlock-gate-wrong');

  await answer.fill('dev-tools');
  await page.getByRole('button', { name: /^(Try|Tenter)$/ }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect(page.getByText(/^(Well done!|Bien joué !)$/)).toBeVisible();
  await expect(list.getByRole('button', { name: 'Dev Tools' })).toBeVisible();
  // The preference is stored as JSON with a kind and a value, so the check looks for true inside
  // the text instead of comparing the whole string.
  expect(await page.evaluate(() => localStorage.getItem('pelno.prefs:dev_tools_unlocked'))).toContain('true');

  // It stays open across a restart.
  await page.reload();
  await expect(page.getByTestId('settings-list').getByRole('button', { name: 'Dev Tools' })).toBeVisible();
});

test('impersonation by e-mail, then back; a server is tried, declined, then taken with a logout', async ({
  page,
}, testInfo) => {
  await seedCoach(page);
  // Writes the flag in the same key and shape as the app's own preferences, before the app's
  // scripts run, so the tools are listed from the start without the taps and the password.
  await page.addInitScript(() =>
    localStorage.setItem('pelno.prefs:dev_tools_unlocked', JSON.stringify({ kind: 'bool', value: true })),
  );
  await page.goto('/customize');
  await page.getByTestId('settings-list').getByRole('button', { name: 'Dev Tools' }).click();
  const screen = page.getByTestId('dev-tools-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText(`Thomas Girard - ${coach.email}`)).toBeVisible();
  await waitUntilOpaque(screen.getByTestId('dev-tools-settings'));
  await shot(page, testInfo, 'dev-tools-settings');

  // Filled by the listener for the rest of the test and checked at its very end. The listener has
  // to be attached before impersonation starts, or the first requests carrying the header would be
  // missed.
  const impersonated: string[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case.
    const header = request.headers()['impersonate'];
    if (header) impersonated.push(header);
  });
  // Text that is neither an address nor an id is refused in the form itself.
  await screen.getByLabel('Impersonation (mail or ID)').fill('not an address');
  await expect(screen.getByText('Valid mail or id only !')).toBeVisible();
  await screen.getByLabel('Impersonation (mail or ID)').fill(athlete.email);
  await screen.getByRole('button', { name: 'Impersonate' }).click();
  await expect(screen.getByText('Impersonnated as')).toBeVisible();
  await expect(screen.getByText(`Léa Martin - ${athlete.email}`)).toBeVisible();
  await shot(page, testInfo, 'dev-tools-impersonating');
  // The input field coming back is the sign that impersonation has ended.
  await screen.getByRole('button', { name: 'Stop impersonating' }).click();
  await expect(screen.getByLabel('Impersonation (mail or ID)')).toBeVisible();

  // The tabs of what the device keeps.
  await screen.getByRole('tab', { name: 'Shared Prefs' }).click();
  // The flag seeded at the start of this test serves as a preference known to be listed.
  await expect(screen.getByRole('button', { name: 'dev_tools_unlocked' })).toBeVisible();
  await shot(page, testInfo, 'dev-tools-prefs');
  await screen.getByRole('tab', { name: 'Database' }).click();
  await expect(screen.getByText(/^Databases \(/)).toBeVisible();
  await shot(page, testInfo, 'dev-tools-database');
  // Which stores exist depends on what the app has read so far: any file opens its lines.
  const firstFile = screen.getByTestId(/^db_file_/).first();
  // The file's name is what follows the prefix in its test id: db_file_example would give example.
  // The sheet must then show that same name.
  const fileName = (await firstFile.getAttribute('data-testid'))!.slice('db_file_'.length);
  await firstFile.click();
  const records = page.getByTestId('db-records-sheet');
  await expect(records.getByText(fileName, { exact: true })).toBeVisible();
  await shot(page, testInfo, 'dev-tools-records-sheet');
  // A click aims at the centre by default, where the sheet may lie over the barrier; a point near
  // the corner reaches the barrier itself.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(records).toHaveCount(0);
  await screen.getByRole('tab', { name: 'Misc' }).click();
  await screen.getByRole('button', { name: 'Warning' }).click();
  await expect(page.getByText('Lorem ipsum dolor sit amet', { exact: false })).toBeVisible();
  await screen.getByRole('tab', { name: 'Settings' }).click();

  // A server that does not answer is never kept.
  const current = screen.getByTestId('dev-tools-current-server');
  // Kept as the reference for both ways of not switching: a server that fails to answer and a
  // dialog that is declined.
  const before = await current.textContent();
  // Nothing is expected to listen on this port, so the attempt fails without a response. The extra
  // slashes check that the field trims them.
  await screen.getByLabel('Base URL').fill('http://127.0.0.1:1///');
  await expect(screen.getByLabel('Base URL')).toHaveValue('http://127.0.0.1:1');
  await screen.getByRole('button', { name: 'Switch server' }).click();
  // The status is null because no response came at all, as opposed to an error status from a
  // server.
  await expect(page.getByText('Response status: null')).toBeVisible();
  await expect(current).toHaveText(before!);

  // Another address of the same stand-in: it answers the ping.
  await screen.getByRole('button', { name: 'localhost' }).click();
  await screen.getByRole('button', { name: 'Switch server' }).click();
  const dialog = page.getByTestId('server-switch-dialog');
  await expect(dialog).toBeVisible();
  await waitUntilOpaque(dialog);
  await shot(page, testInfo, 'server-switch-dialog');
  // Closing the dialog declines the switch. The server shown stays the same and the stored address
  // is still null, so a successful ping alone saves nothing.
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(current).toHaveText(before!);
  expect(await page.evaluate(() => localStorage.getItem('pelno.prefs:custom_base_url'))).toBeNull();

  // Relies on the address chosen before the refusal still being selected, as it is not picked
  // again.
  await screen.getByRole('button', { name: 'Switch server' }).click();
  await page.getByTestId('server-switch-dialog').getByRole('button', { name: 'LEZGO!' }).click();
  await expect(page.getByTestId('screen-OnBoardingScreenRoute')).toBeVisible();
  await shot(page, testInfo, 'after-server-switch');
  // Read after the onboarding screen appears, when the logout has taken effect. The two values
  // live in different storages: the chosen server must survive the logout, the token must not.
  const stored = await page.evaluate(() => ({
    server: localStorage.getItem('pelno.prefs:custom_base_url'),
    token: sessionStorage.getItem('pelno.secure:pelno_api_token'),
  }));
  expect(stored.server).toContain('localhost');
  expect(stored.token).toBeNull();
  // The athlete was entered by e-mail address, but the header carries the numeric id as text, so
  // the address was resolved to a user first.
  expect(impersonated).toContain(String(athlete.id));
});
