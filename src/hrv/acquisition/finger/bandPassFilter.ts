import { logError } from '../../../core/logging';
import { forwardDft, inverseDft } from '../../../core/math';

const HIGH_PASS_RAD_S = 0.1;
const LOW_PASS_RAD_S = 10;
/** Twice the Butterworth order (4). */
const EXPONENT = 8;

/** The gain of the band-pass at angular frequency w (rad/s). */
export function bandPassGain(w: number): number {
  return (1 - 1 / (1 + (w / HIGH_PASS_RAD_S) ** EXPONENT)) * (1 / (1 + (w / LOW_PASS_RAD_S) ** EXPONENT));
}

/**
 * The impulse response h of the band-pass for N samples at fe frames per second: the real part of
 * the inverse transform of its gains, set on each bin and on the bin mirroring it.
 */
export function bandPassImpulseResponse(n: number, fe: number): Float64Array {
  const spectrum = new Float64Array(2 * n);
  for (let k = 0; k <= Math.floor(n / 2); k++) {
    const gain = bandPassGain((2 * Math.PI * k * fe) / n);
    spectrum[2 * k] = gain;
    if (k >= 1) spectrum[2 * (n - k)] = gain;
  }
  const complex = inverseDft(spectrum);
  const h = new Float64Array(n);
  for (let l = 0; l < n; l++) h[l] = complex[2 * l]!;
  return h;
}

/**
 * The pulse wave band-passed, then scaled to 0..1. The circular convolution of the values with the
 * impulse response is computed as a product of their transforms: the same sums as the direct form
 * (to rounding), in N log N instead of N² for a five-minute recording.
 */
export function bandPassFilter(values: readonly number[], fe: number): number[] {
  try {
    const n = values.length;
    if (n === 0) throw new Error('Nothing to filter');
    const h = bandPassImpulseResponse(n, fe);
    const x = new Float64Array(2 * n);
    const hc = new Float64Array(2 * n);
    for (let i = 0; i < n; i++) {
      x[2 * i] = values[i]!;
      hc[2 * i] = h[i]!;
    }
    const fx = forwardDft(x);
    const fh = forwardDft(hc);
    for (let i = 0; i < 2 * n; i += 2) {
      const re = fx[i]! * fh[i]! - fx[i + 1]! * fh[i + 1]!;
      const im = fx[i]! * fh[i + 1]! + fx[i + 1]! * fh[i]!;
      fx[i] = re;
      fx[i + 1] = im;
    }
    const y = inverseDft(fx);
    let min = Infinity;
    let max = -Infinity;
    for (let j = 0; j < n; j++) {
      const v = y[2 * j]!;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    const out = new Array<number>(n);
    for (let j = 0; j < n; j++) out[j] = max === min ? 1.0 : (y[2 * j]! - min) / (max - min);
    return out;
  } catch (error) {
    logError('Could not apply butterworth filter', undefined, error);
    return [...values];
  }
}
