/*
 * Checks that wiring the HRV acquisition sets the app's own strap link, and that this link
 * recognises the fake device and builds subscription handlers for that same device.
 */
import { fakeKnownBleDevice, bluetoothService } from '../../ble';
import { appStrapLink, hrvRecordingServices } from '../../hrv';

import { wireHrvAcquisition } from './wireHrvAcquisition';

test("the strap recording is plugged to the app's Bluetooth service and heart-rate subscription", () => {
  wireHrvAcquisition();
  const link = hrvRecordingServices().strapLink;
  expect(link).toBe(appStrapLink);
  expect(link.isFakeDevice(fakeKnownBleDevice)).toBe(true);
  const handlers = link.newHrSubscriptionHandlers(bluetoothService(), fakeKnownBleDevice);
  expect(handlers.device).toBe(fakeKnownBleDevice);
});
