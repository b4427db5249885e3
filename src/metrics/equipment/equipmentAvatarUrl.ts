import { apiBaseUrl } from '../../core/http/apiBaseUrl';
import { preferences, preferencesReady } from '../../core/prefs/preferences';

/** The signed-in user, -1 before start-up opened the preferences. */
function signedInUserId(): number {
  return preferencesReady() ? preferences().authenticatedUserId() : -1;
}

/**
 * The address of a piece of gear's picture. It names the signed-in user: gear is the user's own,
 * also while a coach looks at an athlete.
 */
export function equipmentAvatarUrl(equipmentId: number, userId: number = signedInUserId()): string {
  return `${apiBaseUrl()}/users/${userId}/equipments/${equipmentId}/avatar/`;
}
