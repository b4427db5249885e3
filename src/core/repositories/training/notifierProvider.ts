import { atom, type Atom } from 'jotai';

import type { DataNotifier } from '../../notifiers/dataNotifier';

/**
 * A provider of one notifier: built the first time a screen reads it in a state container, and
 * refreshed once right away. The refresh does not hold up the build; the state follows after the
 * next frame.
 */
export function notifierProvider<N extends DataNotifier<unknown, unknown>>(
  build: () => N,
  options: { forceRefresh?: boolean } = {},
): Atom<N> {
  return atom(() => {
    const notifier = build();
    void notifier.refresh({ forceRefresh: options.forceRefresh ?? false });
    return notifier;
  });
}
