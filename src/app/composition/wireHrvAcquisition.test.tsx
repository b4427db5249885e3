import { fakeKnownBleDevice, bluetoothService } from '../../ble';
import { appStrapLink, hrvRecordingServices } from '../../hrv';

import { wireHrvAcquisition } from './wireHrvAcquisition';

// The HRV feature now brings views along (the calendar prompts), so this runs with the app's
// preset; expo-audio has no implementation under Jest: the Node fake stands in.
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

test("the strap recording is plugged to the app's Bluetooth service and heart-rate subscription", () => {
  wireHrvAcquisition();
  const link = hrvRecordingServices().strapLink;
  expect(link).toBe(appStrapLink);
  expect(link.isFakeDevice(fakeKnownBleDevice)).toBe(true);
  const handlers = link.newHrSubscriptionHandlers(bluetoothService(), fakeKnownBleDevice);
  expect(handlers.device).toBe(fakeKnownBleDevice);
});
