import { useSyncExternalStore } from 'react';

import type { StateNotifier } from './stateNotifier';

/** The notifier's current state; the component re-renders whenever it changes. */
export function useNotifier<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}
