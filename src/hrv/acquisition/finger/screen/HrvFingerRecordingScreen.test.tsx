import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text, View } from 'react-native';

import { setWebViewHostServices } from '../../../../calendar';
import { setPreferencesStore } from '../../../../core/prefs/preferences';
import { PrefKey } from '../../../../core/prefs/prefKeys';
import { immediateFramesEachTest } from '../../../../core/repositories/testing/manualFrames';
import { openPrefsStore } from '../../../../platform/prefs';
import { MemorySecureStore } from '../../../../platform/secureStore';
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

immediateFramesEachTest();

/** Opens the screen over a scripted strap; answers what it did and the way to close it. */
async function openScreen({ explanationsRead }: { explanationsRead: boolean }) {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.setBool(PrefKey.hrvFingerExplanationsRead, explanationsRead);
  const store = createStore();
  const strap = new ScriptedStrap(store);
  const held: boolean[] = [];
  const closed: string[] = [];
  const sheets: boolean[] = [];
  const previous = setFingerMeasurementServices({ keepScreenOn: (on) => held.push(on) });
  const previousStrap = setHrvRecordingServices({ strapLink: strap.link });
  const previousHost = setWebViewHostServices({
    showModalSheet: async ({ dismissible }) => void sheets.push(dismissible),
  });
  const view = render(
    <Provider store={store}>
      <HrvFingerRecordingScreen
        renderHeader={({ title, leading, actions }) => (
          <View>
            <Text>{title}</Text>
            {leading}
            {actions}
          </View>
        )}
        onClose={() => closed.push('closed')}
      />
    </Provider>,
  );
  return {
    strap,
    held,
    closed,
    sheets,
    view,
    restore() {
      setFingerMeasurementServices(previous);
      setHrvRecordingServices(previousStrap);
      setWebViewHostServices(previousHost);
    },
  };
}

test('opening keeps the screen on and takes the strap in hand; the way back closes it, letting both go', async () => {
  const opened = await openScreen({ explanationsRead: true });
  try {
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(opened.held).toEqual([true]);
    // No research project known: the header says what the screen records.
    expect(screen.getByText('Enregistrement HRV')).toBeTruthy();
    // The strap's controller holds the Bluetooth service's hooks while the screen is open.
    expect(opened.strap.service.onDeviceConnected).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(opened.closed).toEqual(['closed']);
    opened.view.unmount();
    expect(opened.held).toEqual([true, false]);
    await waitFor(() => expect(opened.strap.disposed).toBe(true));
  } finally {
    opened.restore();
  }
});

test.each([
  { explanationsRead: false, opened: [false] },
  { explanationsRead: true, opened: [] },
])(
  'explanations read: $explanationsRead — the introduction opens by itself $opened (not dismissible); the lightbulb opens it as usual',
  async ({ explanationsRead, opened: atOpening }) => {
    const opened = await openScreen({ explanationsRead });
    try {
      await waitFor(() => expect(opened.sheets).toEqual(atOpening));
      fireEvent.press(screen.getByRole('button', { name: 'Explications' }));
      await waitFor(() => expect(opened.sheets).toEqual([...atOpening, true]));
      opened.view.unmount();
    } finally {
      opened.restore();
    }
  },
);
