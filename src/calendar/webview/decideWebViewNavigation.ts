import { logWarning } from '../../core/logging/logger';
import { preferences } from '../../core/prefs/preferences';
import { appStore, type AppStore } from '../../core/state/appStore';
import { addDessertParameter } from '../../core/webToken/addDessertParameter';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';

import { activateTeam } from './activateTeam';
import { logoutAndNavigate } from './logoutAndNavigate';
import { pageCustomBackProvider } from './pageFlags';
import { queryParameter } from './queryParameters';
import { isServerAddress, isServerPage, pathOf, serverPathOf, trimTrailingSlashes } from './serverAddress';
import { webPageRouteNameProvider, webViewHostServices } from './webViewHostServices';

const TEAM_ACTIVATION = /team\/(\d+)\/active/;
const TEAM_EDITION = /team\/(\d+)\/edit/;
const TWO_FACTOR = /2fa_auth\/token/;
const SETTINGS_PATH = '/customize';
/** Settings section shown after the profile editor: the general one. */
const GENERAL_SETTINGS_SECTION = 7;

export type NavigatingPage = { isPublic: boolean };

/** The path of a server address below the base, without query and trailing "/". */
function serverPagePath(url: string, base: string): string {
  return trimTrailingSlashes((serverPathOf(url, base) ?? '').split(/[?#]/)[0]!);
}

/** Navigates by path; false when no app route matched or navigating failed. */
async function routedInApp(path: string): Promise<boolean> {
  let matched = true;
  try {
    await webViewHostServices().navigateByPath(path, () => {
      matched = false;
    });
  } catch {
    matched = false;
  }
  return matched;
}

/**
 * Where a navigation that a page starts goes: true to load it in the page, false when the app took it
 * (native screen, sign-out, outside browser). The first rule that applies decides.
 */
export async function decideWebViewNavigation(
  page: NavigatingPage,
  url: string,
  initialUrl: string,
  store: AppStore = appStore,
): Promise<boolean> {
  const base = webBaseUrl();
  const services = webViewHostServices();
  const prefs = preferences();
  // Another site: the page loads it itself.
  if (!isServerAddress(url, base)) return true;
  // The server's static files.
  if (url.includes('pelno') && url.includes('static')) return true;
  if (!page.isPublic && prefs.readApiToken() === '') {
    await logoutAndNavigate('LoginScreenRoute');
    return false;
  }
  const urlPath = trimTrailingSlashes(pathOf(url) ?? '');
  const pagePath = serverPagePath(url, base);
  if (urlPath === trimTrailingSlashes(pathOf(initialUrl) ?? '')) {
    if (pagePath === SETTINGS_PATH && queryParameter(url, 'show') !== queryParameter(initialUrl, 'show')) {
      store.set(pageCustomBackProvider(store.get(webPageRouteNameProvider)), false);
      if (!(await routedInApp(serverPathOf(url, base)!)))
        logWarning(`[WEBVIEW] Could not open the settings of ${pagePath}`);
      return false;
    }
    return true;
  }
  // The page's text editor.
  if (url.includes('/summernote/')) return true;
  if (isServerPage(url, base, '/marketplace') || isServerPage(url, base, '/training-plan')) {
    await launchExternalUrl(addDessertParameter(url, prefs.readAuthenticatedUserUuid() ?? ''));
    return false;
  }
  const activation = TEAM_ACTIVATION.exec(urlPath);
  if (activation) {
    const teamId = Number.parseInt(activation[1] ?? '', 10);
    await activateTeam(prefs.authenticatedUserId(), Number.isNaN(teamId) ? -1 : teamId);
    await services.refreshWhoami().catch(() => undefined);
    return true;
  }
  if (TEAM_EDITION.test(urlPath)) {
    services.invalidateUserTeams();
    return true;
  }
  if (TWO_FACTOR.test(urlPath)) {
    await services.pushAndClearStack('TwoFactorAuthScreenRoute');
    return false;
  }
  if (pagePath === SETTINGS_PATH && services.currentRoutePath().startsWith('/customize/edit')) {
    await services.refreshWhoami().catch(() => undefined);
    services.closeCurrentPage();
    await services.replaceAllWithSettings(GENERAL_SETTINGS_SECTION);
    return false;
  }
  if (isServerPage(url, base, '/logout/')) {
    await logoutAndNavigate('OnBoardingScreenRoute');
    return false;
  }
  if (isServerPage(url, base, '/login/')) {
    await logoutAndNavigate('LoginScreenRoute');
    return false;
  }
  if (isServerPage(url, base, '/signup/')) {
    await logoutAndNavigate('RegistrationScreenRoute');
    return false;
  }
  // Any other server page: a native screen when the app has one, else the page itself.
  return !(await routedInApp(serverPathOf(url, base)!));
}
