import type { KnownBleDevice } from '../../models';

import type { BleLinkedDevice } from '../service/bleLinkedDevice';
import { saveKnownBleDevice } from './knownBleDevices';

/**
 * The save dialog's "Oui": the device keeps the name typed and is saved, so it is reconnected on
 * sight; the connected device's later battery reads store it as saved too.
 */
export async function confirmSaveBleDevice(
  link: BleLinkedDevice,
  device: KnownBleDevice,
  customName: string,
): Promise<KnownBleDevice> {
  const saved = { ...link.latestCopyOf(device), customName, isSaved: true };
  link.replaceLinkDevice(saved);
  return saveKnownBleDevice(saved);
}
