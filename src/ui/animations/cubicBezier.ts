/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS writes it: cubic-bezier(x1, y1, x2, y2). */
export type CubicCurve = { readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };

/** The entrance and page animations' curve, the CSS "ease-in-out". */
export const easeInOutCubic: CubicCurve = Object.freeze({ x1: 0.42, y1: 0, x2: 0.58, y2: 1 });

export const ENTRANCE_DURATION_MS = 400;

function bezier(a: number, b: number, t: number): number {
  // B(t) for control values 0, a, b, 1.
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function bezierSlope(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
}

/** The curve's progress at time fraction x: x is solved for the curve parameter, then y is read. */
export function cubicBezier(curve: CubicCurve, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = bezier(curve.x1, curve.x2, t) - x;
    if (Math.abs(error) < 1e-7) return bezier(curve.y1, curve.y2, t);
    const slope = bezierSlope(curve.x1, curve.x2, t);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  // Newton's steps stalled on a flat stretch: bisection always converges.
  let low = 0;
  let high = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const value = bezier(curve.x1, curve.x2, t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(curve.y1, curve.y2, t);
}
