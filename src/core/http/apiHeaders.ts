import { deviceInfoService } from '../device/deviceInfoService';
import { preferences } from '../prefs/preferences';

import { impersonatedUserId } from './impersonatedUserId';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The headers of every API request, in this order; credentials only when stored. */
export function apiHeaders(options: { withCookie?: boolean } = {}): Record<string, string> {
  const prefs = preferences();
  const headers: Record<string, string> = {
    'Content-Type': JSON_CONTENT_TYPE,
    app_platform: 'android',
    app_build_version: deviceInfoService().buildVersion,
  };
  const token = prefs.readApiToken();
  if (token !== '') headers.Authorization = `Token ${token}`;
  if (options.withCookie ?? true) {
    const sessionId = prefs.readWebSessionId();
    if (sessionId !== '') headers.Cookie = `sessionid=${sessionId}`;
  }
  const impersonated = impersonatedUserId();
  if (impersonated !== undefined) headers.impersonate = String(impersonated);
  return headers;
}
