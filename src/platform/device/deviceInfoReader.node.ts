import type { DeviceDescription, DeviceInfoReader, PackageInfo } from './deviceInfo.types';

/** Node: a phone the test describes; an undefined package info makes its read fail. */
const DEFAULT_DESCRIPTION: DeviceDescription = {
  model: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
  systemName: 'android',
  systemRelease: '14',
  sdkLevel: 34,
  deviceId: 'node-test-device',
};

let description: DeviceDescription = DEFAULT_DESCRIPTION;
let packageInfo: PackageInfo | undefined = { version: '1.0.0', buildNumber: '42' };

export function setFakeDevice(next: { description?: DeviceDescription; packageInfo?: PackageInfo | undefined }): void {
  if (next.description) description = next.description;
  if ('packageInfo' in next) packageInfo = next.packageInfo;
}

export const deviceInfoReader: DeviceInfoReader = {
  async readDescription() {
    return { ...description };
  },
  async readPackageInfo() {
    if (!packageInfo) throw new Error('No package information');
    return { ...packageInfo };
  },
};
