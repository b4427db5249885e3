import { atom } from 'jotai';

import { isApiAvailable, subscribeApiAvailable } from './apiAvailability';
import { internetAccessProvider } from './internetAccessProvider';

const apiAvailableState = atom(true);
apiAvailableState.onMount = (set) => {
  set(isApiAvailable());
  return subscribeApiAvailable(set);
};

/**
 * Whether the server answers, as the header's banner shows it. Without internet it holds true, so
 * that only the offline banner shows.
 */
export const serverAvailableProvider = atom((get) => (get(internetAccessProvider) ? get(apiAvailableState) : true));
