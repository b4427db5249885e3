import type { CameraFormatGroup, CameraFrame, CameraPlane } from './cameraFrame.types';

/** What the browser's VideoFrame gives of itself (WebCodecs), typed here for what we read. */
export type BrowserVideoFrame = {
  format: string | null;
  codedWidth: number;
  codedHeight: number;
  visibleRect?: { x: number; y: number; width: number; height: number } | null;
  timestamp: number;
  allocationSize(): number;
  copyTo(destination: Uint8Array): Promise<{ offset: number; stride: number }[]>;
  close(): void;
};

/**
 * Copies a browser video frame into a camera frame. I420 gives three planes, NV12 one luma plane and
 * one interleaved chroma plane (read as U and V, one byte apart, pixel stride 2), BGRA/BGRX one plane.
 */
export async function videoFrameToCameraFrame(frame: BrowserVideoFrame, capturedAt: number): Promise<CameraFrame> {
  const width = frame.visibleRect?.width ?? frame.codedWidth;
  const height = frame.visibleRect?.height ?? frame.codedHeight;
  const format = frame.format ?? 'unknown';
  const bytes = new Uint8Array(frame.allocationSize());
  const layout = await frame.copyTo(bytes);
  const plane = (index: number, pixelStride: number, shift = 0): CameraPlane => {
    const { offset, stride } = layout[index] ?? { offset: 0, stride: width };
    return { bytes: bytes.subarray(offset + shift), bytesPerRow: stride, bytesPerPixel: pixelStride };
  };
  let group: CameraFormatGroup = 'unknown';
  let planes: CameraPlane[] = [];
  if (format === 'I420' || format === 'I420A') {
    group = 'yuv420';
    planes = [plane(0, 1), plane(1, 1), plane(2, 1)];
  } else if (format === 'NV12') {
    group = 'yuv420';
    planes = [plane(0, 1), plane(1, 2), plane(1, 2, 1)];
  } else if (format === 'BGRA' || format === 'BGRX') {
    group = 'bgra8888';
    planes = [plane(0, 4)];
  }
  return { format: group, width, height, planes, capturedAt };
}

/** An RGBA canvas read (getImageData) as a BGRA frame. */
export function rgbaToCameraFrame(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  capturedAt: number,
): CameraFrame {
  const bytes = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    bytes[i] = rgba[i + 2]!;
    bytes[i + 1] = rgba[i + 1]!;
    bytes[i + 2] = rgba[i]!;
    bytes[i + 3] = rgba[i + 3]!;
  }
  return {
    format: 'bgra8888',
    width,
    height,
    capturedAt,
    planes: [{ bytes, bytesPerRow: width * 4, bytesPerPixel: 4 }],
  };
}
