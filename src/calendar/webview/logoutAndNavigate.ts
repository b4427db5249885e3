/*
 * Signs the user out in a fixed sequence: cleanup steps run one after another, each allowed to
 * fail with a warning, and navigation comes last.
 */
import { logInfo, logWarning } from '../../core/logging/logger';
import { webViewPlatform } from '../../platform/webview';

import { webViewHostServices, type HostRoute } from './webViewHostServices';

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    // Awaiting inside the try lets the catch see rejected promises as well as synchronous throws.
    await run();
  } catch (error) {
    logWarning(`[WEBVIEW] ${name} failed during logout`, undefined, error);
  }
}

/** Signs out, empties the web views' cache and cookies, then shows the route alone, whatever failed. */
export async function logoutAndNavigate(route: HostRoute): Promise<void> {
  logInfo(`[WEBVIEW] Logout and navigate to ${route}`);
  const services = webViewHostServices();
  await step('Logout', () => services.logout());
  await step('Cache clearing', () => webViewPlatform.clearAllCaches());
  await step('Cookie deletion', () => webViewPlatform.deleteAllCookies());
  // Not wrapped in `step`, so a failed navigation rejects for the caller.
  await services.pushAndClearStack(route);
}
