import { atom, type PrimitiveAtom } from 'jotai';

import { appStore } from '../../core/state';

/** The name of the route on screen; for the root screen, the name of its active tab. */
export const currentRouteNameProvider = atom('');

const nested = new Map<string, PrimitiveAtom<string | undefined>>();

/** The active child route of a parent route (only "RootScreenRoute" is written), or none. */
export function nestedRouteNameProvider(parentRouteName: string): PrimitiveAtom<string | undefined> {
  let provider = nested.get(parentRouteName);
  if (!provider) {
    provider = atom<string | undefined>(undefined);
    nested.set(parentRouteName, provider);
  }
  return provider;
}

/**
 * Calls `listener` with the new name on every change of the current route name and of the root
 * screen's active tab (the empty text when it has none); returns the unsubscribe.
 */
export function addRouteNameListener(listener: (name: string) => void): () => void {
  const tab = nestedRouteNameProvider('RootScreenRoute');
  const offCurrent = appStore.sub(currentRouteNameProvider, () => listener(appStore.get(currentRouteNameProvider)));
  const offTab = appStore.sub(tab, () => listener(appStore.get(tab) ?? ''));
  return () => {
    offCurrent();
    offTab();
  };
}
