import type { KnownBleDevice } from '../../models';
import { sameBleUuid, type BleCharacteristicAddress } from '../../platform/ble';

import type { GattServiceDef } from './gattServiceDef';

/** The UUID of the pair the list holds: the short form first, else the long one. */
function pick(list: readonly string[], short: string, long: string): string | undefined {
  if (list.some((uuid) => sameBleUuid(uuid, short))) return short;
  if (list.some((uuid) => sameBleUuid(uuid, long))) return long;
  return undefined;
}

/**
 * The definition's characteristic on this device, in the forms the device's discovered services and
 * characteristics hold; none when either is missing.
 */
export function characteristicFor(device: KnownBleDevice, def: GattServiceDef): BleCharacteristicAddress | undefined {
  const serviceId = pick(device.services, def.shortService, def.longService);
  if (serviceId === undefined) return undefined;
  const characteristicId = pick(device.characteristics, def.shortCharacteristic, def.longCharacteristic);
  if (characteristicId === undefined) return undefined;
  return { characteristicId, serviceId, deviceId: device.device.identifier };
}

/** How logs describe a characteristic. */
export function describeCharacteristic(address: BleCharacteristicAddress): string {
  return `characteristic ${address.characteristicId} of service ${address.serviceId} on ${address.deviceId}`;
}
