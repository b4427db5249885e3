import { baseUrlProd } from '../../core/config';
import { preferences, preferencesReady, PrefKey } from '../../core/prefs';

/** The production server's address from the environment (with its built-in fallback). */
export function productionBaseUrl(): string {
  return baseUrlProd();
}

/**
 * Base address of the server's web pages: the server chosen in the developer tools, else the
 * production one, used as stored (a trailing "/" stays).
 */
export function webBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  return custom ? custom : productionBaseUrl();
}
