import { internetProbe } from '../../platform/net';

import { checkInternetAccess } from './checkInternetAccess';

export { INTERNET_CHECK_BOUND_MS } from './checkInternetAccess';

/** Whether the device can reach the internet; asked before every API request. Never longer than 3 s. */
export function hasInternetAccess(): Promise<boolean> {
  return checkInternetAccess(internetProbe);
}
