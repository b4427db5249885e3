import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPreferencesStore, type Preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { OverlayHost } from '../../ui/dialogs/OverlayHost';
import { overlayStore } from '../../ui/dialogs/overlayStore';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';

import { fingerExplanationsRead } from './fingerExplanationsRead';
import { FingerHrvExplanationPage } from './FingerHrvExplanationPage';

let prefs: Preferences;
beforeAll(loadIconFonts);
beforeEach(async () => {
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});
afterEach(() =>
  act(() => {
    while (overlayStore.dismissTop());
  }),
);

describe('the camera measurement introduction', () => {
  test('"J\'ai compris !" remembers it was read and closes the page', async () => {
    expect(fingerExplanationsRead()).toBe(false);
    render(<OverlayHost />);
    act(() => {
      overlayStore.open('sheet', () => <FingerHrvExplanationPage />);
    });
    fireEvent(screen.getByTestId('finger-intro-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 560 } },
    });
    expect(screen.getByText('Avant de commencer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "J'ai compris !" }));
    });
    expect(prefs.getBool(PrefKey.hrvFingerExplanationsRead)).toBe(true);
    expect(fingerExplanationsRead()).toBe(true);
    expect(overlayStore.getSnapshot()).toEqual([]);
  });
});
