import type { BleCentral } from './bleCentral.types';
import { SimulatedBleCentral } from './simulatedBleCentral';

/** Node: a simulated radio of its own for each service made; tests script it. */
export function createBleCentral(): BleCentral {
  return new SimulatedBleCentral();
}
