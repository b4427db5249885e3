/*
 * FIT export of a 3-hour workout with one record a second (heart rate, cadence, speed, position):
 * building the records from the health store's samples and encoding the file, beside the FIT
 * SDK's decoder reading the same file back. Goal: under 100 ms for ours.
 */
import { Decoder, Stream } from '@garmin/fitsdk';

import { buildWorkoutFit } from '../src/health/fit/workoutFitFile';
import { SimulatedHealthStore, setHealthStore, type HealthWorkout } from '../src/platform/health';
import { compare, report } from './harness';

const SECONDS = 3 * 60 * 60;
const START = Date.UTC(2024, 4, 5, 6) / 1000;

function filledStore(): SimulatedHealthStore {
  const store = new SimulatedHealthStore();
  const locations = [];
  for (let s = 0; s < SECONDS; s++) {
    const t = START + s;
    store.quantitySamples.push(
      {
        uuid: `h${s}`,
        identifier: 'HKQuantityTypeIdentifierHeartRate',
        start: t,
        end: t,
        value: 120 + (s % 40),
        unit: 'count/min',
      },
      { uuid: `c${s}`, identifier: 'HKQuantityTypeIdentifierStepCount', start: t - 1, end: t, value: 3, unit: 'count' },
    );
    locations.push({
      latitude: 48.85 + s * 1e-5,
      longitude: 2.35 + s * 1e-5,
      altitude: 40 + (s % 100) / 10,
      course: 0,
      horizontalAccuracy: 5,
      speed: 3 + (s % 7) / 10,
      verticalAccuracy: 3,
      timestamp: t,
    });
  }
  store.routes.push({ start: START, locations });
  return store;
}

export async function main(): Promise<void> {
  setHealthStore(filledStore());
  const workout: HealthWorkout = {
    uuid: 'bench',
    start: START,
    end: START + SECONDS,
    duration: SECONDS,
    activityType: 37,
    totalDistance: 32000,
    totalEnergyBurned: 2100,
    events: [],
  };
  const bytes = await buildWorkoutFit(workout);
  const records = new Decoder(Stream.fromByteArray([...bytes])).read().messages.recordMesgs?.length ?? 0;
  console.log(`file: ${bytes.length} bytes, ${records} records`);
  const comparison = await compare(
    'FIT export of a 3-hour workout (ours) vs SDK decode of the file (reference)',
    () => buildWorkoutFit(workout),
    () => new Decoder(Stream.fromByteArray([...bytes])).read(),
    { rounds: 9, warmup: 2 },
  );
  report(comparison);
  console.log(
    `ours: ${comparison.ours.medianMs.toFixed(1)} ms (goal < 100 ms: ${comparison.ours.medianMs < 100 ? 'met' : 'MISSED'})`,
  );
}
