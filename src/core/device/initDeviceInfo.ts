import { logError, logInfo, type LogData } from '../logging/logger';
import { hasInternetAccess } from '../network/hasInternetAccess';

import { deviceInfoService, type DeviceInfoService } from './deviceInfoService';

/**
 * Start-up: fills the device information (internet flag, description, battery with its watch,
 * package information) and logs what it found. Never throws.
 */
export async function initDeviceInfo(service: DeviceInfoService = deviceInfoService()): Promise<void> {
  service.hasInternet = await hasInternetAccess();
  try {
    await service.readDescription();
  } catch (error) {
    logError('[DEVICE] Could not get device info !', undefined, error);
  }
  await service.refreshBatteryLevel();
  await service.refreshBatteryState();
  service.startBatteryWatch();
  try {
    await service.readPackageInfo();
  } catch (error) {
    logError('[DEVICE] Could not get package info !', undefined, error);
  }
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
