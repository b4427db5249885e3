/*
 * Runs the volume button with its pop-up slider against real preferences and a real audio service,
 * with only the platform below them faked. Each test starts from a stored volume of 0.5, opens the
 * pop-up and sends layout and touch events to the slider by hand. The outcome is read in three
 * places: the stored preference, the percentage text and the speaker icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AudioService, setAudioService } from '../../core/audio/audioService';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { setPreferencesStore, type Preferences } from '../../core/prefs/preferences';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { AudioVolumeButton } from './AudioVolumeButton';

// expo-audio has no implementation under Jest: the Node fakes stand in for the platform.
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

/**
 * Leaves 204 of travel for the thumb's centre, once its width of 20 is taken off.
 */
const TRACK_WIDTH = 224;

let prefs: Preferences;
let logged: LogEvent[];
let stopListening: () => void;

// The volume is saved before the new service is set up, and both are replaced for each test so
// that no volume carries over from the last one.
beforeEach(async () => {
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveAudioVolume(0.5);
  setAudioService(new AudioService());
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
});
// Removes the log listener, which would otherwise go on collecting events from later tests.
afterEach(() => stopListening());

/**
 * Performs a whole tap at a fraction of the track. The layout event has to come first: the slider
 * starts with width 0 and ignores touches until it knows its size.
 */
function slideTo(fraction: number) {
  const slider = screen.getByTestId('volume-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: TRACK_WIDTH, height: 32, x: 0, y: 0 } } });
  // The thumb is 20 wide: its centre travels from 10 to width - 10.
  const locationX = 10 + fraction * (TRACK_WIDTH - 20);
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX } });
  fireEvent(slider, 'responderRelease', { nativeEvent: { locationX } });
}

test('the button shows the volume, and its slider stores the chosen volume and changes the icon', async () => {
  // A new jotai store for each render keeps atom values from leaking between tests.
  render(
    <Provider store={createStore()}>
      <AudioVolumeButton />
    </Provider>,
  );
  // The icon font loads on its own; wait for the button to settle.
  expect(await screen.findByTestId('icon-volume-low')).toBeTruthy();

  fireEvent.press(screen.getByTestId('audio-volume-button'));
  expect(screen.getByText('50%')).toBeTruthy();

  // The asynchronous `act` lets the storing and the re-render that follow the release finish
  // before the checks.
  await act(async () => slideTo(1));
  expect(prefs.readAudioVolume()).toBe(1);
  expect(logged.map((event) => event.message)).toContain('Setting app volume to: 1.0');
  expect(screen.getByTestId('icon-volume-high')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();

  await act(async () => slideTo(0));
  expect(prefs.readAudioVolume()).toBe(0);
  expect(screen.getByTestId('icon-volume-xmark')).toBeTruthy();
});

test('values snap to steps of 0.1, nothing is stored while dragging, and the accessibility actions step by 0.1', async () => {
  render(
    <Provider store={createStore()}>
      <AudioVolumeButton />
    </Provider>,
  );
  await screen.findByTestId('icon-volume-low');
  fireEvent.press(screen.getByTestId('audio-volume-button'));
  const slider = screen.getByTestId('volume-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: TRACK_WIDTH, height: 32, x: 0, y: 0 } } });
  // Only the touch-down is sent, with no release, to stop in the middle of a drag.
  await act(async () =>
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 10 + 0.9 * (TRACK_WIDTH - 20) } }),
  );
  // The percentage follows the thumb; the volume is stored when the finger lets go.
  expect(screen.getByText('90%')).toBeTruthy();
  expect(prefs.readAudioVolume()).toBe(0.5);
  // 0.2345 of the travel is a `locationX` of about 57.8; the slider turns it back into 0.2345 and
  // snaps it to 0.2.
  await act(async () => slideTo(0.2345));
  expect(prefs.readAudioVolume()).toBe(0.2);
  expect(screen.getByTestId('icon-volume-off')).toBeTruthy();

  await act(async () =>
    fireEvent(screen.getByTestId('volume-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
  );
  // In floating point 0.2 + 0.1 is slightly more than 0.3; the exact comparison holds because the
  // slider rounds the stepped value.
  expect(prefs.readAudioVolume()).toBe(0.3);
});
