import type { JsonObject } from '../../core/store/dbRecord';
import { knownBleDeviceToJson, newKnownBleDevice, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';

/** A device as logs carry it: its stored form, or null. */
export function deviceLogJson(device: KnownBleDevice | undefined): JsonObject | null {
  return device ? knownBleDeviceToJson(device) : null;
}

/** A discovered device as logs carry it: the discovered part of the stored form. */
export function discoveredLogJson(device: DiscoveredBleDevice): JsonObject {
  const { deviceId, deviceName, deviceServiceData, deviceManufacturerData, deviceRssi, deviceServiceUuids } =
    knownBleDeviceToJson(newKnownBleDevice(device));
  return { deviceId, deviceName, deviceServiceData, deviceManufacturerData, deviceRssi, deviceServiceUuids };
}
