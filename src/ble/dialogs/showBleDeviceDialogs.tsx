/*
 * Implements the service's dialog interface with the app's own dialogs, each method waiting for
 * showAppDialog before it resolves.
 */
import { showAppDialog } from '../../ui/dialogs/showAppDialog';

import { confirmSaveBleDevice } from '../devices/confirmSaveBleDevice';
import type { BleDeviceDialogs } from '../service/bleDeviceDialogs';
import { LowBatteryDialog } from './LowBatteryDialog';
import { SaveBleDeviceDialog } from './SaveBleDeviceDialog';

/** The device dialogs the service opens, as the app shows them. */
export const bleDeviceDialogViews: BleDeviceDialogs = {
  async showLowBatteryDialog(level) {
    await showAppDialog(() => <LowBatteryDialog level={level} />);
  },
  // The user's answer does not come back through this promise: a yes goes straight to
  // confirmSaveBleDevice, together with the link and the typed name.
  async showSaveBleDeviceDialog(link, device) {
    await showAppDialog(() => (
      <SaveBleDeviceDialog device={device} onSave={(name) => confirmSaveBleDevice(link, device, name)} />
    ));
  },
};
