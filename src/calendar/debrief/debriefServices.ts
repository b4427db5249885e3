import { logWarning } from '../../core/logging/logger';
import type { Training } from '../../models/training/training';

/*
 * What the debrief screens need of the app shell: its router. The feature can not reach the router
 * itself; start-up plugs these with `setDebriefServices`.
 */
export type DebriefServices = {
  /** Pushes the debrief screen on the trainings, in the given order. */
  openDebriefScreen(trainings: readonly Training[]): Promise<void>;
  /** Closes the screen on top (the debrief screen). */
  closeScreen(): void;
  /** Navigates by an application path (the calendar on one training). */
  navigateByPath(path: string): Promise<void>;
};

export const defaultDebriefServices: DebriefServices = {
  openDebriefScreen: async () => logWarning('[MODAL] No router to open the debrief screen'),
  closeScreen: () => {},
  navigateByPath: async (path) => logWarning(`[MODAL] No router to open ${path}`),
};

let services = defaultDebriefServices;

export function debriefServices(): DebriefServices {
  return services;
}

export function setDebriefServices(next: Partial<DebriefServices>): void {
  services = { ...services, ...next };
}

export function resetDebriefServices(): void {
  services = defaultDebriefServices;
}
