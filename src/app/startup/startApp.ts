import { trackEvent } from '../../core/analytics';
import { installErrorHook, logInfo } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { clock } from '../../platform/clock';
import { initApp } from './initApp';

export type StartResult = { ok: true } | { ok: false; error: unknown };

/** Installs the error hook, runs the start-up sequence and reports how long it took. */
export async function startApp(): Promise<StartResult> {
  const started = clock().now();
  installErrorHook();
  try {
    await initApp();
  } catch (error) {
    // Without the environment file nothing can be configured or logged: start-up stops here.
    return { ok: false, error };
  }
  logInfo(`App opened in ${clock().now() - started}ms`);
  trackEvent('appOpened');
  await preferences().saveLastAppResumed(new Date(clock().now()));
  return { ok: true };
}
