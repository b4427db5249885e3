import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';

import { heartRateServiceDef } from './gattServiceDef';

/** The id of the simulated strap's record; the heart-rate feed recognises it. */
export const FAKE_BLE_DEVICE_ID = -42;

/** A strap that exists only in the app, for development: it connects without a radio. */
export const fakeBleDevice: DiscoveredBleDevice = {
  identifier: 'IM-A-FRAUD',
  name: 'F4k3_D€v1C€ 🦄',
  serviceData: {},
  manufacturerData: [],
  rssi: 0,
  serviceUuids: [heartRateServiceDef.shortService],
  connectable: undefined,
};

export const fakeKnownBleDevice: KnownBleDevice = {
  id: FAKE_BLE_DEVICE_ID,
  device: fakeBleDevice,
  customName: undefined,
  batteryLevel: 100,
  services: [heartRateServiceDef.shortService],
  characteristics: [heartRateServiceDef.shortCharacteristic],
  isSaved: false,
};
