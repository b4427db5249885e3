import { atom, type Atom } from 'jotai';

import { CallbackNotifier } from './callbackNotifier';

/**
 * A provider of one `CallbackNotifier`, built on first read with the builder's value and kept for
 * the life of the store.
 */
export function notifierProviderOf<S>(builder: () => S, onChange: (value: S) => void): Atom<CallbackNotifier<S>> {
  return atom(() => new CallbackNotifier(builder(), onChange));
}
