import { setInternetAccessProvider } from '../config/internetAccessProvider';

import { hasInternetAccess } from './hasInternetAccess';

/** Start-up: the services that ask for internet access (remote configuration) use this check. */
export function wireInternetAccess(): void {
  setInternetAccessProvider(hasInternetAccess);
}
