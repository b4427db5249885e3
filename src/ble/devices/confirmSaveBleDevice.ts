import type { KnownBleDevice } from '../../models';

import type { BluetoothService } from '../service/bluetoothService';
import { saveKnownBleDevice } from './knownBleDevices';

/**
 * The save dialog's "Oui": the device keeps the name typed and is saved, so it is reconnected on
 * sight; the connected device's later battery reads store it as saved too.
 */
export async function confirmSaveBleDevice(
  service: BluetoothService,
  device: KnownBleDevice,
  customName: string,
): Promise<KnownBleDevice> {
  const saved = { ...service.latestCopyOf(device), customName, isSaved: true };
  service.replaceLinkDevice(saved);
  return saveKnownBleDevice(saved);
}
