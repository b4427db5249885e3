import { atom, type Atom } from 'jotai';

import type { StateNotifier } from '../../../core/notifiers';
import { stateContainer } from '../../../core/repositories/account/stateContainer';

/**
 * The state of the notifier a provider holds, as a provider of its own: whatever reads it is told
 * of every change of the notifier's state, and follows the provider to a new notifier.
 */
export function notifierStateProvider<S>(notifierProvider: Atom<StateNotifier<S>>): Atom<S> {
  const revision = atom(0);
  const followed = new WeakSet<StateNotifier<S>>();
  return atom((get) => {
    get(revision);
    const notifier = get(notifierProvider);
    if (!followed.has(notifier)) {
      followed.add(notifier);
      notifier.subscribe(() => stateContainer().set(revision, (value) => value + 1));
    }
    return notifier.state;
  });
}
