import type { DeviceSnapshot } from '../logging/logContext';

import type { DeviceInfoService } from './deviceInfoService';

const SYSTEM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** What the log records say about the phone, from what the service knows at this moment. */
export function deviceSnapshot(service: DeviceInfoService): DeviceSnapshot {
  const description = service.description;
  const maker = description?.manufacturer ?? description?.brand;
  const snapshot: DeviceSnapshot = {};
  if (service.batteryLevel !== undefined) snapshot.batteryLevel = service.batteryLevel;
  if (service.batteryState !== undefined) snapshot.batteryState = service.batteryState;
  if (description?.model) snapshot.deviceName = maker ? `${description.model} (${maker})` : description.model;
  if (description) {
    const system = SYSTEM_NAMES[description.systemName] ?? description.systemName;
    const release = description.systemRelease ? ` ${description.systemRelease}` : '';
    const level = description.sdkLevel !== undefined ? ` (${description.sdkLevel})` : '';
    snapshot.osVersion = `${system}${release}${level}`;
  }
  if (description?.deviceId) snapshot.deviceId = description.deviceId;
  if (service.packageInfo) snapshot.appBuildVersion = service.buildVersion;
  return snapshot;
}
