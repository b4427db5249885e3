/** A live figure as its tile shows it: "-" for none or 0, red outside the plausible range. */
export function liveTileValue(
  value: number | undefined,
  { low, high }: { low: number; high: number },
): { text: string; outOfRange: boolean } {
  if (value === undefined || value === 0) return { text: '-', outOfRange: value === 0 };
  return { text: String(value), outOfRange: value <= low || value >= high };
}

/** Heart rates at 20 bpm or under, or 220 and over, are not believed. */
export const HR_RANGE = { low: 20, high: 220 };
/** Nor are RR values at 300 or under, or 3600 and over. */
export const RR_RANGE = { low: 300, high: 3600 };
