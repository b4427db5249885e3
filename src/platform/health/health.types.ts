/**
 * The phone's health store, as the health sync reads it. Windows are milliseconds since the epoch;
 * every time the store answers is in seconds since the epoch, with a fraction.
 */
export type HealthWindow = { startMs: number; endMs: number };

/** Workout event types by their raw value. */
export const HealthWorkoutEventType = {
  pause: 1,
  resume: 2,
  lap: 3,
  marker: 4,
  motionPaused: 5,
  motionResumed: 6,
  segment: 7,
  pauseOrResumeRequest: 8,
} as const;

export type HealthWorkoutEvent = { type: number; start: number; end: number; duration: number };

export type HealthWorkout = {
  uuid: string;
  start: number;
  end: number;
  duration: number;
  /** The health store's raw workout activity type (1 to 80, 3000 for other). */
  activityType: number;
  /** Kilocalories. */
  totalEnergyBurned?: number;
  /** Metres. */
  totalDistance?: number;
  events: HealthWorkoutEvent[];
};

export type HealthQuantitySample = {
  uuid: string;
  identifier: string;
  start: number;
  end: number;
  value: number;
  unit: string;
};

export type SleepStage = 'inBed' | 'asleepUnspecified' | 'awake' | 'asleepCore' | 'asleepDeep' | 'asleepREM';

export type HealthSleepSample = { start: number; end: number; stage: SleepStage };

export type HealthLocation = {
  latitude: number;
  longitude: number;
  /** Metres. */
  altitude: number;
  course: number;
  /** Metres. */
  horizontalAccuracy: number;
  /** Metres per second. */
  speed: number;
  verticalAccuracy: number;
  timestamp: number;
};

export type HealthRoute = { batches: HealthLocation[][] };

export type HealthStatistics = { start: number; end: number; sum?: number; average?: number; mostRecent?: number };

export interface HealthStore {
  /** Whether this phone has a health store at all; asks nothing of the user. */
  isAvailable(): Promise<boolean>;
  requestAuthorization(read: readonly string[], write: readonly string[]): Promise<boolean>;
  queryWorkouts(window: HealthWindow): Promise<HealthWorkout[]>;
  queryQuantitySamples(identifier: string, window: HealthWindow): Promise<HealthQuantitySample[]>;
  querySleepAnalysis(window: HealthWindow): Promise<HealthSleepSample[]>;
  queryWorkoutRoutes(window: HealthWindow): Promise<HealthRoute[]>;
  /** The type's statistic over the window in the given unit ("kg", "%", "count/min", "kcal" …). */
  statistics(identifier: string, unit: string, window: HealthWindow): Promise<HealthStatistics | undefined>;
  /** True while the phone is locked (its protected data unreadable); none when that cannot be told. */
  isDeviceLocked(): Promise<boolean | undefined>;
}
