import { appStore, type AppStore } from '../../state/appStore';

export type StateContainer = AppStore;

let testContainer: StateContainer | undefined;

/**
 * The state container that repositories reach outside React, to invalidate a provider or edit a
 * notifier after a write: the app's one store. Tests may hand over a fresh store of their own.
 */
export function stateContainer(): StateContainer {
  return testContainer ?? appStore;
}

/** Tests only: a store of their own in place of the app's; none puts the app's back. */
export function setStateContainer(store: StateContainer | undefined): void {
  testContainer = store;
}
