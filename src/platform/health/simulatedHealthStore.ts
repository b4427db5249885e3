import type {
  HealthLocation,
  HealthQuantitySample,
  HealthRoute,
  HealthSleepSample,
  HealthStatistics,
  HealthStore,
  HealthWindow,
  HealthWorkout,
} from './health.types';

type Query = 'authorization' | 'workouts' | 'quantity' | 'sleep' | 'routes' | 'statistics' | 'locked';

const inWindow = (window: HealthWindow, start: number, end = start) =>
  start * 1000 >= window.startMs && end * 1000 <= window.endMs;

/**
 * A health store in memory, for Node tests and the browser build: tests fill it with workouts,
 * samples, routes, nights and daily figures, and can make any query fail or the phone locked.
 * Statistics answer the sum (or the average, for types without a sum) of the day's figures given.
 */
export class SimulatedHealthStore implements HealthStore {
  available = true;
  grant = true;
  locked: boolean | undefined = false;
  readonly workouts: HealthWorkout[] = [];
  readonly quantitySamples: HealthQuantitySample[] = [];
  readonly sleepSamples: HealthSleepSample[] = [];
  readonly routes: { start: number; locations: HealthLocation[] }[] = [];
  /** Daily figures by identifier: samples of (time in seconds, value) in the type's fixed unit. */
  readonly figures = new Map<string, { time: number; value: number }[]>();
  readonly failing = new Set<Query>();
  readonly authorizationRequests: { read: readonly string[]; write: readonly string[] }[] = [];
  readonly statisticsUnits: string[] = [];
  /** Identifiers whose statistics are averages (discrete types), not sums. */
  readonly averaged = new Set<string>([
    'HKQuantityTypeIdentifierBodyMass',
    'HKQuantityTypeIdentifierBodyFatPercentage',
    'HKQuantityTypeIdentifierRestingHeartRate',
    'HKQuantityTypeIdentifierVO2Max',
  ]);

  reset(): void {
    this.available = true;
    this.grant = true;
    this.locked = false;
    for (const list of [this.workouts, this.quantitySamples, this.sleepSamples, this.routes]) list.length = 0;
    this.figures.clear();
    this.failing.clear();
    this.authorizationRequests.length = 0;
    this.statisticsUnits.length = 0;
  }

  addFigure(identifier: string, time: number, value: number): void {
    const list = this.figures.get(identifier) ?? [];
    list.push({ time, value });
    this.figures.set(identifier, list);
  }

  private check(query: Query): void {
    if (this.failing.has(query)) throw new Error(`Simulated ${query} query failure`);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestAuthorization(read: readonly string[], write: readonly string[]): Promise<boolean> {
    this.check('authorization');
    this.authorizationRequests.push({ read: [...read], write: [...write] });
    return this.grant;
  }

  async queryWorkouts(window: HealthWindow): Promise<HealthWorkout[]> {
    this.check('workouts');
    return this.workouts.filter((workout) => inWindow(window, workout.start, workout.end));
  }

  async queryQuantitySamples(identifier: string, window: HealthWindow): Promise<HealthQuantitySample[]> {
    this.check('quantity');
    return this.quantitySamples.filter(
      (sample) => sample.identifier === identifier && inWindow(window, sample.start, sample.end),
    );
  }

  async querySleepAnalysis(window: HealthWindow): Promise<HealthSleepSample[]> {
    this.check('sleep');
    return this.sleepSamples.filter((sample) => inWindow(window, sample.start, sample.end));
  }

  async queryWorkoutRoutes(window: HealthWindow): Promise<HealthRoute[]> {
    this.check('routes');
    return this.routes
      .filter((route) => inWindow(window, route.start))
      .map((route) => ({ batches: [route.locations] }));
  }

  async statistics(identifier: string, unit: string, window: HealthWindow): Promise<HealthStatistics | undefined> {
    this.check('statistics');
    this.statisticsUnits.push(unit);
    const values = (this.figures.get(identifier) ?? []).filter((f) => inWindow(window, f.time)).map((f) => f.value);
    if (values.length === 0) return undefined;
    const total = values.reduce((a, b) => a + b, 0);
    const start = window.startMs / 1000;
    const end = window.endMs / 1000;
    return this.averaged.has(identifier)
      ? { start, end, average: total / values.length, mostRecent: values[values.length - 1] }
      : { start, end, sum: total };
  }

  async isDeviceLocked(): Promise<boolean | undefined> {
    if (this.failing.has('locked')) throw new Error('Simulated lock-state failure');
    return this.locked;
  }
}
