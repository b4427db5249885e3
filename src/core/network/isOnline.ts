import { isApiAvailable } from './apiAvailability';
import { latestInternetAccess } from './internetAccessState';

/** Whether a read should ask the server: the internet is there and the server was not found unreachable. */
export function isOnline(): boolean {
  return latestInternetAccess() && isApiAvailable();
}
