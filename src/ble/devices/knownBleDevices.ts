import { knownBleDeviceRepository } from '../../core/repositories/account';
import type { KnownBleDevice } from '../../models';

/** The devices the user saved: the ones reconnected on sight. */
export function getSavedBleDevices(): Promise<KnownBleDevice[]> {
  return knownBleDeviceRepository().getSavedBleDevices();
}

/** The stored device with that id, saved or not. */
export function findKnownBleDevice(id: number): Promise<KnownBleDevice | undefined> {
  return knownBleDeviceRepository().getBleDeviceById(id);
}

/** Stores the device and keeps the saved-devices list in step (an unsaved device leaves it). */
export function saveKnownBleDevice(device: KnownBleDevice): Promise<KnownBleDevice> {
  return knownBleDeviceRepository().saveBleDevice(device);
}

/** The same device under another name. */
export function withCustomName(device: KnownBleDevice, customName: string): KnownBleDevice {
  return { ...device, customName };
}
