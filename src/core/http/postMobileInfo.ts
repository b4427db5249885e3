import { deviceInfoService } from '../device/deviceInfoService';
import { preferences, preferencesReady } from '../prefs/preferences';

import { apiPost, mobileInfoUrl } from './api';

/**
 * Tells the server which build the signed-in user runs ("android+312"). Skipped while nobody is
 * signed in or the build number is not known as an integer; the answer is awaited and ignored.
 */
export async function postMobileInfo(): Promise<void> {
  if (!preferencesReady() || preferences().authenticatedUserId() === -1) return;
  const build = deviceInfoService().buildNumber;
  if (build === undefined) return;
  await apiPost(mobileInfoUrl(), JSON.stringify({ mobile_info: `android+${build}` }));
}
