import { render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setHrvRecordingServices } from '../../recording/hrvRecordingServices';
import { ScriptedStrap } from '../../recording/testing/scriptedStrap';
import { setFingerMeasurementServices } from '../measurement/fingerMeasurementServices';
import { HrvFingerRecordingScreen } from './HrvFingerRecordingScreen';

// The camera view needs the phone's camera module; the screen's own logic is what is tested here.
jest.mock('../../../../ui/camera', () => ({ CameraPreview: () => null, usePreviewSource: () => undefined }));
// expo-audio has no implementation under Jest (the strap's controller plays cues): the Node fake stands in.
jest.mock('../../../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../../../platform/audio/audio.node').createFakeAudioPlatform(),
}));
// No signed-in user: the finger protocol stays unknown, so the screen shows its loader.
jest.mock('../../../../core/repositories/hrv', () => {
  const { atom } = jest.requireActual('jotai');
  return {
    ...jest.requireActual('../../../../core/repositories/hrv'),
    hrvFingerProtocolProvider: atom(() => new Promise(() => undefined)),
  };
});

test('opening keeps the screen on and takes the strap in hand; closing lets both go', async () => {
  const store = createStore();
  const strap = new ScriptedStrap(store);
  const held: boolean[] = [];
  const previous = setFingerMeasurementServices({ keepScreenOn: (on) => held.push(on) });
  const previousStrap = setHrvRecordingServices({ strapLink: strap.link });
  try {
    const view = render(
      <Provider store={store}>
        <HrvFingerRecordingScreen header={null} />
      </Provider>,
    );
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(held).toEqual([true]);
    // The strap's controller holds the Bluetooth service's hooks while the screen is open.
    expect(strap.service.onDeviceConnected).toBeDefined();
    expect(strap.disposed).toBe(false);
    view.unmount();
    expect(held).toEqual([true, false]);
    await waitFor(() => expect(strap.disposed).toBe(true));
  } finally {
    setFingerMeasurementServices(previous);
    setHrvRecordingServices(previousStrap);
  }
});
