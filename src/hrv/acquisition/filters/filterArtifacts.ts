import { logDebug, logError } from '../../../core/logging';
import { listMean, sampleStdDev } from '../../../core/math';

/** The thresholds of the cascade below. */
export const ArtifactFilterParams = {
  maxRr: 5000,
  minRr: 200,
  ratioHigh: 2.0,
  ratioLow: 0.5,
  jump: 800,
  ratio2High: 1.75,
  ratio2Low: 0.57,
  k1Mean: 1.0,
  k1Sd: 4.0,
  k2Mean: 1.0,
  k2Sd: 2.5,
} as const;

const P = ArtifactFilterParams;

/**
 * Removes missed and doubled beats and motion spikes from an RR series (ms) with six tests in turn.
 * The caller's list (often a cached record's raw intervals) is left as it was: the filter works on a
 * copy. On a failure further on, the in-range values are the answer.
 */
export function filterArtifacts(given: readonly number[], options: { log?: boolean } = {}): number[] {
  if (given.length <= 1) return [...given];
  const rrs = inRange(given);
  try {
    if (rrs.length === 0) throw new Error('No RR value within range');
    const answer = successiveDifferenceOutliers(
      successiveDifferenceCut(neighbourRatioCut(jumpCut(previousRatioCut(rrs)))),
    ).map(Math.trunc);
    if (options.log) logDebug(`[HRV filters] Artifacts removed: ${rrs.length - answer.length}`);
    return answer;
  } catch (error) {
    logError('[HRV filters] Could not apply filters!', undefined, error);
    return rrs;
  }
}

function inRange(rrs: readonly number[]): number[] {
  return rrs.filter((value) => value >= P.minRr && value <= P.maxRr);
}

function previousRatioCut(list: readonly number[]): number[] {
  const out = [list[0]!];
  for (let i = 1; i < list.length; i++) {
    const v = list[i]!;
    const previous = list[i - 1]!;
    if (P.ratioLow * previous < v && v < P.ratioHigh * previous) out.push(v);
  }
  return out;
}

/** Keeps the first and the last value; drops a middle one that `stands out` from both neighbours. */
function middleCut(
  list: readonly number[],
  standsOut: (v: number, previous: number, next: number) => boolean,
): number[] {
  if (list.length <= 1) return [...list];
  const out = [list[0]!];
  for (let i = 1; i < list.length - 1; i++) {
    const v = list[i]!;
    if (!standsOut(v, list[i - 1]!, list[i + 1]!)) out.push(v);
  }
  out.push(list[list.length - 1]!);
  return out;
}

function jumpCut(list: readonly number[]): number[] {
  return middleCut(
    list,
    (v, prev, next) => (v >= prev + P.jump && v >= next + P.jump) || (v <= prev - P.jump && v <= next - P.jump),
  );
}

function neighbourRatioCut(list: readonly number[]): number[] {
  return middleCut(
    list,
    (v, prev, next) =>
      (v >= P.ratio2High * prev && v >= P.ratio2High * next) || (v <= P.ratio2Low * prev && v <= P.ratio2Low * next),
  );
}

function differences(list: readonly number[]): number[] {
  const d: number[] = [];
  for (let i = 1; i < list.length; i++) d.push(Math.abs(list[i]! - list[i - 1]!));
  return d;
}

function successiveDifferenceCut(list: readonly number[]): number[] {
  const d = differences(list);
  const out = [list[0]!];
  if (d.length === 0) return out;
  const threshold = P.k1Mean * listMean(d) + P.k1Sd * sampleStdDev(d);
  for (let i = 1; i < list.length; i++) if (d[i - 1]! < threshold) out.push(list[i]!);
  return out;
}

function successiveDifferenceOutliers(list: readonly number[]): number[] {
  const d = differences(list);
  if (d.length === 0) return [...list];
  const limit = P.k2Mean * listMean(d) + P.k2Sd * sampleStdDev(d);
  return middleCut(
    list,
    (x, prev, next) => (x - prev >= limit && x - next >= limit) || (x - prev <= -limit && x - next <= -limit),
  );
}
