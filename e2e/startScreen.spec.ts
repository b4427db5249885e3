import { expect, test } from '@playwright/test';

test('the app loads on a phone-sized screen, shows its start screen and logs no error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  // Start-up may end before the first look: then the router already shows a visitor's first screen.
  await expect(page.getByTestId('start-screen').or(page.getByTestId('screen-OnBoardingScreenRoute'))).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(problems).toEqual([]);
});

test('a deep link is answered by the app, not by a 404', async ({ page }) => {
  const response = await page.goto('/calendar');
  expect(response?.status()).toBe(200);
  await expect(page.getByTestId('start-screen').or(page.getByTestId('screen-OnBoardingScreenRoute'))).toBeVisible();
});

test('start-up sends its log records to the log server, none of them an error', async ({ page, request }) => {
  type Record = { authorization?: string; body: { short_message: string; version: string; level: number } };
  const records = async () => (await (await request.get('/__control/recorded/gelf')).json()) as Record[];
  await request.post('/__control/reset');
  await page.goto('/');
  await expect(page.getByTestId('start-screen').or(page.getByTestId('screen-OnBoardingScreenRoute'))).toBeVisible();
  await expect
    .poll(async () => (await records()).map((record) => record.body.short_message))
    .toContainEqual(expect.stringMatching(/^App opened in \d+ms$/));
  // The views that follow the first screen are fetched right after start-up: their chunk's arrival
  // is no error (the browser runtime first looks for it among the modules it has).
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/featureViews-')),
  );
  await expect
    .poll(async () => (await records()).map((record) => record.body.short_message))
    .toContain('[ROUTER]  -> OnBoardingScreenRoute');
  const errors = (await records()).filter((record) => record.body.level <= 3);
  expect(errors.map((record) => record.body.short_message)).toEqual([]);
});
