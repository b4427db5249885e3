import { logError, logInfo } from '../../core/logging/logger';
import type { KnownBleDevice } from '../../models';
import type { BleCentral } from '../../platform/ble';

import { BLE_REQUESTED_MTU } from './bleConstants';

/**
 * What a fresh link learns of its device: the MTU is asked for (where the platform can), then every
 * service and characteristic is discovered and kept, not only the app's own. A failed discovery
 * leaves the device's stored lists as they were.
 */
export async function connectedStep(central: BleCentral, device: KnownBleDevice): Promise<KnownBleDevice> {
  const deviceId = device.device.identifier;
  if (central.features.mtuRequest) {
    try {
      logInfo(`[BLE] Negotiated MTU: ${await central.requestMtu(deviceId, BLE_REQUESTED_MTU)}`);
    } catch (error) {
      logError('[BLE] Could not negotiate MTU', undefined, error);
    }
  }
  try {
    await central.discoverAllServices(deviceId);
    const services = await central.discoveredServices(deviceId);
    const serviceUuids = services.map((service) => service.serviceId);
    const characteristicUuids = services.flatMap((service) => service.characteristicIds);
    logInfo('[BLE] Services discovery finished', {
      service_uuids: serviceUuids,
      characteristic_uuids: characteristicUuids,
    });
    return {
      ...device,
      services: serviceUuids.length > 0 ? serviceUuids : device.services,
      characteristics: characteristicUuids.length > 0 ? characteristicUuids : device.characteristics,
    };
  } catch (error) {
    logError('[BLE] An error occurred during device services discovery', undefined, error);
    return device;
  }
}
