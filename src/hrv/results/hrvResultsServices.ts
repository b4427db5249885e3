import { logWarning } from '../../core/logging/logger';
import type { EnumHRVIndices } from '../../models/enums/enumHRVIndices';

/*
 * What the result cards need of the app shell: its router. The feature can not reach the router
 * itself; start-up plugs these with `setHrvResultsServices`.
 */
export type HrvResultsServices = {
  /** Pushes the trends screen of an indicator, its bar of that day highlighted. */
  openTrends(index: EnumHRVIndices, initialDate: Date): void;
  /** Goes to the strap recording screen, at its first step. */
  openRecording(): void;
};

const defaults: HrvResultsServices = {
  openTrends: (index) => logWarning(`[HRV] No router to open the trends of ${index}`),
  openRecording: () => logWarning('[HRV] No router to open the recording screen'),
};

let services = defaults;

export function hrvResultsServices(): HrvResultsServices {
  return services;
}

export function setHrvResultsServices(next: Partial<HrvResultsServices>): void {
  services = { ...services, ...next };
}

export function resetHrvResultsServices(): void {
  services = defaults;
}
