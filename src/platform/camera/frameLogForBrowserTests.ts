import type { CameraFrameListener } from './camera.types';
import { readFrameNumberStripe } from './frameNumberStripe';

/** One delivered frame as the browser tests see it: its capture time and its stripe's number. */
export type LoggedFrame = { at: number | undefined; frameNumber: number | undefined };

/**
 * Browser tests only (the end-to-end build): every frame a stream delivers is noted on
 * `window.__pelnoCameraE2E.frames`, so a test playing a striped video can tell the frames the
 * camera dropped from a measuring fault. Other builds hand the listener back untouched (the constant
 * is replaced at build time).
 */
export function logFramesForBrowserTests(onFrame: CameraFrameListener): CameraFrameListener {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return onFrame;
  const hooks = window as unknown as { __pelnoCameraE2E?: { frames: LoggedFrame[] } };
  const log = (hooks.__pelnoCameraE2E ??= { frames: [] }).frames;
  return (frame) => {
    log.push({ at: frame.capturedAt, frameNumber: readFrameNumberStripe(frame) });
    onFrame(frame);
  };
}
