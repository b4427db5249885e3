import { apiBaseUrl, apiPost } from '../../core/http';
import { logError } from '../../core/logging';

import { twoFactorSessionFromJson, type TwoFactorSession } from './twoFactorSession';

/** A reply with the status it came with: only a 2xx carrying a session signs in. */
export type TwoFactorReply = { readonly statusCode: number; readonly session: TwoFactorSession };

export const twoFactorTokenUrl = (): string => `${apiBaseUrl()}/2fa/token/`;
export const twoFactorBackupUrl = (): string => `${apiBaseUrl()}/2fa/backup/`;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The authenticator's code. An empty body, or JSON that is no object, reads as an empty reply. */
export async function postTwoFactorToken(code: string): Promise<TwoFactorReply | undefined> {
  try {
    const response = await post(twoFactorTokenUrl(), code);
    const json: unknown = response.body === '' ? {} : JSON.parse(response.body);
    return { statusCode: response.statusCode, session: twoFactorSessionFromJson(isObject(json) ? json : {}) };
  } catch (error) {
    logError('[2FA] Could not parse 2FA (token) response', undefined, error);
    return undefined;
  }
}

/** A backup code, sent as typed. Only a JSON object is a reply. */
export async function postTwoFactorBackupToken(backupCode: string): Promise<TwoFactorReply | undefined> {
  try {
    const response = await post(twoFactorBackupUrl(), backupCode);
    const json: unknown = JSON.parse(response.body);
    if (!isObject(json)) throw new TypeError('The reply is not a JSON object');
    return { statusCode: response.statusCode, session: twoFactorSessionFromJson(json) };
  } catch (error) {
    logError('[2FA] Could not parse 2FA (backup) response', undefined, error);
    return undefined;
  }
}

async function post(url: string, token: string) {
  const response = await apiPost(url, JSON.stringify({ token }), { withCookie: false });
  if (!response) throw new Error('No answer');
  return response;
}
