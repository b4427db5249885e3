/*
 * Checks that the strap watcher given to the camera measurement reports the present state on
 * subscribing, then each change, until it is stopped.
 */
import { bleConnectedDeviceProvider, fakeKnownBleDevice } from '../../ble';
import { appStore } from '../../core/state';
import { fingerMeasurementServices } from '../../hrv';

import { wireFingerMeasurement } from './wireFingerMeasurement';
import { wireHrvAcquisition } from './wireHrvAcquisition';

// expo-audio has no implementation under Jest: the Node fake stands in.
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

test("the camera measurement follows the Bluetooth service's connected strap, now and at every change", () => {
  // The strap link must be plugged in before watchStrap is called, since the watcher reads its
  // provider from it.
  wireHrvAcquisition();
  wireFingerMeasurement();
  appStore.set(bleConnectedDeviceProvider, undefined);
  const told: boolean[] = [];
  const stop = fingerMeasurementServices().watchStrap!((connected) => told.push(connected));
  appStore.set(bleConnectedDeviceProvider, fakeKnownBleDevice);
  appStore.set(bleConnectedDeviceProvider, undefined);
  stop();
  // Set after stop, this strap must not be reported: the list stays at the first false, then true
  // and false.
  appStore.set(bleConnectedDeviceProvider, fakeKnownBleDevice);
  expect(told).toEqual([false, true, false]);
  appStore.set(bleConnectedDeviceProvider, undefined);
});
