import { watchUnhandledRejections } from '../../platform/zone';

import { onZoneError } from './onZoneError';
import { startApp, type StartResult } from './startApp';

/**
 * The program's entry: start-up runs in a guarded zone, where every error nobody caught (a
 * rejected promise that was not awaited among them) ends in `onZoneError`.
 */
export function main(): Promise<StartResult> {
  watchUnhandledRejections((error) => onZoneError(error));
  return startApp().catch((error: unknown) => {
    onZoneError(error);
    return { ok: false, error };
  });
}
