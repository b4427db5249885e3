/**
 * The value as a whole percentage of its range, cut (not rounded), with the percent sign: 0.35 gives
 * "35%". The percentage is first rounded to the hundredth: 0.29 × 100 is 28.999999999999996 in
 * binary floating point, and cutting that would show "28%".
 */
export function volumePercentText(value: number, min: number, max: number): string {
  const range = max - min;
  const exact = range === 0 ? 0 : ((value - min) * 100) / range;
  const percent = Math.trunc(Math.round(exact * 100) / 100);
  return `${percent}%`;
}

/** A slider value as it is stored and reported: rounded to two decimals. */
export function roundSliderValue(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The slider value at a position along its track, snapped to the step and kept in range. */
export function sliderValueAt(fraction: number, min: number, max: number, step: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const raw = min + clamped * (max - min);
  const snapped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return roundSliderValue(Math.min(max, Math.max(min, snapped)));
}

/** How far along its track a value sits, from 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  const span = max - min || 1;
  return Math.min(1, Math.max(0, (value - min) / span));
}
