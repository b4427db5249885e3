import type { CameraFrame } from './cameraFrame.types';

/*
 * A frame number drawn into the top rows of a synthetic video, so that a test reading the frames
 * back can tell a dropped or repeated frame from a measuring fault. Sixteen bits, least significant
 * first, each a white/black (1) or black/white (0) pair of blocks across the width: every frame
 * holds as much white as black there, so the stripe adds the same light to every frame. The stripe
 * is a fifteenth of the height (eight rows of 120); a reader finds it at any scale the camera
 * delivers it at, the source's width being a multiple of 32.
 */
export const STRIPE_BITS = 16;
const BLOCKS = 2 * STRIPE_BITS;

export function stripeRows(height: number): number {
  return Math.max(2, 2 * Math.round(height / 30));
}

/** Writes the number into a luma plane of `width` × `height` bytes (rows of `width` bytes). */
export function writeFrameNumberStripe(luma: Uint8Array, width: number, height: number, frameNumber: number): void {
  if (width % BLOCKS !== 0) throw new Error(`The stripe needs a width that is a multiple of ${BLOCKS}`);
  const block = width / BLOCKS;
  for (let bit = 0; bit < STRIPE_BITS; bit++) {
    const one = ((frameNumber >> bit) & 1) === 1;
    for (let row = 0; row < stripeRows(height); row++) {
      const at = row * width + bit * 2 * block;
      luma.fill(one ? 255 : 0, at, at + block);
      luma.fill(one ? 0 : 255, at + block, at + 2 * block);
    }
  }
}

/** A pixel's brightness: the luma byte of a YUV frame, the green byte of a BGRA one. */
function brightnessAt(frame: CameraFrame, x: number, y: number): number | undefined {
  const plane = frame.planes[0];
  if (!plane) return undefined;
  if (frame.format === 'yuv420') return plane.bytes[y * plane.bytesPerRow + x * (plane.bytesPerPixel ?? 1)];
  if (frame.format === 'bgra8888') return plane.bytes[y * plane.bytesPerRow + x * 4 + 1];
  return undefined;
}

/** Light and dark halves of a pair must differ this much for the pair to be read as a bit. */
const CONTRAST = 96;

/** The number a frame's stripe carries; nothing where the frame holds no stripe (a real camera). */
export function readFrameNumberStripe(frame: CameraFrame): number | undefined {
  const y = Math.floor(stripeRows(frame.height) / 2);
  const centre = (block: number) => Math.floor(((block + 0.5) * frame.width) / BLOCKS);
  let value = 0;
  for (let bit = 0; bit < STRIPE_BITS; bit++) {
    const first = brightnessAt(frame, centre(2 * bit), y);
    const second = brightnessAt(frame, centre(2 * bit + 1), y);
    if (first === undefined || second === undefined || Math.abs(first - second) < CONTRAST) return undefined;
    if (first > second) value |= 1 << bit;
  }
  return value;
}

/** What a run of frame numbers says of the frames between them. */
export type FrameNumberGaps = { frames: number; dropped: number; repeated: number; loops: number };

/**
 * Counts the frames missing between consecutive numbers and those seen twice; a step back is the
 * video starting over (the fake camera loops its file), neither a drop nor a repeat.
 */
export function frameNumberGaps(numbers: readonly number[]): FrameNumberGaps {
  const gaps: FrameNumberGaps = { frames: numbers.length, dropped: 0, repeated: 0, loops: 0 };
  for (let i = 1; i < numbers.length; i++) {
    const step = numbers[i]! - numbers[i - 1]!;
    if (step === 0) gaps.repeated++;
    else if (step > 1) gaps.dropped += step - 1;
    else if (step < 0) gaps.loops++;
  }
  return gaps;
}
