import { expect, test } from '@playwright/test';

import { openHarness } from './harness/harnessPage';

type Harness = { playSound(path: string): Promise<number>; download(url: string, name: string): Promise<number> };

test.beforeEach(async ({ page }) => openHarness(page));

test('each app sound plays to its end in the browser', async ({ page }) => {
  for (const sound of ['assets/sounds/ding.wav', 'assets/sounds/multi_ding.wav', 'assets/sounds/error.wav']) {
    // Browsers start sound only after a user gesture: the tap comes from a real click.
    await page.evaluate((path) => {
      const button = document.getElementById('go')!;
      button.onclick = () => {
        (window as unknown as { played: Promise<number> }).played = (
          window as unknown as { harness: Harness }
        ).harness.playSound(path);
      };
    }, sound);
    await page.click('#go');
    const playedMs = await page.evaluate(() => (window as unknown as { played: Promise<number> }).played);
    expect(playedMs).toBeGreaterThan(50);
  }
});

test('a download is saved by the browser under its safe name', async ({ page }) => {
  const saved = page.waitForEvent('download');
  const status = await page.evaluate(
    ([url, name]) => (window as unknown as { harness: Harness }).harness.download(url!, name!),
    ['/media/attachments/report.pdf', '..%2F..%2Fsecret%2Freport%0A.pdf'],
  );
  expect(status).toBe(3);
  const download = await saved;
  expect(download.suggestedFilename()).toBe('report.pdf');
  expect((await download.failure()) ?? undefined).toBeUndefined();
});
