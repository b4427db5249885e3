import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';
import { ListNotifier } from '../../notifiers/listNotifier';

import { knownBleDeviceRepository } from './knownBleDeviceRepository';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';

/** The saved straps, as the device screens list them. */
export const knownBleDevicesProvider = refreshedNotifierProvider(
  (ref) =>
    new ListNotifier<KnownBleDevice>({
      ref,
      typeName: 'KnownBleDevice',
      fetch: () => knownBleDeviceRepository().getSavedBleDevices(),
    }),
);
