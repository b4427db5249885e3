import * as HealthKit from '@kingstinct/react-native-healthkit';

import type {
  HealthQuantitySample,
  HealthRoute,
  HealthSleepSample,
  HealthStatistics,
  HealthStore,
  HealthWindow,
  HealthWorkout,
  SleepStage,
} from './health.types';

type AnyIdentifier = Parameters<typeof HealthKit.queryQuantitySamples>[0];
type AuthTypes = Parameters<typeof HealthKit.requestAuthorization>[0];

const seconds = (date: Date | undefined) => (date ? date.getTime() / 1000 : NaN);
const dateFilter = (window: HealthWindow) => ({
  date: { startDate: new Date(window.startMs), endDate: new Date(window.endMs) },
});

// HealthKit's raw sleep-analysis values.
const SLEEP_STAGES: readonly SleepStage[] = [
  'inBed',
  'asleepUnspecified',
  'awake',
  'asleepCore',
  'asleepDeep',
  'asleepREM',
];

// HealthKit refuses averages of cumulative types and sums of discrete ones.
const CUMULATIVE = new Set([
  'HKQuantityTypeIdentifierActiveEnergyBurned',
  'HKQuantityTypeIdentifierBasalEnergyBurned',
  'HKQuantityTypeIdentifierStepCount',
]);

async function workoutsOf(window: HealthWindow) {
  return HealthKit.queryWorkoutSamples({ filter: dateFilter(window), limit: 0, ascending: true });
}

/** iOS: Apple's health store through its React Native module. */
let store: HealthStore = {
  async isAvailable() {
    return HealthKit.isHealthDataAvailableAsync();
  },
  async requestAuthorization(read, write) {
    return HealthKit.requestAuthorization({ toRead: read, toShare: write } as unknown as AuthTypes);
  },
  async queryWorkouts(window): Promise<HealthWorkout[]> {
    return (await workoutsOf(window)).map((workout) => ({
      uuid: workout.uuid,
      start: seconds(workout.startDate),
      end: seconds(workout.endDate),
      duration: workout.duration.quantity,
      activityType: Number(workout.workoutActivityType),
      totalEnergyBurned: workout.totalEnergyBurned?.quantity,
      totalDistance: workout.totalDistance?.quantity,
      events: (workout.events ?? []).map((event) => ({
        type: Number(event.type),
        start: seconds(event.startDate),
        end: seconds(event.endDate),
        duration: seconds(event.endDate) - seconds(event.startDate),
      })),
    }));
  },
  async queryQuantitySamples(identifier, window): Promise<HealthQuantitySample[]> {
    const samples = await HealthKit.queryQuantitySamples(identifier as AnyIdentifier, {
      filter: dateFilter(window),
      limit: 0,
      ascending: true,
    });
    return samples.map((sample) => ({
      uuid: sample.uuid,
      identifier,
      start: seconds(sample.startDate),
      end: seconds(sample.endDate),
      value: sample.quantity,
      unit: String(sample.unit),
    }));
  },
  async querySleepAnalysis(window): Promise<HealthSleepSample[]> {
    const samples = await HealthKit.queryCategorySamples('HKCategoryTypeIdentifierSleepAnalysis', {
      filter: dateFilter(window),
      limit: 0,
      ascending: true,
    });
    return samples.flatMap((sample) => {
      const stage = SLEEP_STAGES[Number(sample.value)];
      return stage ? [{ start: seconds(sample.startDate), end: seconds(sample.endDate), stage }] : [];
    });
  },
  async queryWorkoutRoutes(window): Promise<HealthRoute[]> {
    const routes: HealthRoute[] = [];
    for (const workout of await workoutsOf(window)) {
      for (const route of await workout.getWorkoutRoutes()) {
        routes.push({
          batches: [
            route.locations.map((location) => ({
              latitude: location.latitude,
              longitude: location.longitude,
              altitude: location.altitude,
              course: location.course,
              horizontalAccuracy: location.horizontalAccuracy,
              speed: location.speed,
              verticalAccuracy: location.verticalAccuracy,
              timestamp: seconds(location.date),
            })),
          ],
        });
      }
    }
    return routes;
  },
  async statistics(identifier, unit, window): Promise<HealthStatistics | undefined> {
    const answer = await HealthKit.queryStatisticsForQuantity(
      identifier as AnyIdentifier,
      CUMULATIVE.has(identifier) ? ['cumulativeSum'] : ['discreteAverage', 'mostRecent'],
      { filter: dateFilter(window), unit } as never,
    );
    return {
      start: answer.startDate ? seconds(answer.startDate) : window.startMs / 1000,
      end: answer.endDate ? seconds(answer.endDate) : window.endMs / 1000,
      sum: answer.sumQuantity?.quantity,
      average: answer.averageQuantity?.quantity,
      mostRecent: answer.mostRecentQuantity?.quantity,
    };
  },
  async isDeviceLocked() {
    // Protected data is unreadable exactly while the phone is locked.
    return !(await HealthKit.isProtectedDataAvailableAsync());
  },
};

export function healthStore(): HealthStore {
  return store;
}

export function setHealthStore(next: HealthStore): void {
  store = next;
}
