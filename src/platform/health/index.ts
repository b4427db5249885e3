export { healthStore, setHealthStore } from './health';
export { SimulatedHealthStore } from './simulatedHealthStore';
export { HealthWorkoutEventType } from './health.types';
export type {
  HealthLocation,
  HealthQuantitySample,
  HealthRoute,
  HealthSleepSample,
  HealthStatistics,
  HealthStore,
  HealthWindow,
  HealthWorkout,
  HealthWorkoutEvent,
  SleepStage,
} from './health.types';
