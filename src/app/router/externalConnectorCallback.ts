// The toast call alone: the host component is not needed (nor loadable) where this runs in Node.
import { showGenericErrorToast } from '../../ui/toast/showToast';

import { appRouter } from './appRouterInstance';
import { SettingsScreenRoute } from './routeClasses';

/** The connectors section of the settings. */
const CONNECTORS_SECTION = 9;

/**
 * Ends a connector's callback once the server has been told: the connectors settings replace the
 * callback screen, with the generic error when the server gave no answer or refused it.
 */
export async function completeExternalConnectorCallback(status: number | undefined): Promise<void> {
  await appRouter.replace(new SettingsScreenRoute({ show: CONNECTORS_SECTION }));
  if (status === undefined || status > 399) showGenericErrorToast();
}
