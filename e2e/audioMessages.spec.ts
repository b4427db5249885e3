import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { signInAthlete } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeFakeVoiceWav } = require('../scripts/writeFakeVoiceWav.js') as {
  writeFakeVoiceWav(path: string): string;
};

/*
 * A voice message recorded in a conversation, held on the microphone button while Chromium's fake
 * microphone plays a WAV of ours, then sent and played back from its bubble.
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

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a voice message held on the microphone is sent and plays back from its bubble', async ({
  page,
  request,
}, testInfo) => {
  await signInAthlete(page);
  // The English app. Opened by its id, as a notification opens it: the conversation is read first.
  await page.goto('/messages/inbox?conv=1');
  const conversation = page.getByTestId('screen-ChatScreenRoute');
  await expect(conversation.getByRole('textbox', { name: 'Message' })).toBeVisible();

  // Held for about two seconds: the recording stops when the finger lets go and waits to be sent.
  await conversation.getByRole('button', { name: 'Voice message' }).click({ delay: 2500 });
  await expect(conversation.getByText(/^Voice message \(0:0[1-3]\)$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recorded.png') });
  await conversation.getByRole('button', { name: 'Send' }).click();

  const uploads = async () =>
    (await (await request.get('/__control/recorded/messageUploads')).json()) as Array<{
      field: string;
      fileName: string;
      size: number;
    }>;
  await expect.poll(async () => (await uploads()).length).toBe(1);
  const [upload] = await uploads();
  expect(upload).toEqual(
    expect.objectContaining({
      field: 'file',
      fileName: expect.stringMatching(/^pelno_audio_\d{4}(_\d\d){5}\.(webm|mp4)$/),
    }),
  );
  expect(upload!.size).toBeGreaterThan(2000);

  // Its bubble plays it to the end, from the recording itself: the sender's device has it already.
  const player = conversation.getByTestId(/^message_bubble_content_audio_file_\d+$/);
  const play = player.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  await play.click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('playing.png') });
  await expect(play).toBeVisible({ timeout: 15_000 });
  const files = (await (await request.get('/__control/recorded/messageFiles')).json()) as unknown[];
  expect(files).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('after-playback.png') });
});
