import { mkdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test } from '@playwright/test';

import {
  FIGURES_HEADER,
  figureLine,
  intervalsWithoutBandPass,
  truthIntervals,
} from '../src/hrv/acquisition/finger/testing/ppgFigures';
import {
  cameraLaunchOptions,
  connectStrap,
  openFingerMeasurement,
  pulseVideo,
  recordedFrames,
  recordingCoverage,
} from './fingerMeasurementSteps';

/*
 * The camera measurement's accuracy through Chromium's fake camera, one synthetic video per rate
 * (made in the set-up): each run records one step and sends it, then prints the measured heart
 * rate and RMSSD beside the video's own, with the band-pass and, as a figure only, without it. At
 * 40-90 bpm the heart rate must be within 2 bpm of the video's. Above the band-pass's low-pass
 * corner (about 95 bpm) it damps the pulse: over the browser's 30 s recordings 120 bpm reads 118 to
 * 120 from run to run, so from 120 bpm up the figure is kept on record only (the Node runs, twice as
 * long, hold 120 bpm to 2 bpm). A frame the camera dropped or repeated (seen on the
 * video's frame-number stripe) is reported as a drop, not as an error of the measure.
 */
const STEP_SECONDS = 30;
const VIDEO_SECONDS = 80;

type Upload = { raw_rrs: number[]; measure_method: string };

for (const bpm of [40, 60, 90, 120, 150]) {
  test.describe(`${bpm} bpm`, () => {
    const folder = join(tmpdir(), `pelno-finger-rate-${process.pid}-${bpm}`);
    const path = join(folder, `pulse-${bpm}.y4m`);
    let beats: number[] = [];
    // The fake camera opens the file when the page asks for the camera: it is written before.
    test.beforeAll(() => {
      mkdirSync(folder, { recursive: true });
      beats = pulseVideo(folder, bpm, VIDEO_SECONDS).beats;
    });
    test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

    test(`measures ${bpm} bpm from the fake camera`, async ({ playwright, request }, testInfo) => {
      test.setTimeout(150_000);
      // Each rate's video needs a browser of its own: the fake camera's file is a launch flag.
      await request.post('/__control/reset');
      await request.post('/__control/hrv-finger/step-duration', { data: { seconds: STEP_SECONDS } });
      const browser = await playwright.chromium.launch(cameraLaunchOptions(path));
      try {
        const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
        const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch });
        const page = await context.newPage();
        const strap = await openFingerMeasurement(page, browser);
        await connectStrap(page);
        await expect(page.getByText('Recording', { exact: true })).toBeVisible({ timeout: 40_000 });
        await expect(page.getByText('Recording finished')).toBeVisible({ timeout: (STEP_SECONDS + 20) * 1000 });
        const { samples, frames } = await recordedFrames(page);
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(page.getByRole('button', { name: /^(Finish|Terminer)$/ })).toBeVisible({ timeout: 30_000 });
        await page.screenshot({ path: testInfo.outputPath(`finger-sent-${bpm}.png`) });

        const measures = (await (await request.get('/__control/recorded/hrvMeasureUploads')).json()) as {
          data: Upload[];
        }[];
        const camera = measures[0]!.data[1]!;
        expect(camera.measure_method).toBe('finger');
        const { gaps, fromMs, toMs } = recordingCoverage(samples, frames);
        const { hr, truthHr, line } = figureLine(
          bpm,
          camera.raw_rrs,
          truthIntervals(beats, fromMs, toMs),
          intervalsWithoutBandPass(samples),
        );
        console.log(
          `browser ${FIGURES_HEADER} | frames, dropped, repeated\nbrowser ${line} | ${gaps.frames}, ${gaps.dropped}, ${gaps.repeated}`,
        );
        if (gaps.dropped + gaps.repeated > 0)
          testInfo.annotations.push({
            type: 'camera drops',
            description: `${gaps.dropped} dropped, ${gaps.repeated} repeated of ${gaps.frames}`,
          });
        else if (bpm <= 90) expect(Math.abs(hr - truthHr)).toBeLessThan(2);
        await strap.close();
      } finally {
        await browser.close();
      }
    });
  });
}
