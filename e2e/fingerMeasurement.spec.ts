import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { writePulseVideo } from '../scripts/makePulseVideo';
import { chromiumPath } from './chromiumPath';
import { signInAthlete } from './session';

/*
 * The camera measurement in the browser build, on Chromium's fake camera playing a synthetic
 * fingertip video (72 bpm, made for this run): from the route to the send-result dialog, against the
 * stand-in server, with the measured heart rate printed beside the video's own.
 */
const BPM = 72;
const STEP_SECONDS = 20;
const folder = mkdtempSync(join(tmpdir(), 'pelno-finger-'));
const video = join(folder, 'pulse.y4m');
writePulseVideo(video, BPM, 60, 160, 120);
const truth = JSON.parse(readFileSync(join(folder, 'pulse.truth.json'), 'utf8')) as { rrs: number[] };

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
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/hrv-finger/step-duration', { data: { seconds: STEP_SECONDS } });
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

type Upload = { raw_rrs: number[]; raw_hsv: number[]; device_name?: string; measure_method: string };

test('a finger measurement from the fake camera to the send-result dialog', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAthlete(page);
  await page.goto('/hrv/recording/finger');
  await expect(page.getByTestId('screen-HRVRecordingFingerScreenRoute')).toBeVisible();
  await expect(page.getByText('Place your finger on the camera').first()).toBeVisible();
  await shot(page, testInfo, 'finger-detection');

  await expect(page.getByText('Finger detected')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'finger-detected');
  await expect(page.getByText('Recording', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(4000);
  await shot(page, testInfo, 'finger-recording');

  await expect(page.getByText('Recording finished')).toBeVisible({ timeout: (STEP_SECONDS + 20) * 1000 });
  await shot(page, testInfo, 'finger-finished');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: /^(Finish|Terminer)$/ })).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'finger-sent');

  const measures = (await (await page.request.get('/__control/recorded/hrvMeasureUploads')).json()) as {
    data: Upload[];
  }[];
  expect(measures).toHaveLength(1);
  const [strap, camera] = measures[0]!.data;
  expect(strap).toMatchObject({ measure_method: 'ble', raw_rrs: [], raw_hsv: [] });
  expect(camera!.measure_method).toBe('finger');
  const frames = camera!.raw_hsv.length;
  const expected = STEP_SECONDS * 30;
  const intervals = camera!.raw_rrs;
  const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
  const truthMean = truth.rrs.reduce((a, b) => a + b, 0) / truth.rrs.length;
  console.log(
    `browser ${BPM} bpm: measured hr ${Math.trunc(60_000 / mean)} (${intervals.length} intervals) against ${(60_000 / truthMean).toFixed(1)}; frames ${frames} of about ${expected} (${Math.max(0, expected - frames)} dropped)`,
  );
  expect(Math.abs(60_000 / mean - 60_000 / truthMean)).toBeLessThan(3);

  await page.getByRole('button', { name: /^(Finish|Terminer)$/ }).click();
  expect(problems).toEqual([]);
});
