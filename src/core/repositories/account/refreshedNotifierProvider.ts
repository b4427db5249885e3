import { atom, type Atom, type Getter } from 'jotai';

import type { NotifierRef, RefreshOptions } from '../../notifiers/dataNotifier';

import { stateContainer } from './stateContainer';

type LoadingNotifier = { refresh(options?: RefreshOptions): Promise<void>; dispose(): void };

const firstLoads = new WeakMap<LoadingNotifier, Promise<void>>();

/** Completes when the load a provider started while building the notifier has completed. */
export function firstLoad(notifier: LoadingNotifier): Promise<void> {
  return firstLoads.get(notifier) ?? Promise.resolve();
}

/**
 * A provider holding one notifier: built at the first read with the state container as its
 * reference, and refreshed at once (with forceRefresh unless the caller says otherwise). When a provider it reads changes (or it is
 * invalidated), the next read builds a new notifier and the old one is disposed, so a load the old
 * one still had under way changes nothing.
 */
export function refreshedNotifierProvider<N extends LoadingNotifier>(
  build: (ref: NotifierRef, get: Getter) => N,
  { forceRefresh = true }: { forceRefresh?: boolean } = {},
): Atom<N> {
  let current: N | undefined;
  return atom((get) => {
    const notifier = build(stateContainer(), get);
    current?.dispose();
    current = notifier;
    firstLoads.set(notifier, notifier.refresh({ forceRefresh }));
    return notifier;
  });
}
