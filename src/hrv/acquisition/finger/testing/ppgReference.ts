/* The reference readings written by scripts/fixtures/makePpgReference.py, typed, with their frames decoded. */
import type { CameraFrame, CameraFormatGroup } from '../../../../platform/camera';
import reference from './fixtures/ppgReference.json';

type EncodedFrame = {
  format: string;
  width: number;
  height: number;
  capturedAt?: number;
  planes: { bytes: string; bytesPerRow: number; bytesPerPixel?: number }[];
};

type Reference = {
  frames: { frame: EncodedFrame; rgb: [number, number, number] }[];
  hsv: { rgb: [number, number, number]; hue: number; saturation: number; value: number }[];
  presence: { samples: { torchOn: boolean; rgb: [number, number, number] }[]; present: boolean }[];
  bandPass: { fe: number; input: number[]; impulse: number[]; output: number[] }[];
  spline: { values: number[]; count: number; resampled: number[]; xs: number[]; evaluated: number[] }[];
  regression: { xs: number[]; ys: number[]; slope: number; intercept: number }[];
  pipeline: {
    frames: EncodedFrame[];
    values: number[];
    fe: number;
    livePeaks: number[];
    liveIntervals: number[];
    filtered: number[];
    upsampled: number[];
    peaks: number[];
    intervals: number[];
  };
};

/**
 * The cast goes through unknown because the inferred JSON type has plain number arrays where
 * Reference has three-number tuples. Nothing checks the shape at run time, so a change in the
 * fixture's keys must be repeated in the type by hand.
 */
export const ppgReference = reference as unknown as Reference;

/**
 * Turns the base64 text of each plane back into bytes, leaving the strides as they are. Wrapping
 * the Buffer in a new Uint8Array copies it, so each plane owns its memory.
 */
export function decodeFrame(encoded: EncodedFrame): CameraFrame {
  return {
    format: encoded.format as CameraFormatGroup,
    width: encoded.width,
    height: encoded.height,
    capturedAt: encoded.capturedAt,
    planes: encoded.planes.map((plane) => ({
      bytes: new Uint8Array(Buffer.from(plane.bytes, 'base64')),
      bytesPerRow: plane.bytesPerRow,
      bytesPerPixel: plane.bytesPerPixel,
    })),
  };
}

/** The largest absolute difference between two lists of the same length (Infinity when lengths differ). */
export function maxDifference(a: ArrayLike<number>, b: ArrayLike<number>): number {
  // Infinity fails whatever tolerance a test sets, so a missing or extra value cannot pass
  // unnoticed. Two empty lists give 0, and a NaN in either list makes the result NaN.
  if (a.length !== b.length) return Infinity;
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i]! - b[i]!));
  return worst;
}
