import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoReader } from './deviceInfo.types';

/*
 * The browser build: expo-device reads the user agent; expo-application knows nothing on the web,
 * so the version comes from the app's own configuration. A browser has no build number unless the
 * configuration names one (android.versionCode or ios.buildNumber).
 */
export const deviceInfoReader: DeviceInfoReader = {
  async readDescription() {
    return {
      ...(Device.modelName ? { model: Device.modelName } : {}),
      ...(Device.manufacturer ? { manufacturer: Device.manufacturer } : {}),
      systemName: 'web',
      ...(Device.osName || Device.osVersion
        ? { systemRelease: [Device.osName, Device.osVersion].filter(Boolean).join(' ') }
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
