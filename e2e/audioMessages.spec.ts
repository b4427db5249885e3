import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { signInAthlete } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeFakeVoiceWav } = require('../scripts/writeFakeVoiceWav.js') as {
  writeFakeVoiceWav(path: string): string;
};

/*
 * The conversation screen does not exist yet: the recorder, the upload and the player are driven
 * through the end-to-end build's hooks, with Chromium's fake microphone playing a WAV of ours.
 */
const voice = writeFakeVoiceWav(join(mkdtempSync(join(tmpdir(), 'pelno-voice-')), 'voice.wav'));

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${voice}`,
      '--mute-audio',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
  permissions: ['microphone'],
});

type Played = { durationMs: number | undefined; positionsMs: number[]; ended: boolean };
type Hooks = {
  record(ms: number): Promise<{ path: string; size: number } | undefined>;
  send(threadId: number, path: string): Promise<{ id: number; file?: string; is_file_audio: boolean } | undefined>;
  play(threadId: number, messageId: number): Promise<Played>;
};

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__pelnoAudioMessagesE2E' in window);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('two seconds from the microphone are sent as an audio message and play back from the conversation', async ({
  page,
  request,
}, testInfo) => {
  await signInAthlete(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Messag/ })).toBeVisible();

  await hooksReady(page);
  const recording = await page.evaluate(() =>
    (window as unknown as { __pelnoAudioMessagesE2E: Hooks }).__pelnoAudioMessagesE2E.record(2000),
  );
  expect(recording?.path).toMatch(/^\/tmp\/pelno_audio_\d{4}(_\d\d){5}\.(webm|mp4)$/);
  expect(recording!.size).toBeGreaterThan(2000);

  const sent = await page.evaluate(
    (path) => (window as unknown as { __pelnoAudioMessagesE2E: Hooks }).__pelnoAudioMessagesE2E.send(1, path),
    recording!.path,
  );
  expect(sent?.is_file_audio).toBe(true);
  const uploads = (await (await request.get('/__control/recorded/messageUploads')).json()) as Array<{
    field: string;
    fileName: string;
    size: number;
  }>;
  expect(uploads).toEqual([
    expect.objectContaining({ field: 'file', fileName: recording!.path.slice('/tmp/'.length), size: recording!.size }),
  ]);

  const played = await page.evaluate(
    (id) => (window as unknown as { __pelnoAudioMessagesE2E: Hooks }).__pelnoAudioMessagesE2E.play(1, id),
    sent!.id,
  );
  expect(played.durationMs).toBeGreaterThan(1500);
  expect(played.durationMs).toBeLessThan(3000);
  expect(played.ended).toBe(true);
  expect(Math.max(...played.positionsMs)).toBeGreaterThan(1000);
  // The local copy came from the server's file, once.
  const files = (await (await request.get('/__control/recorded/messageFiles')).json()) as unknown[];
  expect(files).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('after-playback.png') });
});
