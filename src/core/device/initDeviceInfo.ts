import { logError, logInfo, type LogData } from '../logging/logger';
import { hasInternetAccess } from '../network/hasInternetAccess';

import { deviceInfoService, type DeviceInfoService } from './deviceInfoService';

/**
 * Start-up: fills the device information (internet flag, description, battery with its watch,
 * package information) and logs what it found. Never throws. The reads do not depend on each other,
 * so they run together: the internet check waits on the network, the others on the platform.
 */
export async function initDeviceInfo(service: DeviceInfoService = deviceInfoService()): Promise<void> {
  await Promise.all([
    hasInternetAccess().then((online) => {
      service.hasInternet = online;
    }),
    service.readDescription().catch((error: unknown) => {
      logError('[DEVICE] Could not get device info !', undefined, error);
    }),
    Promise.all([service.refreshBatteryLevel(), service.refreshBatteryState()]).then(() => service.startBatteryWatch()),
    service.readPackageInfo().catch((error: unknown) => {
      logError('[DEVICE] Could not get package info !', undefined, error);
    }),
  ]);
  logInfo('[DEVICE] [INFO] Fresh news!', deviceInfoLogData(service));
}

export function deviceInfoLogData(service: DeviceInfoService): LogData {
  const description = service.description;
  return {
    has_internet: service.hasInternet,
    device_model: description?.model,
    device_manufacturer: description?.manufacturer,
    device_brand: description?.brand,
    device_system: description?.systemName,
    device_system_release: description?.systemRelease,
    device_sdk_level: description?.sdkLevel,
    device_id: description?.deviceId,
    battery_level: service.batteryLevel,
    battery_state: service.batteryState,
    app_version: service.packageInfo?.version,
    app_build_number: service.packageInfo?.buildNumber,
  };
}
