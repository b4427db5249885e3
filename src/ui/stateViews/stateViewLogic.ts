/** Which view a screen that loads a list from the server shows. */
export type ListStateViewKind = 'noInternet' | 'loading' | 'serverUnavailable' | 'empty' | 'list';

export function listStateViewKind(state: {
  hasList: boolean;
  isEmpty: boolean;
  internetAccess: boolean;
  serverAvailable: boolean;
}): ListStateViewKind {
  if (!state.hasList) {
    if (!state.internetAccess) return 'noInternet';
    return state.serverAvailable ? 'loading' : 'serverUnavailable';
  }
  return state.isEmpty ? 'empty' : 'list';
}

/** The gap under the empty view's title: tighter when a subtitle follows it. */
export function emptyTitleGap(hasSubtitle: boolean): number {
  return hasSubtitle ? 8 : 12;
}

/**
 * The empty view's refresh: one at a time; the flag goes back to false however the refresh ends
 * (its failure is the callback's own business).
 */
export function createRefreshRunner(setRefreshing: (refreshing: boolean) => void) {
  let running = false;
  return async (onRefresh: () => Promise<void>): Promise<void> => {
    if (running) return;
    running = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Reported by the callback itself; the button only has to become usable again.
    } finally {
      running = false;
      setRefreshing(false);
    }
  };
}
