import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';
import { ListNotifier } from '../../notifiers/listNotifier';

import { knownBleDeviceRepository, setSavedBleDeviceList } from './knownBleDeviceRepository';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { stateContainer } from './stateContainer';

/** The saved straps, as the device screens list them. */
export const knownBleDevicesProvider = refreshedNotifierProvider(
  (ref) =>
    new ListNotifier<KnownBleDevice>({
      ref,
      typeName: 'KnownBleDevice',
      fetch: () => knownBleDeviceRepository().getSavedBleDevices(),
    }),
);

// A device saved from now on shows in (or leaves) the list at once, while it is being stored.
setSavedBleDeviceList(() => stateContainer().get(knownBleDevicesProvider));
