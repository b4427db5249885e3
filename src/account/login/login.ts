import { apiPost } from '../../core/http';
import { logError, logInfo, logWarning } from '../../core/logging';
import { preferences } from '../../core/prefs';
import type { JsonObject } from '../../models/codec/recordCodec';
import type { User } from '../../models/user/user';
import { userLoginFromJson } from '../../models/user/userLogin';
import { crashReporter } from '../../platform/crash';
import { postMobileInfo } from '../../core/http';

import { setCurrentUser } from '../session';

import { authTokenUrl } from './loginUrls';

/**
 * Exchanges an e-mail and a password for the user, the API token and the session id, and keeps all
 * three. A two-factor account is marked as waiting for its code: its token then authenticates the
 * code's check and nothing else until the code is accepted.
 */
export async function login(username: string, password: string): Promise<User | undefined> {
  try {
    void crashReporter()
      .setUserIdentifier(username)
      .catch(() => undefined);
    const response = await apiPost(authTokenUrl(), JSON.stringify({ username, password }), { withCookie: false });
    if (response?.statusCode !== 200) {
      logWarning(`Login failed (${response?.statusCode ?? 'null'})`, { username }, response?.body);
      return undefined;
    }
    const json: unknown = JSON.parse(response.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('The answer is not a user');
    const { user, credentials } = userLoginFromJson(json as JsonObject);

    const prefs = preferences();
    await prefs.saveSecondFactorPending(user.has_2fa);
    await prefs.saveAuthenticatedUserId(user.id);
    await prefs.saveAuthenticatedUserUuid(user.uuid);
    await setCurrentUser(prefs, user);
    await prefs.saveApiToken(credentials.token);
    await prefs.saveWebSessionId(credentials.session_id);
    logInfo('Login successful!', { login_user_id: prefs.authenticatedUserId() });
    void postMobileInfo();
    return user;
  } catch (error) {
    logError('Could not login', { username }, error, stackOf(error));
    return undefined;
  }
}

function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}
