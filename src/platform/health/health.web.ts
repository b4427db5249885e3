import type { HealthStore } from './health.types';
import { SimulatedHealthStore } from './simulatedHealthStore';

const simulated = new SimulatedHealthStore();
// A browser has no health store: the simulated one stays unavailable until a test fills it.
simulated.available = false;

let store: HealthStore = simulated;

export function healthStore(): HealthStore {
  return store;
}

export function setHealthStore(next: HealthStore): void {
  store = next;
}
