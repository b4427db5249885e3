import { expect, test } from '@playwright/test';

type AvatarRequest = { id: number; authorization: string | null };

test.describe('avatars', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__control/reset');
  });

  test('signed in, pictures are requested with the token; a missing one falls back to the default', async ({
    page,
    request,
  }, testInfo) => {
    await page.addInitScript(() => sessionStorage.setItem('pelno.secure:pelno_api_token', 'gallery-token'));
    await page.goto('/__gallery?section=Avatars');
    await expect(page.getByTestId('avatar_user_1042')).toBeVisible();
    await expect
      .poll(async () =>
        ((await (await request.get('/__control/recorded/avatar')).json()) as AvatarRequest[]).map((r) => r.id).sort(),
      )
      .toEqual([1042, 5000]);
    const records = (await (await request.get('/__control/recorded/avatar')).json()) as AvatarRequest[];
    expect(records.every((record) => record.authorization === 'Token gallery-token')).toBe(true);
    // The server's picture replaces the loader; the user without one shows the default picture.
    await expect(page.getByTestId('avatar_user_1042').locator('img[src^="blob:"]')).toHaveCount(1);
    await expect(page.getByTestId('avatar_user_5000').locator('img[src*="default_avatar"]')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('avatars.png') });
  });

  test('signed out, no picture is requested at all', async ({ page, request }) => {
    await page.goto('/__gallery?section=Avatars');
    await expect(page.getByTestId('avatar_user_1042')).toBeVisible();
    await expect(page.getByTestId('avatar_user_5000')).toBeVisible();
    expect(await (await request.get('/__control/recorded/avatar')).json()).toEqual([]);
  });
});
