import Constants from 'expo-constants';

import type { DeviceInfoReader } from './deviceInfo.types';
import { userAgentDevice } from './userAgentDevice';

/*
 * The browser build: the phone and its system come from the user agent; expo-application knows
 * nothing on the web, so the version comes from the app's own configuration. A browser has no build
 * number unless the configuration names one (android.versionCode or ios.buildNumber).
 */
export const deviceInfoReader: DeviceInfoReader = {
  async readDescription() {
    const device = userAgentDevice(globalThis.navigator?.userAgent ?? '');
    return {
      ...(device.model ? { model: device.model } : {}),
      ...(device.manufacturer ? { manufacturer: device.manufacturer } : {}),
      systemName: 'web',
      ...(device.osName || device.osVersion
        ? { systemRelease: [device.osName, device.osVersion].filter(Boolean).join(' ') }
        : {}),
    };
  },
  async readPackageInfo() {
    const config = Constants.expoConfig;
    if (!config?.version) throw new Error('The app configuration gives no version');
    const build = config.android?.versionCode ?? config.ios?.buildNumber;
    return { version: config.version, buildNumber: build === undefined ? '' : String(build) };
  },
};
