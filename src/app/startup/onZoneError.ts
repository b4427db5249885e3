import { logError } from '../../core/logging';

import { isNavigationFailure } from './navigationFailureError';
import { shellHooks } from './shellHooks';

/** A call to a native module the running build does not have (a web build, an older binary). */
function isMissingPlugin(error: unknown): boolean {
  return error instanceof Error && error.name === 'MissingPluginException';
}

/**
 * Last stop of every error no caller caught: logged with a crash report and sent to error tracking,
 * never rethrown. A navigation that matched no route also opens the navigation-failure screen.
 */
export function onZoneError(error: unknown, stack?: string): void {
  if (isMissingPlugin(error)) return;
  // A failing disk is reported by the store that met it; repeating it here only adds noise.
  if (String(error).includes('disk I/O error')) return;
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  logError('Something wrong happened somewhere!', {}, error, trace);
  shellHooks().reportToErrorTracking(error, trace);
  if (isNavigationFailure(error)) shellHooks().onNavigationFailure(error.navigationPath);
}
