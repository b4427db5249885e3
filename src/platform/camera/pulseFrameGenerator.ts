import type { CameraFormatGroup, CameraFrame } from './cameraFrame.types';

/**
 * Camera frames of a fingertip on a lit lens, made from a chosen series of heartbeats: each beat
 * darkens the finger (a systolic dip and a smaller diastolic wave), on top of which come sensor
 * noise, a slow drift of the light, motion (bursts of light changes) and stretches where the finger
 * is lifted (the room shows). Deterministic for a given seed.
 */
export type PulseStretch = { fromMs: number; toMs: number };

export type PulseRecordingOptions = {
  /** The RR intervals (ms) of the beats, repeated when the recording outlasts them. */
  rrs: readonly number[];
  durationMs: number;
  fps?: number;
  /** Each frame's capture time is off its slot by up to this much, either way. */
  jitterMs?: number;
  width?: number;
  height?: number;
  format?: Extract<CameraFormatGroup, 'yuv420' | 'bgra8888'>;
  /** Padding bytes at the end of each row (luma and chroma rows alike). */
  rowPadding?: number;
  /** Standard deviation of the per-pixel noise, in levels. */
  pixelNoise?: number;
  /** Standard deviation of the whole-frame light noise, as a share of the light. */
  frameNoise?: number;
  /** Amplitude of the slow (0.05 Hz) drift of the light, as a share. */
  drift?: number;
  motion?: readonly (PulseStretch & { amplitude: number })[];
  fingerLifted?: readonly PulseStretch[];
  /** Depth of the pulse: the share of the light one beat takes away. */
  pulseDepth?: number;
  startTime?: number;
  seed?: number;
};

const FINGER_RGB = [205, 28, 22] as const;
const ROOM_RGB = [120, 118, 110] as const;

/** A small, fast, seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** Per-pixel noise draws from a table of normal values: a minute of frames needs millions of them. */
function noiseTable(random: () => number): Float64Array {
  const table = new Float64Array(4096);
  for (let i = 0; i < table.length; i++) table[i] = gaussian(random);
  return table;
}

/** Beat times (ms from the start) of the RR series, from one beat before the start to past the end. */
export function beatTimes(rrs: readonly number[], durationMs: number): number[] {
  const beats: number[] = [];
  if (rrs.length === 0) return beats;
  let t = -rrs[0]!;
  for (let i = 0; t < durationMs + 2000; i++) {
    beats.push(t);
    t += rrs[i % rrs.length]!;
  }
  return beats;
}

/**
 * How much of the light the beats take away at time t: each beat's blood arrives 100 ms after it
 * (a quick rise), then drains through the rest of the beat, with a small dicrotic wave on the way.
 */
function pulseAt(t: number, beats: readonly number[], from: number): number {
  let sum = 0;
  for (let i = from; i < beats.length; i++) {
    const d = t - beats[i]! - 100;
    if (d < 0) break;
    const rr = (beats[i + 1] ?? beats[i]! + 850) - beats[i]!;
    if (d > 4 * rr) continue;
    sum +=
      (1 - Math.exp(-d / 70)) * Math.exp(-d / (0.4 * rr)) + 0.05 * Math.exp(-(((d - 0.35 * rr) / (0.06 * rr)) ** 2));
  }
  return sum;
}

const inside = (t: number, stretches: readonly PulseStretch[] | undefined) =>
  stretches?.some((s) => t >= s.fromMs && t < s.toMs) ?? false;

const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** The frames of a recording, one after the other (frames of a minute at full size take memory). */
export function* pulseFrames(options: PulseRecordingOptions): Generator<CameraFrame> {
  const fps = options.fps ?? 30;
  const jitter = options.jitterMs ?? 3;
  const width = options.width ?? 32;
  const height = options.height ?? 24;
  const format = options.format ?? 'yuv420';
  const padding = options.rowPadding ?? 0;
  const pixelNoise = options.pixelNoise ?? 2;
  const frameNoise = options.frameNoise ?? 0.0005;
  const drift = options.drift ?? 0.01;
  const depth = options.pulseDepth ?? 0.06;
  const start = options.startTime ?? Date.UTC(2026, 11, 27, 7, 0, 0);
  const random = seededRandom(options.seed ?? 7);
  const noise = noiseTable(random);
  let noiseAt = 0;
  const pixelNoiseOf = () => {
    noiseAt = (noiseAt + 1 + ((random() * 61) | 0)) & 4095;
    return pixelNoise * noise[noiseAt]!;
  };
  const beats = beatTimes(options.rrs, options.durationMs);
  let firstBeat = 0;
  const count = Math.floor((options.durationMs * fps) / 1000);
  for (let i = 0; i < count; i++) {
    const t = (i * 1000) / fps;
    while (firstBeat < beats.length - 1 && beats[firstBeat + 1]! < t - 8000) firstBeat++;
    let light = 1 - depth * pulseAt(t, beats, firstBeat);
    light *= 1 + drift * Math.sin((2 * Math.PI * 0.05 * t) / 1000) + frameNoise * gaussian(random);
    for (const m of options.motion ?? []) {
      if (t >= m.fromMs && t < m.toMs) light *= 1 + m.amplitude * Math.sin((2 * Math.PI * 2.7 * t) / 1000) * random();
    }
    const base = inside(t, options.fingerLifted) ? ROOM_RGB : FINGER_RGB;
    const rgb = [base[0] * light, base[1] * light, base[2] * light] as const;
    const capturedAt = start + t + (random() * 2 - 1) * jitter;
    yield format === 'yuv420'
      ? yuvFrame(rgb, width, height, padding, pixelNoiseOf, random, capturedAt)
      : bgraFrame(rgb, width, height, padding, pixelNoiseOf, random, capturedAt);
  }
}

/** Full-range BT.601, the conversion the measurement reverses. */
export function rgbToYuv(r: number, g: number, b: number): [number, number, number] {
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  return [y, 128 + 0.564 * (b - y), 128 + 0.713 * (r - y)];
}

function yuvFrame(
  [r, g, b]: readonly [number, number, number],
  width: number,
  height: number,
  padding: number,
  noise: () => number,
  random: () => number,
  capturedAt: number,
): CameraFrame {
  const [y, u, v] = rgbToYuv(r, g, b);
  const lumaStride = width + padding;
  const luma = new Uint8Array(lumaStride * height);
  for (let row = 0; row < height; row++)
    for (let x = 0; x < width; x++) luma[row * lumaStride + x] = clampByte(y + noise());
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const chromaStride = chromaWidth + padding;
  const chroma = (value: number) => {
    const bytes = new Uint8Array(chromaStride * chromaHeight);
    for (let row = 0; row < chromaHeight; row++)
      for (let x = 0; x < chromaWidth; x++) bytes[row * chromaStride + x] = clampByte(value + (random() - 0.5));
    return { bytes, bytesPerRow: chromaStride, bytesPerPixel: 1 };
  };
  return {
    format: 'yuv420',
    width,
    height,
    capturedAt,
    planes: [{ bytes: luma, bytesPerRow: lumaStride, bytesPerPixel: 1 }, chroma(u), chroma(v)],
  };
}

function bgraFrame(
  [r, g, b]: readonly [number, number, number],
  width: number,
  height: number,
  padding: number,
  noise: () => number,
  random: () => number,
  capturedAt: number,
): CameraFrame {
  const stride = width * 4 + padding;
  const bytes = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    for (let x = 0; x < width; x++) {
      const i = row * stride + x * 4;
      const n = noise();
      bytes[i] = clampByte(b + n);
      bytes[i + 1] = clampByte(g + n);
      bytes[i + 2] = clampByte(r + n);
      bytes[i + 3] = 255;
    }
  }
  return { format: 'bgra8888', width, height, capturedAt, planes: [{ bytes, bytesPerRow: stride, bytesPerPixel: 4 }] };
}
