import { atom } from 'jotai';

import type { RouteInfo } from '../logging/logContext';

/**
 * The route on screen as log records name it: the router writes it on every navigation, the logger
 * reads it for each record.
 */
export const appRouteInfoProvider = atom<RouteInfo>({});
