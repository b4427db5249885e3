import { logError } from '../../../core/logging';
import type { CameraFrame } from '../../../platform/camera';
import type { PpgRgb } from './ppgSample';

/**
 * Remembers, for one image stream, that a frame of an unreadable format was already reported, so a
 * stream of such frames logs once and not thirty times a second.
 */
export type FrameFormatReport = { reported: boolean };

export function newFrameFormatReport(): FrameFormatReport {
  return { reported: false };
}

const BLACK: PpgRgb = { r: 0, g: 0, b: 0 };

/**
 * The average colour of a frame, over every pixel. YUV frames are converted pixel by pixel with the
 * integer-friendly coefficients below, each channel rounded and clamped before it is summed.
 */
export function averageFrameColour(image: CameraFrame, formatReport?: FrameFormatReport): PpgRgb {
  if (image.format === 'bgra8888') return averageBgra(image);
  if (image.format === 'yuv420') return averageYuv420(image);
  if (!formatReport?.reported) {
    if (formatReport) formatReport.reported = true;
    logError(
      `Image format ${image.format} not implemented!`,
      undefined,
      new Error(`Unreadable frame format ${image.format}`),
    );
  }
  return BLACK;
}

function averageBgra(image: CameraFrame): PpgRgb {
  const plane = image.planes[0];
  if (!plane) return BLACK;
  const bytes = plane.bytes;
  const rowBytes = image.width * 4;
  // Padded rows (bytesPerRow > width × 4) carry no pixels: only the first width pixels of a row count.
  const stride = plane.bytesPerRow >= rowBytes ? plane.bytesPerRow : rowBytes;
  const rows = Math.min(image.height, Math.floor((bytes.length + stride - rowBytes) / stride));
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = 0; y < rows; y++) {
    const end = y * stride + rowBytes;
    for (let i = y * stride; i < end; i += 4) {
      b += bytes[i]!;
      g += bytes[i + 1]!;
      r += bytes[i + 2]!;
    }
  }
  const count = rows * image.width;
  if (count === 0) return BLACK;
  return { r: r / count, g: g / count, b: b / count };
}

/*
 * R = Y + V × 1436/1024 − 179, G = Y − U × 46549/131072 + 44 − V × 93604/131072 + 91,
 * B = Y + U × 1814/1024 − 227, each rounded (halves away from zero) and clamped to 0..255.
 * Every term is a dyadic fraction, so the sums are exact, and with Y an integer,
 * round(Y + offset) = Y + round(offset) wherever the result is not clamped to 0. The offsets of
 * each chroma value are therefore rounded once, in tables, and a pixel costs three table reads.
 */
const R_OFFSET = new Int32Array(256);
const B_OFFSET = new Int32Array(256);
/** G's rounded offset for chroma (u, v), at u × 256 + v. */
const G_OFFSET = new Int32Array(256 * 256);
for (let c = 0; c < 256; c++) {
  R_OFFSET[c] = Math.floor((c * 1436) / 1024 - 179 + 0.5);
  B_OFFSET[c] = Math.floor((c * 1814) / 1024 - 227 + 0.5);
}
for (let u = 0; u < 256; u++) {
  for (let v = 0; v < 256; v++)
    G_OFFSET[u * 256 + v] = Math.floor(-(u * 46549) / 131072 + 44 - (v * 93604) / 131072 + 91 + 0.5);
}
/** CLAMP[v + CLAMP_BIAS] = v clamped to 0..255, for every v a pixel can reach. */
const CLAMP_BIAS = 512;
const CLAMP = new Uint8Array(1280);
for (let i = 0; i < CLAMP.length; i++) CLAMP[i] = Math.max(0, Math.min(255, i - CLAMP_BIAS));

function averageYuv420(image: CameraFrame): PpgRgb {
  const [yPlane, uPlane, vPlane] = image.planes;
  if (!yPlane || !uPlane || !vPlane) return BLACK;
  const { width, height } = image;
  const luma = yPlane.bytes;
  const u = uPlane.bytes;
  const v = vPlane.bytes;
  // Luma rows step by their own stride (the width itself where rows are not padded).
  const lumaStride = yPlane.bytesPerRow > 0 ? yPlane.bytesPerRow : width;
  const uvPixelStride = uPlane.bytesPerPixel ?? 0;
  const uvRowStride = uPlane.bytesPerRow;
  // Integer sums: at most 255 × the pixel count, far below 2^31 for any camera frame.
  let r = 0;
  let g = 0;
  let b = 0;
  // One chroma sample covers a 2×2 block of luma: its offsets are read once for the four pixels.
  for (let y = 0; y < height; y += 2) {
    const row0 = y * lumaStride;
    const row1 = y + 1 < height ? row0 + lumaStride : -1;
    const chromaRow = uvRowStride * (y >> 1);
    for (let x = 0; x < width; x += 2) {
      const uvIndex = chromaRow + uvPixelStride * (x >> 1);
      const uValue = u[uvIndex]!;
      const vValue = v[uvIndex]!;
      const rOffset = R_OFFSET[vValue]! + CLAMP_BIAS;
      const gOffset = G_OFFSET[(uValue << 8) | vValue]! + CLAMP_BIAS;
      const bOffset = B_OFFSET[uValue]! + CLAMP_BIAS;
      const second = x + 1 < width;
      let l = luma[row0 + x]!;
      r = (r + CLAMP[l + rOffset]!) | 0;
      g = (g + CLAMP[l + gOffset]!) | 0;
      b = (b + CLAMP[l + bOffset]!) | 0;
      if (second) {
        l = luma[row0 + x + 1]!;
        r = (r + CLAMP[l + rOffset]!) | 0;
        g = (g + CLAMP[l + gOffset]!) | 0;
        b = (b + CLAMP[l + bOffset]!) | 0;
      }
      if (row1 >= 0) {
        l = luma[row1 + x]!;
        r = (r + CLAMP[l + rOffset]!) | 0;
        g = (g + CLAMP[l + gOffset]!) | 0;
        b = (b + CLAMP[l + bOffset]!) | 0;
        if (second) {
          l = luma[row1 + x + 1]!;
          r = (r + CLAMP[l + rOffset]!) | 0;
          g = (g + CLAMP[l + gOffset]!) | 0;
          b = (b + CLAMP[l + bOffset]!) | 0;
        }
      }
    }
  }
  const count = width * height;
  if (count === 0) return BLACK;
  return { r: r / count, g: g / count, b: b / count };
}
