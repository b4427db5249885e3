/**
 * One camera image as the frame stream hands it over: its layout ("format group"), its size and
 * its planes. YUV 4:2:0 comes as three planes (Y, U, V; U and V may interleave, told by their pixel
 * stride), BGRA 8888 as one plane of 4-byte pixels. Rows may be padded: bytesPerRow is the step
 * from one row to the next.
 */
export type CameraFormatGroup = 'yuv420' | 'bgra8888' | 'jpeg' | 'nv21' | 'unknown';

export type CameraPlane = {
  bytes: Uint8Array;
  bytesPerRow: number;
  /** Step from one pixel to the next inside a row; absent when the platform gives none. */
  bytesPerPixel?: number;
};

export type CameraFrame = {
  format: CameraFormatGroup;
  width: number;
  height: number;
  planes: CameraPlane[];
  /**
   * When the sensor captured the frame, in milliseconds since the epoch (fractions kept), where the
   * platform tells it; frames of one stream are then spaced as they were taken, however late the
   * callback ran.
   */
  capturedAt?: number;
};
