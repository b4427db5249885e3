import { urlOpener } from '../../platform/urlOpener';

/** The ways of opening an address outside the app, tried in this order. */
export const LAUNCH_MODES = ['externalNonBrowserApplication', 'externalApplication', 'inAppWebView'] as const;

export type LaunchMode = (typeof LAUNCH_MODES)[number];

/** Opens the address in one mode; true when an application took it. May throw. */
export type LaunchModeOpener = (url: string, mode: LaunchMode) => Promise<boolean>;

const WEB_ADDRESS = /^https?:/i;

/**
 * What the platform opener can do per mode. It hands an address to the system, which may pick a
 * browser, so it cannot promise a non-browser application for a web address: that mode only takes
 * addresses of other schemes (mail, phone, other apps). The build has no in-app browser.
 */
export const platformLaunchModeOpener: LaunchModeOpener = async (url, mode) => {
  switch (mode) {
    case 'externalNonBrowserApplication':
      return WEB_ADDRESS.test(url) ? false : urlOpener.open(url);
    case 'externalApplication':
      return urlOpener.open(url);
    case 'inAppWebView':
      return false;
  }
};
