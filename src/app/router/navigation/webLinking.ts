import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressOfState, rnStateForAddress } from './rnRoutes';

/**
 * The browser build's address bar follows the route on screen, and back and forward work over it.
 * Phones take links through the router instead (the link stream), so this is off there.
 */
export const webLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: (state) => addressOfState(state),
        // Only for an address the browser goes back or forward to that has no state of its own.
        getStateFromPath: (path) => rnStateForAddress(path),
      }
    : undefined;
