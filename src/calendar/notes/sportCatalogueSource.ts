import { atom, type Atom } from 'jotai';

import { sportsListProvider } from '../../core/repositories/account';
import type { ListNotifier } from '../../core/notifiers/listNotifier';
import type { Sport } from '../../models/sports/sport';

const versions = new WeakMap<ListNotifier<Sport>, ReturnType<typeof atom<number>>>();

// A counter that moves with the notifier's state while a field shows it, so the list below follows.
function versionOf(notifier: ListNotifier<Sport>) {
  let version = versions.get(notifier);
  if (!version) {
    const counter = atom(0);
    counter.onMount = (set) => notifier.subscribe(() => set((n) => n + 1));
    versions.set(notifier, counter);
    version = counter;
  }
  return version;
}

/** The sport catalogue as a plain list (absent while loading), for the selection fields. */
export const sportCatalogueSource: Atom<readonly Sport[] | undefined> = atom((get) => {
  const notifier = get(sportsListProvider);
  get(versionOf(notifier));
  return notifier.state;
});
