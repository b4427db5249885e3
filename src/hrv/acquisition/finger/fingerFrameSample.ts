import type { CameraFrame } from '../../../platform/camera';
import { averageFrameColour, type FrameFormatReport } from './averageFrameColour';
import type { PpgSample } from './ppgSample';
import { rgbToHsv } from './rgbToHsv';

/**
 * A frame's sample, stamped with the frame's capture time where the platform gives one (the callback
 * may run late under load, the sensor does not), else with the current time.
 */
export function fingerFrameSample(
  image: CameraFrame,
  torchOn: boolean,
  now: number,
  formatReport?: FrameFormatReport,
): PpgSample {
  const rgb = averageFrameColour(image, formatReport);
  return { time: image.capturedAt ?? now, torchOn, rgb, hsv: rgbToHsv(rgb.r, rgb.g, rgb.b) };
}
