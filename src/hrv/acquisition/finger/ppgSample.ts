/** The colour of one camera frame, as the pulse measurement keeps it. */
export type PpgRgb = { r: number; g: number; b: number };

/** Alpha 1, hue in degrees (0 to 360), saturation and value 0 to 1. */
export type PpgHsv = { alpha: number; hue: number; saturation: number; value: number };

export type PpgSample = {
  /** When the frame was sampled, in milliseconds since the epoch (fractions kept). */
  time: number;
  torchOn: boolean;
  rgb: PpgRgb;
  hsv: PpgHsv;
};
