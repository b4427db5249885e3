import { setBleDeviceDialogs } from '../../ble';

import { loadFeatureViews } from './loadFeatureViews';

/**
 * The dialogs the Bluetooth service opens after a connection (low battery, save the device). Their
 * views come with the views' chunk, fetched when one of them first shows.
 */
export function wireBle(): void {
  setBleDeviceDialogs({
    showLowBatteryDialog: async (level) =>
      (await loadFeatureViews()).bleViews.bleDeviceDialogViews.showLowBatteryDialog(level),
    showSaveBleDeviceDialog: async (link, device) =>
      (await loadFeatureViews()).bleViews.bleDeviceDialogViews.showSaveBleDeviceDialog(link, device),
  });
}
