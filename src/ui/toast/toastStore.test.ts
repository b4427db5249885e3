/*
 * Exercises the shared toast store through the show functions, without rendering. Each test starts
 * with one attached host, since show returns undefined without one, and with a fake clock that
 * moves when told to. The tests follow a toast from display to its close reason: timeout,
 * replacement or action. As the store is a single instance, the clean-up must leave it with no
 * host and no toast.
 */
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';

import { showErrorToast, showGenericErrorToast, showInfoToast, showSuccessToast, showWarningToast } from './showToast';
import { toastActionColor } from './toastColors';
import { DEFAULT_TOAST_MS, PERSISTENT_TOAST_MS, toastStore } from './toastStore';

let fake: FakeClock;
let previousClock: Clock;
let detach: () => void;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
  detach = toastStore.attachHost();
});
// Detaching comes first: it hides a toast still open and clears its timer, which has to happen on
// the fake clock that created it.
afterEach(() => {
  detach();
  setClock(previousClock);
});

// The first toast would end at 800 ms but is replaced at 500. At 1000 ms the second is still up,
// so the old timer did not close it, and it ends at 4500, a full 4 s after it was shown.
test('a toast lasts its duration, 4 s by default, and a new one replaces it with its own timer', async () => {
  const first = showInfoToast('Début du téléchargement', { durationMs: 800 });
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'info', title: 'Début du téléchargement', durationMs: 800 });
  await fake.advance(500);
  showSuccessToast('Téléchargement terminé');
  await expect(first?.closed).resolves.toBe('replaced');
  await fake.advance(500);
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'success', durationMs: DEFAULT_TOAST_MS });
  await fake.advance(DEFAULT_TOAST_MS - 500);
  expect(toastStore.getSnapshot()).toBeUndefined();
  expect(fake.pendingTimers).toBe(0);
});

// The rows hold functions because a toast can be shown only after beforeEach has attached the
// host. autoHide false wins over an asked duration, and an asked duration wins over the 6 s that
// an action brings.
test.each([
  [
    'error, autoHide false, 2 s asked',
    () => showErrorToast('x', { autoHide: false, durationMs: 2000 }),
    PERSISTENT_TOAST_MS,
  ],
  ['success, autoHide false', () => showSuccessToast('x', { autoHide: false }), PERSISTENT_TOAST_MS],
  ['error, autoHide true, 2 s asked', () => showErrorToast('x', { autoHide: true, durationMs: 2000 }), 2000],
  ['info with an action', () => showInfoToast('x', { action: () => undefined }), 6000],
  ['info with an action and 1 s asked', () => showInfoToast('x', { action: () => undefined, durationMs: 1000 }), 1000],
  ['info without an action', () => showInfoToast('x'), 4000],
  ['warning', () => showWarningToast('x', { subtitle: 'y' }), 4000],
  ['generic error', () => showGenericErrorToast(), 4000],
])('%s stays %i ms', async (_name, show, duration) => {
  const handle = show();
  expect(toastStore.getSnapshot()?.durationMs).toBe(duration);
  // Stopping one millisecond short and then adding it pins the exact moment of closing, even for
  // the day-long toasts.
  await fake.advance(duration - 1);
  expect(toastStore.getSnapshot()).toBeDefined();
  await fake.advance(1);
  expect(toastStore.getSnapshot()).toBeUndefined();
  await expect(handle?.closed).resolves.toBe('timeout');
});

test('the five calls and their texts; the generic one names the support', () => {
  const onTap = jest.fn();
  showErrorToast('Téléchargement échoué', { onTap });
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'error', onTap });
  showWarningToast('Attention', { subtitle: 'détail' });
  expect(toastStore.getSnapshot()).toMatchObject({ kind: 'warning', title: 'Attention', subtitle: 'détail' });
  showGenericErrorToast({ durationMs: 2000 });
  expect(toastStore.getSnapshot()).toMatchObject({
    kind: 'error',
    title: 'Une erreur est survenue.',
    subtitle: 'Si le problème persiste, merci de contacter le support',
    durationMs: 2000,
  });
});

test('the cancel action closes the toast first, then runs; the handle can close its own toast only', async () => {
  const order: string[] = [];
  const handle = showInfoToast('Message supprimé', {
    // The action records whether a toast is still up at the moment it runs, which reveals the
    // order of closing and running.
    action: () => order.push(toastStore.getSnapshot() === undefined ? 'action after close' : 'action while open'),
  });
  toastStore.runAction(handle!.id);
  expect(order).toEqual(['action after close']);
  await expect(handle?.closed).resolves.toBe('action');

  const old = showInfoToast('ancien');
  showInfoToast('nouveau');
  // The old handle carries the id of a toast already replaced, so the store finds no match and
  // ignores the call.
  old?.close();
  expect(toastStore.getSnapshot()?.title).toBe('nouveau');
  expect(toastActionColor('info')).toBe(0xff1850b8);
});

test('without a host on screen nothing is shown and nothing is returned, and the last host leaving hides the toast', () => {
  showInfoToast('shown');
  detach();
  expect(toastStore.getSnapshot()).toBeUndefined();
  expect(showInfoToast('not shown')).toBeUndefined();
  expect(showErrorToast('not shown', { autoHide: false })).toBeUndefined();
  expect(toastStore.getSnapshot()).toBeUndefined();
  expect(fake.pendingTimers).toBe(0);
  // Stored in detach so that afterEach releases this host as well; otherwise the shared store
  // would go on counting it in later tests.
  detach = toastStore.attachHost();
});
