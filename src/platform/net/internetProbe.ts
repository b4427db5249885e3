import NetInfo from '@react-native-community/netinfo';

import type { InternetProbe } from './internetProbe.types';

/*
 * Phones and browsers give JavaScript no DNS lookup, so the connectivity library stands in for one:
 * it follows the system's network state and checks reachability in the background, and `fetch`
 * hands back its latest view at once, which keeps this check cheap enough to run before every request.
 * An unknown reachability (still being measured) counts as reachable: the request itself then tells.
 */
export const internetProbe: InternetProbe = {
  async probe() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  },
};
