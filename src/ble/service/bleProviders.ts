import { atom } from 'jotai';

import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';
import type { BleAdapterStatus, BleConnectionUpdate } from '../../platform/ble';

import type { EnumBleDisconnectReason } from './enumBleDisconnectReason';

/*
 * What the Bluetooth service shares with the screens. Only the service writes these (the device
 * dialogs also put a renamed or saved copy of the connected device); each is written whole.
 */

/** The adapter status, none until the first report. */
export const bleStatusProvider = atom<BleAdapterStatus | undefined>(undefined);

export const bleScanningProvider = atom(false);

/** What the current scan found, in discovery order, each device once. */
export const bleDiscoveredDevicesProvider = atom<readonly DiscoveredBleDevice[]>([]);

/** The last change of the link, none when no link is under way. */
export const bleConnectionStateProvider = atom<BleConnectionUpdate | undefined>(undefined);

export const bleConnectedDeviceProvider = atom<KnownBleDevice | undefined>(undefined);

/** Why the last link ended, once no recovery brought it back. */
export const bleDisconnectReasonProvider = atom<EnumBleDisconnectReason | undefined>(undefined);
