import { preferences, preferencesReady } from '../../../core/prefs';

/** Signed in means an API token is stored; no token (or no preferences yet) means a visitor. */
export function isAuthenticated(): boolean {
  return preferencesReady() && preferences().readApiToken() !== '';
}
