/*
 * Round-trip checks for the stripe's writer and reader, plus table checks for the counting of
 * gaps. A number is written into a flat grey luma plane, that plane is resampled into a camera
 * frame of another size, padding or format, and the reader must return the same number. The gap
 * counter runs on plain number lists, without frames.
 */
import type { CameraFrame } from './cameraFrame.types';
import { frameNumberGaps, readFrameNumberStripe, writeFrameNumberStripe } from './frameNumberStripe';

/**
 * 160 / 32 makes each block 5 pixels wide, and a height of 120 makes the stripe 8 rows high.
 */
const WIDTH = 160;
const HEIGHT = 120;

/** A reddish-grey luma plane with the number's stripe, as the video generator writes it. */
function stripedLuma(frameNumber: number): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(90);
  writeFrameNumberStripe(luma, WIDTH, HEIGHT, frameNumber);
  return luma;
}

/** The camera's delivery of the source: scaled (nearest pixel), rows padded, as YUV or BGRA. */
function delivered(
  luma: Uint8Array,
  { width, height, padding, format }: { width: number; height: number; padding: number; format: 'yuv420' | 'bgra8888' },
): CameraFrame {
  const pixel = format === 'yuv420' ? 1 : 4;
  const stride = width * pixel + padding;
  const bytes = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const value = luma[Math.floor((y * HEIGHT) / height) * WIDTH + Math.floor((x * WIDTH) / width)]!;
      // All four bytes of a BGRA pixel take the luma value, so the green byte the reader looks at
      // carries the stripe; padding stays 0.
      bytes.fill(value, y * stride + x * pixel, y * stride + (x + 1) * pixel);
    }
  return { format, width, height, planes: [{ bytes, bytesPerRow: stride, bytesPerPixel: pixel }] };
}

describe('the frame-number stripe', () => {
  const deliveries = [
    { width: 160, height: 120, padding: 0, format: 'yuv420' as const },
    { width: 720, height: 480, padding: 64, format: 'yuv420' as const },
    { width: 320, height: 240, padding: 0, format: 'bgra8888' as const },
    { width: 640, height: 360, padding: 16, format: 'bgra8888' as const },
  ];
  test.each(deliveries)('reads back every number from a $width×$height $format frame', (delivery) => {
    for (const frameNumber of [0, 1, 2, 599, 0xa5a5, 0x5a5a, 65_535])
      expect(readFrameNumberStripe(delivered(stripedLuma(frameNumber), delivery))).toBe(frameNumber);
  });

  test('a frame without a stripe (a real camera, a finger) carries no number', () => {
    // Flat grey gives a pair difference of 0, below the required 96, so the read ends at the first
    // bit.
    const plain = delivered(new Uint8Array(WIDTH * HEIGHT).fill(90), deliveries[1]!);
    expect(readFrameNumberStripe(plain)).toBeUndefined();
    expect(readFrameNumberStripe({ ...plain, format: 'jpeg' })).toBeUndefined();
  });

  test('a source width the 32 blocks do not divide is refused, not written misaligned', () => {
    expect(() => writeFrameNumberStripe(new Uint8Array(100 * 60), 100, 60, 1)).toThrow(/multiple of 32/);
  });
});

// In the second case the steps 2, 1 and 3 add 1 + 0 + 2 = 3 dropped frames.
test.each([
  { numbers: [4, 5, 6, 7], gaps: { dropped: 0, repeated: 0, loops: 0 } },
  { numbers: [4, 6, 7, 10], gaps: { dropped: 3, repeated: 0, loops: 0 } },
  { numbers: [4, 5, 5, 6], gaps: { dropped: 0, repeated: 1, loops: 0 } },
  // The fake camera starts its file over and shows frame 0 twice.
  { numbers: [598, 599, 0, 0, 1], gaps: { dropped: 0, repeated: 1, loops: 1 } },
  { numbers: [], gaps: { dropped: 0, repeated: 0, loops: 0 } },
])('frame numbers $numbers: $gaps', ({ numbers, gaps }) => {
  expect(frameNumberGaps(numbers)).toEqual({ frames: numbers.length, ...gaps });
});
