import { showAppModalSheet } from '../../calendar';

import { BleDevicesSheet } from './BleDevicesSheet';

/** Opens the devices sheet over the current screen; returns at once. */
export function showBleDevicesSheet(): void {
  showAppModalSheet(() => <BleDevicesSheet />);
}
