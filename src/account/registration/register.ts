/*
 * Posts a sign-up request and, on a 201 answer, turns the reply into a stored session. The device
 * record comes from a replaceable source held at module level, asked anew for each registration.
 * The credentials are saved before the identity check, because that check sends the stored token.
 * The result is a list of texts to show, and an exception during the exchange becomes the same
 * generic text as a refusal.
 */
import { apiBaseUrl, apiPost, LONG_TIMEOUT_MS, postMobileInfo } from '../../core/http';
import { translate } from '../../core/i18n';
import { logInfo, logWarning } from '../../core/logging';
import { preferences } from '../../core/prefs';

import { refreshWhoami } from '../session';

import { signupRequestToJson, type SignupRequest } from './signupRequest';

export const registerUrl = (): string => `${apiBaseUrl()}/register/`;

/** The device's push record sent with a registration, or none without a push token. */
export type RegistrationDeviceSource = () => Promise<Record<string, unknown> | undefined>;

export const defaultRegistrationDeviceSource: RegistrationDeviceSource = async () => undefined;

let deviceSource: RegistrationDeviceSource = defaultRegistrationDeviceSource;

/** The push service plugs in its current device record. */
export function setRegistrationDeviceSource(source: RegistrationDeviceSource | undefined): void {
  deviceSource = source ?? defaultRegistrationDeviceSource;
}

export function registrationDeviceSource(): RegistrationDeviceSource {
  return deviceSource;
}

/** Creates the account and signs it in; the error texts to show, none on success. */
export async function register(request: SignupRequest): Promise<string[]> {
  const failed = [translate('Une erreur est survenue')];
  try {
    const device = await deviceSource();
    // `active` comes last and overrides the source's own value: `{ active: false, type: 'web' }`
    // is sent as `{ active: true, type: 'web' }`. Without a record the key is still sent, as null.
    const body = { user: signupRequestToJson(request), fcm_device: device ? { ...device, active: true } : null };
    const response = await apiPost(registerUrl(), JSON.stringify(body), { timeoutMs: LONG_TIMEOUT_MS });
    // A missing response compares as undefined, so it ends here like a refusal, before any
    // preference is written.
    if (response?.statusCode !== 201) return failed;
    const json = JSON.parse(response.body) as unknown;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Not a JSON object');
    const answer = json as Record<string, unknown>;
    const prefs = preferences();
    await prefs.saveSecondFactorPending(false);
    await prefs.saveAuthenticatedUserId(answer.user_id);
    await prefs.saveAuthenticatedUserUuid(answer.user_uuid);
    await prefs.saveApiToken(answer.token);
    await prefs.saveWebSessionId(answer.sessionid);
    logInfo('Registration successful!');
    // The result is not checked: the account exists by now, so an identity check that yields
    // nothing still counts as success.
    await refreshWhoami();
    void postMobileInfo();
    return [];
  } catch (error) {
    logWarning('Could not register', undefined, error);
    return failed;
  }
}
