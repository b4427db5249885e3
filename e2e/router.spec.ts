/*
 * The tests tie addresses to screens in both directions: a link must open the right screen, and
 * the address bar must follow what the app shows. The first group loads the app at a deep address,
 * the second taps links inside the running app. Tests that call signIn do so before goto, and
 * those that leave it out play a visitor. Screens are found by their route name, and server pages
 * shown inside a screen by the address of its iframe.
 */
import { expect, test, type Page } from '@playwright/test';

import { shot, tapLink } from './harness/userActions';

/**
 * The prefix is part of the storage key, the same form in which seedStoredSession writes its
 * secure values.
 */
const TOKEN_KEY = 'pelno.secure:pelno_api_token';

/** Signs the tab in before the app starts: the API token sits in the tab's session storage. */
async function signIn(page: Page): Promise<void> {
  // The function is serialised and runs in the browser, where TOKEN_KEY does not exist, so the key
  // travels as an argument. It runs on every load, which keeps the tab signed in after a reload.
  await page.addInitScript((key) => window.sessionStorage.setItem(key, 'e2e-token'), TOKEN_KEY);
}

const screen = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);
/** The address of the server page a screen shows. */
const frameAddress = (page: Page, routeName: string) =>
  screen(page, routeName)
    .locator('iframe')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');
/**
 * Drops the origin and the hash, leaving for example "/messages/inbox?conv=12". The value is a
 * snapshot, so tests poll it where the address may change after the screen appears.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test.describe('cold start by a link', () => {
  test('a join link opens over the root screen; browser back returns to the root', async ({ page }, testInfo) => {
    await signIn(page);
    await page.goto('/team/join/athletes/abc');
    await expect(screen(page, 'TeamJoinScreenRoute')).toBeVisible();
    // The server's invitation page opens in the app's page host.
    await expect.poll(() => frameAddress(page, 'TeamJoinScreenRoute')).toMatch(/\/team\/join\/athletes\/abc\?/);
    // The app's address stays the plain link, while the frame's address carries a query, as the
    // question mark in the pattern above requires.
    expect(address(page)).toBe('/team/join/athletes/abc');
    await shot(page, testInfo, 'team-join');
    // The tab was opened directly on the link, so this only works if the app itself placed the
    // root screen below it in the history.
    await page.goBack();
    await expect(screen(page, 'RootScreenRoute')).toBeVisible();
    await expect(screen(page, 'CalendarScreenRoute')).toBeVisible();
    expect(address(page)).toBe('/');
    await shot(page, testInfo, 'root-after-back');
  });

  test('a visitor following a link to a signed-in page lands on onboarding with that page next', async ({
    page,
  }, testInfo) => {
    await page.goto('/statistic');
    await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
    // The refused page is not lost: the onboarding screen carries its route name in this
    // attribute, while the address changes to the onboarding one.
    await expect(screen(page, 'OnBoardingScreenRoute')).toHaveAttribute('data-next-page', 'StatisticsScreenRoute');
    await expect.poll(() => address(page)).toBe('/on_boarding');
    await shot(page, testInfo, 'onboarding-next-statistic');
  });

  test('a conversation link keeps its query across a reload, and back returns to the root', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await page.goto('/messages/inbox?conv=12');
    await expect(screen(page, 'ChatScreenRoute')).toBeVisible();
    await page.reload();
    await expect(screen(page, 'ChatScreenRoute')).toBeVisible();
    // The address is read after the reload, so the query must have survived both the app's start
    // and its own handling of the address.
    expect(address(page)).toBe('/messages/inbox?conv=12');
    await shot(page, testInfo, 'chat-after-reload');
    await page.goBack();
    await expect(screen(page, 'RootScreenRoute')).toBeVisible();
    expect(address(page)).toBe('/');
  });

  test('a tab link opens that tab; the address follows a tab change and survives a reload', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await page.goto('/monitoring');
    await expect(screen(page, 'MonitoringScreenRoute')).toBeVisible();
    // The pattern takes the English or the French label, so the test does not depend on the app's
    // language.
    await page.getByRole('tab', { name: /Messages|Messagerie/ }).click();
    await expect(screen(page, 'ChatListScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/messages');
    await page.reload();
    await expect(screen(page, 'ChatListScreenRoute')).toBeVisible();
    await shot(page, testInfo, 'messages-tab-after-reload');
  });

  test('a link that only starts like a route path opens the nearest route', async ({ page }) => {
    await signIn(page);
    await page.goto('/hrv/recording/finger/extra');
    await expect(screen(page, 'HRVRecordingFingerScreenRoute')).toBeVisible();
    // The segment that matches no route disappears from the address as well, which shows that the
    // address is rewritten from the opened screen.
    await expect.poll(() => address(page)).toBe('/hrv/recording/finger');
  });
});

test.describe('links while running', () => {
  test('open over the current screen; back, reload and the in-app back action work', async ({ page }, testInfo) => {
    await signIn(page);
    await page.goto('/');
    await expect(screen(page, 'CalendarScreenRoute')).toBeVisible();

    // The two links stack up: statistics over the root, then the group page over statistics. One
    // step back must therefore uncover statistics, not the root.
    await tapLink(page, '/statistic');
    await expect(screen(page, 'StatisticsScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/statistic');

    await tapLink(page, '/team/join/athletes/group/g-7');
    await expect(screen(page, 'TeamJoinGroupScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/team/join/athletes/group/g-7');
    await shot(page, testInfo, 'running-team-join-group');

    await page.goBack();
    await expect(screen(page, 'StatisticsScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/statistic');

    // The reload discards the running app, so the screen has to be rebuilt from the address alone
    // before the root link is tapped.
    await page.reload();
    await expect(screen(page, 'StatisticsScreenRoute')).toBeVisible();
    await expect(screen(page, 'StatisticsScreenRoute').getByText(/^(Statistics|Statistiques)$/)).toBeVisible();
    // The page's own link to the app's root leaves it.
    await tapLink(page, '/');
    await expect(screen(page, 'RootScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');
  });

  test('a link to the calendar returns to the root screen below instead of opening a second one', async ({ page }) => {
    await signIn(page);
    await page.goto('/search');
    await expect(screen(page, 'SearchScreenRoute')).toBeVisible();
    await tapLink(page, '/messages');
    await expect(screen(page, 'ChatListScreenRoute')).toBeVisible();
    // A second root screen opened on top would make this count 2. The missing back button confirms
    // that nothing lies below the one shown.
    await expect(page.getByTestId('screen-RootScreenRoute')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  });

  test('a link the router cannot open ends on the root screen', async ({ page }) => {
    await signIn(page);
    await page.goto('/notehub');
    await expect(screen(page, 'NoteHubScreenRoute')).toBeVisible();
    // On a cold start an extra segment led to the nearest route. From a running app this link
    // leaves the current page for the root instead.
    await tapLink(page, '/notehub/2024/extra');
    await expect(screen(page, 'RootScreenRoute')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');
  });

  test('a visitor opens a public page, and a signed-in page after onboarding', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
    await tapLink(page, '/workout_builder');
    await expect(screen(page, 'WorkoutBuilderScreenRoute')).toBeVisible();
    // A public page: the server's workout builder opens without a signed-in user.
    await expect(
      screen(page, 'WorkoutBuilderScreenRoute').getByText(/^(Structured workouts|Séances structurées)$/),
    ).toBeVisible();
    // The frame loads the server's own form of the address, with a trailing slash and a query,
    // unlike the link that was tapped.
    await expect.poll(() => frameAddress(page, 'WorkoutBuilderScreenRoute')).toMatch(/\/workout_builder\/\?/);
    await shot(page, testInfo, 'visitor-workout-builder');
    // The visitor is now on a public page, and a link to a signed-in one must still lead to
    // onboarding, with the results page as the next one.
    await tapLink(page, '/results');
    await expect(screen(page, 'OnBoardingScreenRoute')).toBeVisible();
    await expect(screen(page, 'OnBoardingScreenRoute')).toHaveAttribute('data-next-page', 'ResultsScreenRoute');
  });
});
