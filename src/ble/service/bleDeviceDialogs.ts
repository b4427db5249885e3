import { logWarning } from '../../core/logging/logger';
import type { KnownBleDevice } from '../../models';

import type { BleLinkedDevice } from './bleLinkedDevice';

/** The two dialogs the service opens by itself after a connection; the app plugs its views in. */
export type BleDeviceDialogs = {
  /** Resolves once the user closed it. */
  showLowBatteryDialog(level: number | undefined): Promise<void>;
  /** Resolves once the user answered; "Oui" saves the device (`confirmSaveBleDevice`). */
  showSaveBleDeviceDialog(link: BleLinkedDevice, device: KnownBleDevice): Promise<void>;
};

export const defaultBleDeviceDialogs: BleDeviceDialogs = {
  async showLowBatteryDialog() {
    logWarning('[BLE] The device dialogs are not plugged in');
  },
  async showSaveBleDeviceDialog() {
    logWarning('[BLE] The device dialogs are not plugged in');
  },
};

let current = defaultBleDeviceDialogs;

export function bleDeviceDialogs(): BleDeviceDialogs {
  return current;
}

/** Composition (and tests): the dialogs the service opens; none puts the default back. */
export function setBleDeviceDialogs(dialogs: BleDeviceDialogs | undefined): void {
  current = dialogs ?? defaultBleDeviceDialogs;
}
