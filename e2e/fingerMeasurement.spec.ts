import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { mean, truthIntervals } from '../src/hrv/acquisition/finger/testing/ppgFigures';
import { heartRateFrame } from './emulatedStrap';
import {
  cameraLaunchOptions,
  connectStrap,
  openFingerMeasurement,
  pulseVideo,
  recordedFrames,
  recordingCoverage,
} from './fingerMeasurementSteps';

/*
 * The camera measurement in the browser build, on Chromium's fake camera playing a synthetic
 * fingertip video (72 bpm, made for this run) with an emulated strap: the camera waits for the
 * strap, then runs from the detection to the send-result dialog against the stand-in server. The
 * measured heart rate is printed beside the video's own; frames the camera dropped, seen on the
 * video's frame-number stripe, are reported as drops.
 */
const BPM = 72;
const STEP_SECONDS = 20;
const video = pulseVideo(mkdtempSync(join(tmpdir(), 'pelno-finger-')), BPM, 70);

test.use({ launchOptions: cameraLaunchOptions(video.path) });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/hrv-finger/step-duration', { data: { seconds: STEP_SECONDS } });
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

type Upload = { raw_rrs: number[]; raw_hsv: number[]; device_name?: string; measure_method: string };

test('a finger measurement waits for the strap, then runs from the fake camera to the send-result dialog', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The method's introduction, which a first measurement opens, is covered by the screen's own test.
  const strap = await openFingerMeasurement(page, browser);

  // No strap connected yet: the card asks for one, the camera does not stream.
  await expect(page.getByRole('button', { name: 'Connect to a device' })).toBeVisible();
  await expect(page.getByText('No device connected').first()).toBeVisible();
  await page.waitForTimeout(2000);
  expect(await page.evaluate(() => (window as { __pelnoCameraE2E?: unknown }).__pelnoCameraE2E)).toBeUndefined();
  await shot(page, testInfo, 'finger-no-strap');

  try {
    await connectStrap(page);
    await expect(page.getByText('Place your finger on the camera').first()).toBeVisible();
    // The header's status line names the strap.
    await expect(page.getByText('HRM-Pro').first()).toBeVisible();
    await shot(page, testInfo, 'finger-detection');
    await expect(page.getByText('Finger detected')).toBeVisible({ timeout: 30_000 });
    await shot(page, testInfo, 'finger-detected');
    await expect(page.getByText('Recording', { exact: true })).toBeVisible({ timeout: 30_000 });
    // The strap's notifications during the recording go with the measure.
    const strapBeats = [
      { hr: 72, rrs: [853] },
      { hr: 73, rrs: [830, 842] },
    ];
    for (const beat of strapBeats) await strap.notify(heartRateFrame(beat.hr, beat.rrs));
    await page.waitForTimeout(3000);
    await shot(page, testInfo, 'finger-recording');

    await expect(page.getByText('Recording finished')).toBeVisible({ timeout: (STEP_SECONDS + 20) * 1000 });
    await shot(page, testInfo, 'finger-finished');
    const { samples, frames } = await recordedFrames(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: /^(Finish|Terminer)$/ })).toBeVisible({ timeout: 30_000 });
    await shot(page, testInfo, 'finger-sent');

    const measures = (await (await page.request.get('/__control/recorded/hrvMeasureUploads')).json()) as {
      data: Upload[];
    }[];
    expect(measures).toHaveLength(1);
    const [strapRecord, camera] = measures[0]!.data;
    expect(strapRecord).toMatchObject({
      measure_method: 'ble',
      raw_rrs: strapBeats.flatMap((beat) => beat.rrs),
      raw_hsv: [],
      device_name: 'HRM-Pro',
    });
    expect(camera!.measure_method).toBe('finger');
    expect(camera!.raw_hsv).toHaveLength(samples.length);

    const { gaps, fromMs, toMs } = recordingCoverage(samples, frames);
    const intervals = camera!.raw_rrs;
    const hr = 60_000 / mean(intervals);
    const truthHr = 60_000 / mean(truthIntervals(video.beats, fromMs, toMs));
    console.log(
      `browser ${BPM} bpm: measured hr ${Math.trunc(hr)} (${intervals.length} intervals) against ${truthHr.toFixed(1)}; ${gaps.frames} frames recorded, ${gaps.dropped} dropped, ${gaps.repeated} repeated`,
    );
    if (gaps.dropped + gaps.repeated > 0)
      testInfo.annotations.push({
        type: 'camera drops',
        description: `${gaps.dropped} dropped, ${gaps.repeated} repeated`,
      });
    else expect(Math.abs(hr - truthHr)).toBeLessThan(2);

    await page.getByRole('button', { name: /^(Finish|Terminer)$/ }).click();
    expect(problems).toEqual([]);
  } finally {
    await strap.close();
  }
});
