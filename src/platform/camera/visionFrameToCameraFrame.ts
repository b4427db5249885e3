import type { Frame, FramePlane } from 'react-native-vision-camera';

import type { CameraFormatGroup, CameraFrame, CameraPlane } from './cameraFrame.types';

/** How a plane's bytes relate to its pixels: one byte a pixel, or chroma interleaved (two). */
function pixelStrideOf(plane: FramePlane): number {
  // The phone's planes do not tell their pixel stride: an interleaved chroma plane spans twice its
  // width in bytes, a planar one its width plus an alignment padding (a few dozen bytes at most,
  // against rows of hundreds of pixels).
  return plane.width > 0 && plane.bytesPerRow >= 2 * plane.width ? 2 : 1;
}

function groupOf(frame: Frame): CameraFormatGroup {
  if (frame.pixelFormat.startsWith('yuv-420-8-bit')) return 'yuv420';
  if (frame.pixelFormat === 'rgb-bgra-8-bit') return 'bgra8888';
  return 'unknown';
}

/**
 * Copies a phone camera frame out of the camera's buffers (which are reused once the frame is
 * disposed), on the camera's thread, into the frame the measurement reads. 4:2:0 comes as three
 * planes (chroma planar, or interleaved views into one buffer) or as two (luma, then Cb and Cr
 * interleaved); BGRA as one contiguous buffer. Another format keeps its bytes, for the measurement
 * to report.
 */
export function visionFrameToCameraFrame(frame: Frame, capturedAt: number): CameraFrame {
  'worklet';
  const format = groupOf(frame);
  const base = { format, width: frame.width, height: frame.height, capturedAt };
  const planes = frame.isPlanar ? frame.getPlanes() : [];
  const copy = (plane: FramePlane, pixelStride: number, shift = 0): CameraPlane => ({
    bytes: new Uint8Array(plane.getPixelBuffer().slice(shift)),
    bytesPerRow: plane.bytesPerRow,
    bytesPerPixel: pixelStride,
  });
  if (format === 'yuv420' && planes.length >= 3) {
    const [y, u, v] = planes as [FramePlane, FramePlane, FramePlane];
    return { ...base, planes: [copy(y, 1), copy(u, pixelStrideOf(u)), copy(v, pixelStrideOf(v))] };
  }
  if (format === 'yuv420' && planes.length === 2) {
    const [y, uv] = planes as [FramePlane, FramePlane];
    return { ...base, planes: [copy(y, 1), copy(uv, 2), copy(uv, 2, 1)] };
  }
  if (!frame.hasPixelBuffer) return { ...base, format: 'unknown', planes: [] };
  const bytes = new Uint8Array(frame.getPixelBuffer().slice(0));
  return { ...base, planes: [{ bytes, bytesPerRow: frame.bytesPerRow, bytesPerPixel: format === 'bgra8888' ? 4 : 1 }] };
}
