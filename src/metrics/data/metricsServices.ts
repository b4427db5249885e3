import type { Atom } from 'jotai';

import { currentUserProvider } from '../../core/session/sessionProviders';
import type { User } from '../../models/user/user';

/** What the metrics feature reads of the rest of the app, plugged in by the composition. */
export type MetricsServices = {
  /** The athlete whose metrics are shown: a coach's chosen athlete, else the signed-in user. */
  targetUserProvider: Atom<User | undefined>;
};

/** Until the composition plugs in the coach's choice: the signed-in user. */
export const defaultMetricsServices: MetricsServices = { targetUserProvider: currentUserProvider };

let services: MetricsServices = defaultMetricsServices;

export function setMetricsServices(next: MetricsServices): void {
  services = next;
}

export function metricsServices(): MetricsServices {
  return services;
}
