import { openPrefsStore } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';

import { setPreferencesStore, type Preferences } from './preferences';

/**
 * Start-up's preferences step: opens the platform store, hands it to `Preferences`, drops the
 * obsolete keys and moves credentials left in the plain store to the secure storage. Restoring the
 * signed-in user from its file follows, in the account code.
 */
export async function initPreferences(): Promise<Preferences> {
  const prefs = setPreferencesStore(await openPrefsStore(), secureStore);
  await prefs.removeObsoleteKeys();
  await prefs.migrateCredentials();
  return prefs;
}
