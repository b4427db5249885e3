import { atom, type Atom, type Getter } from 'jotai';

import type { DataNotifier } from '../../../core/notifiers';

/**
 * A provider of one notifier, built at the first read and refreshed at once (without waiting). When
 * a provider it reads changes, the next read builds a new notifier and disposes the old one, so a
 * load the old one still had under way changes nothing.
 */
export function rebuiltNotifierProvider<N extends DataNotifier<unknown, unknown>>(
  build: (get: Getter) => N,
  options: { forceRefresh?: boolean } = {},
): Atom<N> {
  let current: N | undefined;
  return atom((get) => {
    const notifier = build(get);
    current?.dispose();
    current = notifier;
    void notifier.refresh({ forceRefresh: options.forceRefresh ?? false });
    return notifier;
  });
}
