import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';

import { showErrorToast, showGenericErrorToast, showInfoToast, showSuccessToast } from './showToast';
import { DEFAULT_TOAST_MS, toastStore } from './toastStore';

let fake: FakeClock;
let previousClock: Clock;
let detach: () => void;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
  detach = toastStore.attachHost();
});
afterEach(() => {
  detach();
  setClock(previousClock);
});

test('a toast lasts its duration, 4 s by default, and a new one replaces it with its own timer', async () => {
  showInfoToast('Début du téléchargement', { durationMs: 800 });
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'info', title: 'Début du téléchargement', durationMs: 800 });
  await fake.advance(500);
  showSuccessToast('Téléchargement terminé');
  await fake.advance(500);
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'success', durationMs: DEFAULT_TOAST_MS });
  await fake.advance(DEFAULT_TOAST_MS - 500);
  expect(toastStore.getSnapshot()).toBeUndefined();
  expect(fake.pendingTimers).toBe(0);
});

test('the error toast keeps its tap callback; the generic one names the support', () => {
  const onTap = jest.fn();
  showErrorToast('Téléchargement échoué', { onTap });
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'error', onTap });
  showGenericErrorToast({ durationMs: 2000 });
  expect(toastStore.getSnapshot()).toMatchObject({
    kind: 'error',
    title: 'Une erreur est survenue.',
    subtitle: 'Si le problème persiste, merci de contacter le support',
    durationMs: 2000,
  });
});

test('without a host on screen nothing is shown, and the last host leaving hides the toast', () => {
  showInfoToast('shown');
  detach();
  expect(toastStore.getSnapshot()).toBeUndefined();
  showInfoToast('not shown');
  expect(toastStore.getSnapshot()).toBeUndefined();
  expect(fake.pendingTimers).toBe(0);
  detach = toastStore.attachHost();
});
