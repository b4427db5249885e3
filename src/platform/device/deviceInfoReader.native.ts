import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoReader } from './deviceInfo.types';

export const deviceInfoReader: DeviceInfoReader = {
  async readDescription() {
    const id = await deviceId();
    return {
      ...(Device.modelName ? { model: Device.modelName } : {}),
      ...(Device.manufacturer ? { manufacturer: Device.manufacturer } : {}),
      ...(Device.brand ? { brand: Device.brand } : {}),
      systemName: Platform.OS,
      ...(Device.osVersion ? { systemRelease: Device.osVersion } : {}),
      ...(Device.platformApiLevel !== null ? { sdkLevel: Device.platformApiLevel } : {}),
      ...(id ? { deviceId: id } : {}),
    };
  },
  async readPackageInfo() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) throw new Error('The platform gave no version');
    return { version, buildNumber };
  },
};

async function deviceId(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
  } catch {
    // An identifier the platform refuses is simply not known.
  }
  return undefined;
}
