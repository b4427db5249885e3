import type { KnownBleDevice } from '../../models';

import { saveKnownBleDevice } from '../devices/knownBleDevices';
import type { BleLinkedDevice } from '../service/bleLinkedDevice';

/*
 * The devices sheet's changes to one device. Each goes through the link's copy when the device is
 * the connected one, so the battery reads that follow store the change rather than undo it.
 */

/** The name the user typed, an empty one included; the connected device shows it at once. */
export function renameBleDevice(link: BleLinkedDevice, device: KnownBleDevice, customName: string) {
  const renamed = { ...link.latestCopyOf(device), customName };
  link.replaceLinkDevice(renamed);
  return saveKnownBleDevice(renamed);
}

/** No longer reconnected on sight; its record (name, services) stays, and a live link is kept. */
export function forgetBleDevice(link: BleLinkedDevice, device: KnownBleDevice) {
  const forgotten = { ...link.latestCopyOf(device), isSaved: false };
  link.replaceLinkDevice(forgotten);
  return saveKnownBleDevice(forgotten);
}
