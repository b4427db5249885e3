/*
 * Merges a workout's heart rate, step, route and distance samples into one draft per whole second
 * and returns the drafts in time order. The adders run one after another and write into one shared
 * RecordsBySecond, each under step, so a failed query does not stop the next kind. The route is
 * tried before the distance samples because those are read only when no route was added. A last
 * pass over the sorted records then works out distance along the route and fills gaps in heart
 * rate and speed from the record before.
 */
import { logError } from '../../core/logging';
import type { HealthQuantitySample, HealthStore, HealthWindow } from '../../platform/health';

import { haversineDistance } from './haversineDistance';

/** One second of a workout as the FIT record message will hold it; physical units. */
export type FitRecordDraft = {
  /** Unix seconds. */
  timestamp?: number;
  heart_rate?: number;
  /**
   * Steps per minute, set on the second in which a step sample ends and not carried forward to
   * later records.
   */
  cadence?: number;
  /** Metres. */
  distance?: number;
  /** Metres per second. */
  speed?: number;
  /** Degrees. */
  latitude?: number;
  longitude?: number;
  /**
   * Whole metres, cut down from the location's horizontal accuracy: 4.7 becomes 4.
   */
  gps_accuracy?: number;
  enhanced_altitude?: number;
};

export const HEART_RATE = 'HKQuantityTypeIdentifierHeartRate';
export const STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';
/**
 * Order matters: distanceSamples takes the first of these that has samples and ignores the rest.
 */
export const DISTANCE_TYPES = [
  'HKQuantityTypeIdentifierDistanceWalkingRunning',
  'HKQuantityTypeIdentifierDistanceCycling',
  'HKQuantityTypeIdentifierDistanceSwimming',
] as const;

const second = (seconds: number) => Math.trunc(seconds);

/** Every sample that falls in one second fills that second's record. */
class RecordsBySecond {
  private readonly bySecond = new Map<number, FitRecordDraft>();

  /**
   * Finds or creates the draft for a second and returns the stored object itself, so callers fill
   * it in place. Asking for a second is enough to make a record appear in the output, so skip an
   * unusable sample before calling this.
   */
  at(seconds: number): FitRecordDraft {
    const key = second(seconds);
    let record = this.bySecond.get(key);
    if (!record) {
      record = { timestamp: key };
      this.bySecond.set(key, record);
    }
    return record;
  }

  sorted(): FitRecordDraft[] {
    return [...this.bySecond.values()].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  }
}

async function addHeartRate(store: HealthStore, window: HealthWindow, records: RecordsBySecond): Promise<void> {
  for (const sample of await store.queryQuantitySamples(HEART_RATE, window)) {
    // With several samples in one second, the last one read wins.
    records.at(sample.start).heart_rate = Math.trunc(sample.value);
  }
}

/** Steps per minute over each sample; a sample shorter than a second has no cadence of its own. */
async function addCadence(store: HealthStore, window: HealthWindow, records: RecordsBySecond): Promise<void> {
  for (const sample of await store.queryQuantitySamples(STEP_COUNT, window)) {
    const seconds = second(sample.end) - second(sample.start);
    if (seconds <= 0) continue;
    // The cadence goes on the second the sample ends: 80 steps from second 30 to 60 give 80 * 60 /
    // 30 = 160 at second 60.
    records.at(sample.end).cadence = Math.trunc((Math.trunc(sample.value) * 60) / seconds);
  }
}

async function addRoute(store: HealthStore, window: HealthWindow, records: RecordsBySecond): Promise<boolean> {
  const routes = await store.queryWorkoutRoutes(window);
  for (const route of routes) {
    for (const batch of route.batches) {
      for (const location of batch) {
        const record = records.at(location.timestamp);
        record.latitude = location.latitude;
        record.longitude = location.longitude;
        record.gps_accuracy = Math.trunc(location.horizontalAccuracy);
        record.speed = location.speed;
        record.enhanced_altitude = location.altitude;
      }
    }
  }
  // Tells the caller that positions will supply the distance, so the distance samples are not read
  // as well.
  return routes.length > 0;
}

/**
 * Returns the samples of a single distance type, so walking and cycling distances are not summed
 * into one total.
 */
async function distanceSamples(store: HealthStore, window: HealthWindow): Promise<HealthQuantitySample[]> {
  for (const identifier of DISTANCE_TYPES) {
    const samples = await store.queryQuantitySamples(identifier, window);
    if (samples.length > 0) return samples;
  }
  return [];
}

/** Cumulative distance, and the speed since the previous sample (none when both share a second). */
async function addDistance(store: HealthStore, window: HealthWindow, records: RecordsBySecond): Promise<void> {
  // Both the running total and the elapsed time rely on ascending starts.
  const samples = (await distanceSamples(store, window)).sort((a, b) => a.start - b.start);
  let total = 0;
  let previousStart: number | undefined;
  for (const sample of samples) {
    // Keeps a NaN or infinite second from becoming a key in the records and from spoiling the next
    // elapsed time.
    if (!Number.isFinite(sample.start)) continue;
    total += sample.value;
    const elapsed = previousStart === undefined ? 0 : second(sample.start) - second(previousStart);
    const record = records.at(sample.start);
    record.distance = total;
    // The value covers the stretch since the previous sample: 30 m starting 10 s after it gives 3
    // m/s. The first sample has nothing to measure from and gets no speed here.
    if (elapsed > 0) record.speed = sample.value / elapsed;
    previousStart = sample.start;
  }
}

/**
 * Logs a failure and carries on, so one kind of sample cannot abort the others. Records that run
 * had already filled before it threw stay filled.
 */
async function step(message: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    logError(message, undefined, error);
    return false;
  }
}

/**
 * The workout's per-second records from the health store's samples, sorted by time, with the
 * distance made cumulative along the route and heart rate and speed carried forward.
 */
export async function fitRecordsFromSamples(store: HealthStore, window: HealthWindow): Promise<FitRecordDraft[]> {
  const records = new RecordsBySecond();
  await step('Could not add HR samples to Fit Record Messages', () => addHeartRate(store, window, records));
  await step('Could not add cadence data to Fit Record Messages', () => addCadence(store, window, records));
  let gpsAdded = false;
  await step('Could not add localization data to Fit Record Messages', async () => {
    // Stays false when addRoute throws, which makes a failed route query fall back to the distance
    // samples below.
    gpsAdded = await addRoute(store, window, records);
  });
  if (!gpsAdded) {
    await step('Could not add distance and speed samples to Fit Record Messages', () =>
      addDistance(store, window, records),
    );
  }

  const sorted = records.sorted();
  if (sorted.length < 2) return sorted;
  // Distance is counted from the first record. Without a route this replaces that record's own
  // sample value, while later totals still include it: samples of 10, 30 and 5 m read 0 and then
  // 45.
  (sorted[0] as FitRecordDraft).distance = 0;
  let total = 0;
  for (let i = 1; i < sorted.length; i++) {
    const previous = sorted[i - 1] as FitRecordDraft;
    const record = sorted[i] as FitRecordDraft;
    if (gpsAdded) {
      // Positions are not carried forward, so the straight-line distance needs both neighbours to
      // have their own. Otherwise the previous speed times the gap stands in: 3 m/s over 5 s adds
      // 15 m. With no speed either, the total stays as it was.
      if (hasPosition(previous) && hasPosition(record)) total += haversineDistance(previous, record);
      else if (previous.speed !== undefined && previous.timestamp !== undefined && record.timestamp !== undefined) {
        total += (record.timestamp - previous.timestamp) * previous.speed;
      }
      record.distance = total;
    }
    record.heart_rate ??= previous.heart_rate;
    // Filled in ascending order, so a value passes through a run of gaps, and the next round can
    // use this speed for its distance estimate.
    record.speed ??= previous.speed;
  }
  return sorted;
}

function hasPosition(record: FitRecordDraft): record is FitRecordDraft & { latitude: number; longitude: number } {
  return record.latitude !== undefined && record.longitude !== undefined;
}
