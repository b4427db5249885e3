import { apiGet, whoamiUrl } from '../../core/http';
import { logError } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { userFromJson, type User } from '../../models/user/user';

import { setCurrentUser } from './setCurrentUser';

/**
 * Asks the server whose token this is and makes the answer the signed-in user. No answer, or an
 * answer that is not a user, leaves the stored user as it is: an identity check never signs out.
 */
export async function refreshWhoami(): Promise<User | undefined> {
  const response = await apiGet(whoamiUrl(), { withCookie: false });
  if (!response) return undefined;
  let user: User;
  try {
    const json: unknown = JSON.parse(response.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    user = userFromJson(json as Record<string, unknown>);
  } catch (error) {
    logError('Could not decode CustomUser', undefined, error);
    return undefined;
  }
  await setCurrentUser(preferences(), user);
  return user;
}
