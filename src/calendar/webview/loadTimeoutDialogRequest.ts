import { translate } from '../../core/i18n/translate';

import type { LoadTimeoutDialogRequest } from './webViewHostServices';

/** How long a page may take to load before the app offers to reload it. */
export const LOAD_TIMEOUT_MS = 30_000;

export function loadTimeoutDialogRequest(onRefresh: () => void): LoadTimeoutDialogRequest {
  return {
    text: translate('Le serveur a mis trop de temps à répondre. Essaie plus tard.'),
    closeLabel: translate('Fermer'),
    refreshLabel: translate('Rafraîchir'),
    onRefresh,
  };
}
