import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setFingerMeasurementServices } from '../measurement/fingerMeasurementServices';
import { HrvFingerRecordingScreen } from './HrvFingerRecordingScreen';

// The camera view needs the phone's camera module; the screen's own logic is what is tested here.
jest.mock('../../../../ui/camera', () => ({ CameraPreview: () => null, usePreviewSource: () => undefined }));
// No signed-in user: the finger protocol stays unknown, so the screen shows its loader.
jest.mock('../../../../core/repositories/hrv', () => {
  const { atom } = jest.requireActual('jotai');
  return { hrvFingerProtocolProvider: atom(() => new Promise(() => undefined)) };
});

test('the screen stays on while the measurement is open, and is let go when it closes', () => {
  const held: boolean[] = [];
  const previous = setFingerMeasurementServices({ keepScreenOn: (on) => held.push(on) });
  try {
    const view = render(
      <Provider store={createStore()}>
        <HrvFingerRecordingScreen header={null} />
      </Provider>,
    );
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(held).toEqual([true]);
    view.unmount();
    expect(held).toEqual([true, false]);
  } finally {
    setFingerMeasurementServices(previous);
  }
});
