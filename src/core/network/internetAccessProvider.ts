import { atom } from 'jotai';

import { watchInternetAccess } from './internetAccessStream';
import { latestInternetAccess } from './internetAccessState';

const internetAccessState = atom(true);
// Watching the provider is what keeps the 5-second checks running.
internetAccessState.onMount = (set) => {
  set(latestInternetAccess());
  return watchInternetAccess(set);
};

/** The latest internet check, true until the first one (5 s after something starts watching). */
export const internetAccessProvider = atom((get) => get(internetAccessState));
