/**
 * The small statistics the HRV filters, the peak finder and the metrics fits share. Each is computed
 * in one fixed order (sums in list order, squares as powers of 2), so two runs over the same list,
 * here or in a reference script written the same way, give the same bits.
 */

/** The arithmetic mean: the sum in list order divided by the count (NaN for an empty list). */
export function listMean(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/** Σ(v − mean)² / (n − 1): NaN with fewer than two values. */
export function sampleVariance(values: readonly number[]): number {
  const mean = listMean(values);
  let sum = 0;
  for (const value of values) sum += (value - mean) ** 2;
  return sum / (values.length - 1);
}

export function sampleStdDev(values: readonly number[]): number {
  return Math.sqrt(sampleVariance(values));
}

export type LinearFit = { intercept: number; slope: number };

/**
 * Ordinary least squares of y on x, written as the correlation times sy / sx. A fit that has no
 * slope (one point, or every y equal) answers NaN, which fails every comparison made with it.
 */
export function linearRegression(xs: readonly number[], ys: readonly number[]): LinearFit {
  const n = xs.length;
  const meanX = listMean(xs);
  const meanY = listMean(ys);
  const sx = sampleStdDev(xs);
  const sy = sampleStdDev(ys);
  let c = 0;
  for (let i = 0; i < n; i++) c += (xs[i]! - meanX) * (ys[i]! - meanY);
  const slope = (c / (sx * sy * (n - 1))) * (sy / sx);
  return { intercept: meanY - slope * meanX, slope };
}
