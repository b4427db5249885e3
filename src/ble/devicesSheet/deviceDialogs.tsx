import { newKnownBleDevice, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';

import { confirmSaveBleDevice } from '../devices/confirmSaveBleDevice';
import { SaveBleDeviceDialog } from '../dialogs/SaveBleDeviceDialog';
import type { BleLinkedDevice } from '../service/bleLinkedDevice';
import { renameBleDevice } from './bleDeviceActions';
import { RenameBleDeviceDialog } from './RenameBleDeviceDialog';

/** The rename dialog for a device; resolves once it is closed. */
export async function showRenameBleDeviceDialog(link: BleLinkedDevice, device: KnownBleDevice): Promise<void> {
  await showAppDialog(() => (
    <RenameBleDeviceDialog device={device} onRename={(name) => renameBleDevice(link, device, name)} />
  ));
}

/** The save dialog for a device in range, as a new record of it. */
export async function showSaveNearbyBleDeviceDialog(link: BleLinkedDevice, record: DiscoveredBleDevice): Promise<void> {
  const device = newKnownBleDevice(record);
  await showAppDialog(() => (
    <SaveBleDeviceDialog device={device} onSave={(name) => confirmSaveBleDevice(link, device, name)} />
  ));
}
