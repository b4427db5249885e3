import { getDefaultStore } from 'jotai';

export type StateContainer = ReturnType<typeof getDefaultStore>;

let container: StateContainer | undefined;

/**
 * The state container that repositories reach outside React, to invalidate a provider or edit a
 * notifier after a write. Start-up hands over the app's store; until then Jotai's default store.
 */
export function stateContainer(): StateContainer {
  return container ?? getDefaultStore();
}

export function setStateContainer(store: StateContainer | undefined): void {
  container = store;
}
