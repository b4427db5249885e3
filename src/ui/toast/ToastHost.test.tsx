/*
 * Renders the host and drives it through the public toast calls, checking what a user sees and can
 * press. The host must be rendered before a toast is shown, because the store drops toasts while
 * no host is attached. A fake clock stands in for the real one, so durations pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';

import { showErrorToast, showInfoToast } from './showToast';
import { ToastHost } from './ToastHost';
import { loadIconFonts } from '../testing/loadIconFonts';

beforeAll(loadIconFonts);

let fake: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
});
afterEach(() => setClock(previousClock));

test('a tap on the body runs onTap and keeps the toast; the close icon dismisses it', () => {
  render(<ToastHost />);
  const onTap = jest.fn();
  // The store lives outside React, so act is needed to flush the re-render it triggers.
  act(() => {
    showErrorToast('Permission requise pour télécharger des fichiers', { onTap });
  });
  fireEvent.press(screen.getByTestId('toast-error'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Permission requise pour télécharger des fichiers')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByText('Permission requise pour télécharger des fichiers')).toBeNull();
  // The close icon sits inside the tappable body, so the unchanged count shows that its press did
  // not also run onTap.
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the toast goes away by itself after its duration', async () => {
  render(<ToastHost />);
  act(() => {
    showInfoToast('Début du téléchargement', { durationMs: 800 });
  });
  expect(screen.getByText('Début du téléchargement')).toBeTruthy();
  // Advancing fires the store's timer, which closes the toast; the awaited act lets the host
  // re-render first.
  await act(() => fake.advance(800));
  expect(screen.queryByText('Début du téléchargement')).toBeNull();
});

test('"Annuler" closes the toast and runs the action; a second toast replaces the first', () => {
  render(<ToastHost />);
  const action = jest.fn();
  act(() => {
    showInfoToast('premier');
    showInfoToast('Message archivé', { subtitle: 'Il reste visible 6 s', action });
  });
  expect(screen.queryByText('premier')).toBeNull();
  expect(screen.getByText('Il reste visible 6 s')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Message archivé')).toBeNull();
});
