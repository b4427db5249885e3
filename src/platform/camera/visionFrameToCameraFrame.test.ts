import type { Frame, FramePlane } from 'react-native-vision-camera';

import type { CameraFrame } from './cameraFrame.types';
import { visionFrameToCameraFrame } from './visionFrameToCameraFrame';

/*
 * The phone camera's frames, as its frame output hands them over, in the layouts phones use. Each
 * fixture is made from the same 8×4 picture; whatever the layout, the copied frame must read back
 * the picture's luma and chroma at every pixel.
 */
const W = 8;
const H = 4;
/**
 * Luma runs from 16 to 47 with a distinct value per pixel, Cb from 100 to 113 and Cr from 200 to
 * 213, so swapped planes or shifted pixels cannot pass.
 */
const lumaAt = (x: number, y: number) => 16 + y * W + x;
const cbAt = (cx: number, cy: number) => 100 + cy * 10 + cx;
const crAt = (cx: number, cy: number) => 200 + cy * 10 + cx;

function plane(bytes: number[], width: number, height: number, bytesPerRow: number): FramePlane {
  const buffer = Uint8Array.from(bytes).buffer;
  return { width, height, bytesPerRow, isValid: true, getPixelBuffer: () => buffer } as unknown as FramePlane;
}

/** A plane of `values(x, y)` for a w × h grid, each row padded to `stride` bytes, `step` bytes a pixel. */
function grid(w: number, h: number, stride: number, step: number, values: (x: number, y: number) => number[]) {
  const bytes = new Array<number>(stride * h).fill(0);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) values(x, y).forEach((value, i) => (bytes[y * stride + x * step + i] = value));
  return bytes;
}

/**
 * `extra` is spread last, so a test can replace the defaults, which describe a frame without a
 * pixel buffer.
 */
function frame(pixelFormat: string, planes: FramePlane[], extra: Partial<Frame> = {}): Frame {
  return {
    width: W,
    height: H,
    pixelFormat,
    isPlanar: planes.length > 0,
    hasPixelBuffer: false,
    bytesPerRow: 0,
    getPlanes: () => planes,
    ...extra,
  } as unknown as Frame;
}

const chroma = (stride: number, at: (cx: number, cy: number) => number) =>
  plane(
    grid(W / 2, H / 2, stride, 1, (x, y) => [at(x, y)]),
    W / 2,
    H / 2,
    stride,
  );
const luma = (stride: number) =>
  plane(
    grid(W, H, stride, 1, (x, y) => [lumaAt(x, y)]),
    W,
    H,
    stride,
  );

/**
 * The padded chroma rows span 6 bytes for 4 pixels, under twice the width, so they are taken as
 * planar; the interleaved ones span 8 and get a pixel stride of 2.
 */
const layouts: Array<[string, Frame]> = [
  ['three planar planes, rows padded', frame('yuv-420-8-bit-full', [luma(16), chroma(6, cbAt), chroma(6, crAt)])],
  (() => {
    // One interleaved chroma buffer seen through two planes one byte apart (a common Android layout).
    const vu = grid(W / 2, H / 2, W, 2, (x, y) => [crAt(x, y), cbAt(x, y)]);
    // The bytes run Cr, Cb, Cr, Cb, so the view starting one byte in is the Cb plane and comes
    // first. The other view lacks the final byte, which is a Cb, and still holds its last Cr at
    // index 14.
    return [
      'three planes, chroma interleaved',
      frame('yuv-420-8-bit-video', [
        luma(W),
        plane(vu.slice(1), W / 2, H / 2, W),
        plane(vu.slice(0, -1), W / 2, H / 2, W),
      ]),
    ] as [string, Frame];
  })(),
  [
    'two planes, Cb and Cr interleaved',
    frame('yuv-420-8-bit-full', [
      luma(W),
      plane(
        grid(W / 2, H / 2, W, 2, (x, y) => [cbAt(x, y), crAt(x, y)]),
        W / 2,
        H / 2,
        W,
      ),
    ]),
  ],
];

function read(copied: CameraFrame, index: number, x: number, y: number): number | undefined {
  const p = copied.planes[index]!;
  return p.bytes[y * p.bytesPerRow + x * (p.bytesPerPixel ?? 1)];
}

test.each(layouts)('%s: every pixel reads back its luma and chroma', (_layout, native) => {
  const copied = visionFrameToCameraFrame(native, 1_700_000_000_000);
  expect(copied).toMatchObject({ format: 'yuv420', width: W, height: H, capturedAt: 1_700_000_000_000 });
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      expect(read(copied, 0, x, y)).toBe(lumaAt(x, y));
      // One chroma sample covers 2×2 pixels: pixel (5, 3) has luma 45 and reads chroma (2, 1), Cb
      // 112 and Cr 212.
      expect(read(copied, 1, x >> 1, y >> 1)).toBe(cbAt(x >> 1, y >> 1));
      expect(read(copied, 2, x >> 1, y >> 1)).toBe(crAt(x >> 1, y >> 1));
    }
});

test('the copy outlives the camera buffer it came from', () => {
  const bytes = new Uint8Array(W * H).fill(50);
  const native = frame('yuv-420-8-bit-full', [
    { width: W, height: H, bytesPerRow: W, getPixelBuffer: () => bytes.buffer } as unknown as FramePlane,
    luma(W),
    luma(W),
  ]);
  const copied = visionFrameToCameraFrame(native, 0);
  bytes.fill(0); // the camera reuses its buffer for the next frame
  expect(read(copied, 0, 3, 2)).toBe(50);
});

test.each([
  ['rgb-bgra-8-bit', 'bgra8888', 4],
  ['rgb-rgb-8-bit', 'unknown', 1],
])('a non-planar %s frame is one plane of %s', (pixelFormat, format, bytesPerPixel) => {
  const pixels = Uint8Array.from(grid(W, H, W * 4 + 8, 4, (x, y) => [x, y, 200, 255])).buffer;
  const native = frame(pixelFormat, [], { hasPixelBuffer: true, bytesPerRow: W * 4 + 8, getPixelBuffer: () => pixels });
  const copied = visionFrameToCameraFrame(native, 0);
  expect(copied.format).toBe(format);
  expect(copied.planes).toHaveLength(1);
  expect(copied.planes[0]).toMatchObject({ bytesPerRow: W * 4 + 8, bytesPerPixel });
  // Row 2, pixel 5 starts at byte 2 × 40 + 20 = 100, whose first byte holds x, even when the
  // format is unknown.
  expect(copied.planes[0]!.bytes[2 * (W * 4 + 8) + 5 * 4 + 0]).toBe(5);
});

test('a frame with neither planes nor a pixel buffer gives an unreadable frame without planes', () => {
  expect(visionFrameToCameraFrame(frame('private', []), 0)).toMatchObject({ format: 'unknown', planes: [] });
});
