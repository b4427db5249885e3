/** The natural cubic spline through (i, values(i)), knots one apart. */
export class CubicSplineInterpolator {
  private readonly a: Float64Array;
  private readonly b: Float64Array;
  private readonly c: Float64Array;
  private readonly d: Float64Array;
  private readonly n: number;

  constructor(values: readonly number[]) {
    const n = values.length - 1;
    this.n = n;
    this.a = Float64Array.from(values);
    this.b = new Float64Array(Math.max(n, 0));
    this.c = new Float64Array(Math.max(n + 1, 0));
    this.d = new Float64Array(Math.max(n, 0));
    if (n < 1) return;
    const a = this.a;
    const mu = new Float64Array(n + 1);
    const z = new Float64Array(n + 1);
    for (let i = 1; i < n; i++) {
      const alpha = 3 * (a[i + 1]! - a[i]!) - 3 * (a[i]! - a[i - 1]!);
      // 2 (x(i+1) − x(i−1)) − μ(i−1), the knots one apart.
      const l = 4 - mu[i - 1]!;
      mu[i] = 1 / l;
      z[i] = (alpha - z[i - 1]!) / l;
    }
    for (let j = n - 1; j >= 0; j--) {
      this.c[j] = z[j]! - mu[j]! * this.c[j + 1]!;
      this.b[j] = a[j + 1]! - a[j]! - (this.c[j + 1]! + 2 * this.c[j]!) / 3;
      this.d[j] = (this.c[j + 1]! - this.c[j]!) / 3;
    }
  }

  /** Below the first knot the first value, above the last knot the last one. */
  evaluate(x: number): number {
    const n = this.n;
    if (n < 0) return NaN;
    if (x <= 0 || n === 0) return this.a[0]!;
    if (x > n) return this.a[n]!;
    // The first interval i with x ≤ i + 1.
    const i = Math.max(0, Math.ceil(x) - 1);
    const t = x - i;
    return this.a[i]! + this.b[i]! * t + this.c[i]! * t * t + this.d[i]! * t * t * t;
  }

  /** count points spread over the knots' span; the last falls short of the last knot. */
  resample(count: number): number[] {
    const out = new Array<number>(Math.max(count, 0));
    for (let i = 0; i < count; i++) out[i] = this.evaluate((i * this.n) / count);
    return out;
  }
}
