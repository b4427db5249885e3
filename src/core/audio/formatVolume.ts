/** A volume as the log lines write it: whole values keep one decimal ("1.0"), others as they are ("0.35"). */
export function formatVolume(volume: number): string {
  return Number.isInteger(volume) ? volume.toFixed(1) : String(volume);
}

/** The value rounded to that many decimals. */
export function roundToDecimals(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}
