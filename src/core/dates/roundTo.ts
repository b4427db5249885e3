/**
 * The value rounded to `decimals` places by fixed-point formatting (so 1.005 gives 1, as the double
 * is just under 1.005); a negative count leaves the value alone. Infinities, not-a-number and counts
 * the formatter refuses give no value.
 */
export function roundTo(value: number, decimals: number): number | undefined {
  if (decimals < 0) return value;
  if (!Number.isFinite(value)) return undefined;
  try {
    return Number(value.toFixed(decimals));
  } catch {
    return undefined;
  }
}
