import type { HealthStore } from './health.types';

/**
 * Phones without a health store (Android): nothing is available and every query fails, so the
 * workout sync never starts and the other syncs log their failures and post nothing. iOS uses
 * health.ios.ts, the browser build and Node a simulated store.
 */
const unavailable = (): Promise<never> => Promise.reject(new Error('No health store on this platform'));

let store: HealthStore = {
  isAvailable: async () => false,
  requestAuthorization: unavailable,
  queryWorkouts: unavailable,
  queryQuantitySamples: unavailable,
  querySleepAnalysis: unavailable,
  queryWorkoutRoutes: unavailable,
  statistics: unavailable,
  isDeviceLocked: async () => undefined,
};

export function healthStore(): HealthStore {
  return store;
}

/** Tests put a store of their own in place. */
export function setHealthStore(next: HealthStore): void {
  store = next;
}
