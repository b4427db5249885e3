import { onZoneError } from '../../startup/onZoneError';

import { guardServices } from './guardServices';

let inFlight: Promise<void> | undefined;

/**
 * Starts a push-device registration unless one is already running: navigations that come while it
 * runs share it, so a burst of navigations sends one registration, not one each.
 */
export function startFcmRegistration(): Promise<void> {
  inFlight ??= (async () => {
    try {
      await guardServices().registerFcmDevice();
    } catch (error) {
      onZoneError(error);
    } finally {
      inFlight = undefined;
    }
  })();
  return inFlight;
}
