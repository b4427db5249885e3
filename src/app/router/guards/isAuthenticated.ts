import { preferences, preferencesReady } from '../../../core/prefs';

/**
 * Signed in means an API token is stored and no second factor is awaited; no token, a session
 * still waiting for its code (after a restart, say), or no preferences yet means a visitor.
 */
export function isAuthenticated(): boolean {
  return preferencesReady() && preferences().isAuthenticated();
}
