import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';

import { showErrorToast, showInfoToast } from './showToast';
import { ToastHost } from './ToastHost';

let fake: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
});
afterEach(() => setClock(previousClock));

test('the host shows the toast, runs its tap callback once and hides it', () => {
  render(<ToastHost />);
  const onTap = jest.fn();
  act(() => showErrorToast('Permission requise pour télécharger des fichiers', { onTap }));
  fireEvent.press(screen.getByTestId('toast-error'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Permission requise pour télécharger des fichiers')).toBeNull();
});

test('the toast goes away by itself after its duration', async () => {
  render(<ToastHost />);
  act(() => showInfoToast('Début du téléchargement', { durationMs: 800 }));
  expect(screen.getByText('Début du téléchargement')).toBeTruthy();
  await act(() => fake.advance(800));
  expect(screen.queryByText('Début du téléchargement')).toBeNull();
});
