import type { HealthStore } from './health.types';
import { SimulatedHealthStore } from './simulatedHealthStore';

let store: HealthStore = new SimulatedHealthStore();

/** Node: a simulated store that tests fill (or replace with `setHealthStore`). */
export function healthStore(): HealthStore {
  return store;
}

export function setHealthStore(next: HealthStore): void {
  store = next;
}
