import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import type { StateNotifier } from '../core/notifiers/stateNotifier';

const versions = new WeakMap<StateNotifier<unknown>, PrimitiveAtom<number>>();

// A counter that moves with the notifier's state while something watches it.
function versionOf(notifier: StateNotifier<unknown>): PrimitiveAtom<number> {
  let version = versions.get(notifier);
  if (!version) {
    const counter = atom(0);
    counter.onMount = (set) => notifier.subscribe(() => set((n) => n + 1));
    versions.set(notifier, counter);
    version = counter;
  }
  return version;
}

/** The state of the notifier a provider holds, as a value other providers can derive from. */
export function notifierStateOf<S>(provider: Atom<StateNotifier<S>>): Atom<S> {
  return atom((get) => {
    const notifier = get(provider);
    get(versionOf(notifier as StateNotifier<unknown>));
    return notifier.state;
  });
}

/** The ids of the items a list provider holds, as one text: it changes only when the ids do. */
export function idsKeyOf(provider: Atom<StateNotifier<readonly { id: number }[] | undefined>>): Atom<string> {
  const state = notifierStateOf(provider);
  return atom((get) =>
    (get(state) ?? [])
      .map((item) => item.id)
      .sort((a, b) => a - b)
      .join(','),
  );
}

export function idsOfKey(key: string): number[] {
  return key === '' ? [] : key.split(',').map(Number);
}
