/*
 * Tests the password reset request without its screen: a plain object plays the form, a test
 * server answers, and the toasts are collected as the toast store announces them. The cases are a
 * mail sent, a refusal, a dropped connection and an invalid form.
 */
import { PERSISTENT_TOAST_MS, toastStore, type Toast } from '../../ui/toast/toastStore';

import { signInTestBed } from '../testing/signInTestBed';

import { passwordResetLoadingProvider, requestPasswordReset } from './requestPasswordReset';

const bed = signInTestBed();

let shown: Toast[];
let closed: number;
let detach: () => void;
let stop: () => void;

beforeEach(() => {
  shown = [];
  closed = 0;
  detach = toastStore.attachHost();
  // The store can also announce that no toast is showing, and such a change is not recorded.
  stop = toastStore.subscribe(() => {
    const toast = toastStore.getSnapshot();
    if (toast) shown.push(toast);
  });
});
afterEach(() => {
  stop();
  toastStore.hide();
  detach();
});

const form = (email: string, valid = true) => ({
  store: bed.store,
  email: { getText: () => email },
  validate: () => valid,
  dismissKeyboard: () => undefined,
  // Counts the calls instead of noting that one came, so closing the screen twice would fail the
  // test too.
  close: () => void closed++,
});

test('a 200 shows a success toast that stays, with the address, and goes back', async () => {
  await requestPasswordReset(form('lea.martin@example.com'));
  expect(bed.ctx.server.recorded<{ path: string; body: unknown }>('auth')).toEqual([
    { path: '/password-reset/', body: { email: 'lea.martin@example.com' } },
  ]);
  expect(shown.map((toast) => [toast.kind, toast.title, toast.subtitle, toast.durationMs])).toEqual([
    [
      'success',
      'Un email a été envoyé sur ta messagerie pour réinitialiser ton mot de passe',
      'lea.martin@example.com',
      PERSISTENT_TOAST_MS,
    ],
  ]);
  expect(closed).toBe(1);
  expect(bed.ctx.messages()).toContain('[PASSWORD] Reset requested for lea.martin@example.com');
  expect(bed.store.get(passwordResetLoadingProvider)).toBe(false);
});

// The refusal needs no set-up: the stub lets the empty address through and the server turns it
// down. The second case drops the connection on the reset path instead.
test.each([
  ['a refusal', () => undefined, ''],
  ['no answer', () => bed.ctx.server.fault({ kind: 'drop', path: '/mobile-api/password-reset/' }), 'x@example.com'],
])('%s shows the generic error and the screen stays', async (_name, arrange, email) => {
  arrange();
  await requestPasswordReset(form(email));
  expect(shown.map((toast) => toast.title)).toEqual(['Une erreur est survenue.']);
  expect(closed).toBe(0);
});

// The stub's false is what stops the request; the text itself is never examined here.
test('an invalid address sends nothing', async () => {
  await requestPasswordReset(form('nope', false));
  expect(bed.ctx.server.recorded('auth')).toEqual([]);
});
