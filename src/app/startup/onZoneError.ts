import { logError } from '../../core/logging';

/** Last stop of every error no caller caught: logged with a crash report, never rethrown. */
export function onZoneError(error: unknown): void {
  const text = String(error);
  // A failing disk is reported by the store that met it; repeating it here only adds noise.
  if (text.includes('disk I/O error')) return;
  logError('Something wrong happened somewhere!', {}, error);
}
