import { currentJsBridgeProvider } from '../../calendar';
import { logError } from '../../core/logging/logger';
import { userInterfaceSettingsRepository } from '../../core/repositories/account/userInterfaceSettingsRepository';
import { appStore } from '../../core/state/appStore';
import { addDessertParameter } from '../../core/webToken/addDessertParameter';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';

import type { DiscoverCardAction } from './discoverCardTable';
import type { DiscoverListFlag } from './discoverLists';
import { discoverNavigation } from './discoverNavigation';

/** Runs a card's action; a page call without a page on screen does nothing. */
export async function runDiscoverAction(action: DiscoverCardAction): Promise<void> {
  switch (action.kind) {
    case 'navigate':
      await discoverNavigation().navigate(action.destination);
      return;
    case 'page':
      await appStore.get(currentJsBridgeProvider)?.runJavascript(action.code);
      return;
    case 'external':
      await launchExternalUrl(addDessertParameter(`${webBaseUrl()}${action.path}`, action.uuid));
      return;
  }
}

/** Records on the server that the user no longer wants that list: only its flag is sent. */
export async function hideDiscoverList(userId: number, flag: DiscoverListFlag): Promise<void> {
  try {
    await userInterfaceSettingsRepository().updateUserInterfaceSettings(userId, { [flag]: false });
  } catch (error) {
    logError('[UI] Could not hide the discover list', undefined, error);
  }
}
