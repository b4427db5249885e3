import FFT from 'fft.js';

/**
 * Discrete Fourier transforms of any length. Power-of-two lengths go straight to fft.js; other
 * lengths (a recording has as many samples as frames arrived) through Bluestein's chirp, which
 * turns a length-N transform into a circular convolution of a power-of-two length.
 *
 * Complex arrays are interleaved: re0, im0, re1, im1, …
 */

const planCache = new Map<number, FFT>();

function plan(size: number): FFT {
  let found = planCache.get(size);
  if (!found) {
    found = new FFT(size);
    planCache.set(size, found);
  }
  return found;
}

function isPowerOfTwo(n: number): boolean {
  return n >= 2 && (n & (n - 1)) === 0;
}

/** X(k) = Σ x(n) e^(−2πi nk/N). */
export function forwardDft(input: Float64Array): Float64Array {
  const n = input.length / 2;
  if (n === 0) return new Float64Array(0);
  if (n === 1) return Float64Array.from(input);
  if (isPowerOfTwo(n)) {
    const out = new Float64Array(2 * n);
    plan(n).transform(out, input);
    return out;
  }
  return bluestein(input);
}

/** x(n) = (1/N) Σ X(k) e^(+2πi nk/N). */
export function inverseDft(input: Float64Array): Float64Array {
  const n = input.length / 2;
  const conjugated = new Float64Array(input.length);
  for (let i = 0; i < input.length; i += 2) {
    conjugated[i] = input[i]!;
    conjugated[i + 1] = -input[i + 1]!;
  }
  const out = forwardDft(conjugated);
  for (let i = 0; i < out.length; i += 2) {
    out[i] = out[i]! / n;
    out[i + 1] = -out[i + 1]! / n;
  }
  return out;
}

function bluestein(input: Float64Array): Float64Array {
  const n = input.length / 2;
  let m = 2;
  while (m < 2 * n - 1) m *= 2;
  // Chirp w(k) = e^(−πi k²/N); k² is taken modulo 2N so the angle stays small and exact.
  const cos = new Float64Array(n);
  const sin = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    const angle = (Math.PI * ((k * k) % (2 * n))) / n;
    cos[k] = Math.cos(angle);
    sin[k] = -Math.sin(angle);
  }
  const a = new Float64Array(2 * m);
  for (let k = 0; k < n; k++) {
    const re = input[2 * k]!;
    const im = input[2 * k + 1]!;
    a[2 * k] = re * cos[k]! - im * sin[k]!;
    a[2 * k + 1] = re * sin[k]! + im * cos[k]!;
  }
  const b = new Float64Array(2 * m);
  b[0] = cos[0]!;
  b[1] = -sin[0]!;
  for (let k = 1; k < n; k++) {
    b[2 * k] = b[2 * (m - k)] = cos[k]!;
    b[2 * k + 1] = b[2 * (m - k) + 1] = -sin[k]!;
  }
  const fft = plan(m);
  const fa = new Float64Array(2 * m);
  const fb = new Float64Array(2 * m);
  fft.transform(fa, a);
  fft.transform(fb, b);
  for (let i = 0; i < 2 * m; i += 2) {
    const re = fa[i]! * fb[i]! - fa[i + 1]! * fb[i + 1]!;
    const im = fa[i]! * fb[i + 1]! + fa[i + 1]! * fb[i]!;
    fa[i] = re;
    fa[i + 1] = im;
  }
  const conv = new Float64Array(2 * m);
  fft.inverseTransform(conv, fa);
  const out = new Float64Array(2 * n);
  for (let k = 0; k < n; k++) {
    const re = conv[2 * k]!;
    const im = conv[2 * k + 1]!;
    out[2 * k] = re * cos[k]! - im * sin[k]!;
    out[2 * k + 1] = re * sin[k]! + im * cos[k]!;
  }
  return out;
}
