import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, type Browser, type Page } from '@playwright/test';

import { writePulseVideo } from '../scripts/makePulseVideo';
import { frameNumberGaps, type FrameNumberGaps } from '../src/platform/camera/frameNumberStripe';
import type { LoggedFrame } from '../src/platform/camera/frameLogForBrowserTests';
import type { PpgSample } from '../src/hrv/acquisition/finger/ppgSample';
import { webBluetoothLaunchOptions } from './chromiumPath';
import { EmulatedStrap, RECORD_SUBSCRIPTIONS } from './emulatedStrap';
import { signInAthlete } from './session';

/*
 * The camera measurement's browser runs: Chromium's fake camera plays a synthetic fingertip video
 * (made in the run's set-up, with a frame-number stripe) and an emulated strap is connected, since
 * the camera stream waits for one.
 */

export const FPS = 30;
export const STRAP_ADDRESS = '0A:0B:0C:0D:0E:0F';

/** Writes the video of a rate into the folder; answers its path and its beats (ms of video time). */
export function pulseVideo(folder: string, bpm: number, seconds: number): { path: string; beats: number[] } {
  const path = join(folder, `pulse-${bpm}.y4m`);
  writePulseVideo(path, bpm, seconds, 160, 120);
  const truth = JSON.parse(readFileSync(path.replace(/\.y4m$/, '.truth.json'), 'utf8')) as { beats: number[] };
  return { path, beats: truth.beats };
}

/** Chromium with the fake camera playing the video and Web Bluetooth on. */
export function cameraLaunchOptions(video: string) {
  return webBluetoothLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}

type BleHooks = {
  scan(): Promise<void>;
  discovered(): Array<{ identifier: string; name: string }>;
  connect(identifier: string): Promise<void>;
  connected(): { device: { identifier: string } } | undefined;
};

/**
 * Opens the measurement signed in, with the emulated strap within reach (switched on before the
 * app's Bluetooth service looks at the adapter) and the subscriptions it will notify recorded.
 */
export async function openFingerMeasurement(
  page: Page,
  browser: Browser,
  { introductionRead = true } = {},
): Promise<EmulatedStrap> {
  const strap = await EmulatedStrap.start(browser, page, { address: STRAP_ADDRESS, name: 'HRM-Pro', battery: 90 });
  await signInAthlete(page);
  // The method's introduction, which a first measurement opens, was read before.
  if (introductionRead)
    await page.addInitScript(() =>
      localStorage.setItem('pelno.prefs:hrv_finger_explanations_read', JSON.stringify({ kind: 'bool', value: true })),
    );
  await page.addInitScript(RECORD_SUBSCRIPTIONS);
  await page.goto('/hrv/recording/finger');
  await expect(page.getByTestId('screen-HRVRecordingFingerScreenRoute')).toBeVisible();
  return strap;
}

/**
 * Connects the emulated strap the way the devices sheet does (a scan answered in the browser's
 * chooser, then a connection), and declines to save it.
 */
export async function connectStrap(page: Page): Promise<void> {
  await page.waitForFunction(() => '__pelnoBleE2E' in window);
  const hooks = `window.__pelnoBleE2E`;
  await page.evaluate(`${hooks}.scan()`);
  await expect.poll(() => page.evaluate(`${hooks}.discovered().map((d) => d.identifier)`)).toHaveLength(1);
  const [found] = (await page.evaluate(`${hooks}.discovered().map((d) => d.identifier)`)) as string[];
  await page.evaluate((id) => (window as unknown as { __pelnoBleE2E: BleHooks }).__pelnoBleE2E.connect(id), found!);
  const save = page.getByRole('dialog', { name: 'Save this device?' });
  await expect(save).toBeVisible();
  await save.getByRole('button', { name: /^(No|Non)$/ }).click();
  await expect(save).toHaveCount(0);
}

/** The recorded samples and every frame the camera delivered, from the end-to-end build's hooks. */
export async function recordedFrames(page: Page): Promise<{ samples: PpgSample[]; frames: LoggedFrame[] }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __pelnoFingerE2E: { recordedSamples(): PpgSample[] };
      __pelnoCameraE2E?: { frames: LoggedFrame[] };
    };
    return { samples: w.__pelnoFingerE2E.recordedSamples(), frames: w.__pelnoCameraE2E?.frames ?? [] };
  });
}

/**
 * The video frames behind the recorded samples, found by capture time: the frames the camera
 * dropped or repeated during the recording, and the stretch of video time the recording covers.
 */
export function recordingCoverage(
  samples: readonly PpgSample[],
  frames: readonly LoggedFrame[],
): { gaps: FrameNumberGaps; fromMs: number; toMs: number } {
  const byTime = new Map(frames.map((frame) => [frame.at, frame.frameNumber]));
  const numbers = samples.map((sample) => byTime.get(sample.time)).filter((n): n is number => n !== undefined);
  expect(numbers.length, 'every recorded sample comes from a striped frame').toBe(samples.length);
  return {
    gaps: frameNumberGaps(numbers),
    fromMs: (numbers[0]! * 1000) / FPS,
    toMs: (numbers[numbers.length - 1]! * 1000) / FPS,
  };
}
