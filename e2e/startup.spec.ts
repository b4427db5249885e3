import { expect, test, type APIRequestContext } from '@playwright/test';

type Gelf = { body: { short_message: string } & Record<string, unknown> };

async function logRecords(request: APIRequestContext): Promise<Gelf[]> {
  return (await (await request.get('/__control/recorded/gelf')).json()) as Gelf[];
}

test('opened through a link, start-up keeps its path and query and logs them', async ({ page, request }, testInfo) => {
  await request.post('/__control/reset');
  await page.goto('/messages/inbox/?conv=12');
  await expect
    .poll(async () => (await logRecords(request)).map((record) => record.body.short_message))
    .toContainEqual(expect.stringMatching(/^App opened in \d+ms$/));
  const messages = (await logRecords(request)).map((record) => record.body.short_message);
  expect(messages).toContain('[INIT] App opened from link (cold start): /messages/inbox?conv=12');
  await page.screenshot({ path: testInfo.outputPath('opened-from-link.png') });
});

test('a password-reset link never shows its token in the logs', async ({ page, request }) => {
  await request.post('/__control/reset');
  await page.goto('/reset/MQ/secret-reset-token/');
  await expect
    .poll(async () => (await logRecords(request)).map((record) => record.body.short_message))
    .toContain('[INIT] App opened from link (cold start): /reset/');
  expect(JSON.stringify(await logRecords(request))).not.toContain('secret-reset-token');
});

test('the root address is a plain start: no link is logged', async ({ page, request }) => {
  await request.post('/__control/reset');
  await page.goto('/');
  await expect
    .poll(async () => (await logRecords(request)).map((record) => record.body.short_message))
    .toContainEqual(expect.stringMatching(/^App opened in \d+ms$/));
  const messages = (await logRecords(request)).map((record) => record.body.short_message);
  expect(messages.some((message) => message.startsWith('[INIT] App opened from link'))).toBe(false);
});
