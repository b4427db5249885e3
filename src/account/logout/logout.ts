import { logError, logWarning } from '../../core/logging';
import { preferences, type Preferences } from '../../core/prefs';
import { impersonatedUserProvider, storedUserProvider } from '../../core/session';
import { appStore } from '../../core/state';
import { dbService, hasDbService } from '../../core/store/dbService';
import { unregisterFcmDevice } from '../../services/notifications';

/** True when every preference but the developer settings went. */
export function clearPreferencesExceptKept(prefs: Preferences): Promise<boolean> {
  return prefs.clearAllForLogout();
}

/** Closes the open databases, then deletes every ".db" file of the database directory. */
export async function deleteAllDatabases(): Promise<void> {
  if (hasDbService()) await dbService().deleteAll();
}

/**
 * Ends the session on this device: the push device is withdrawn, every preference but the developer
 * settings goes, and the databases (the signed-in user's file among them) are closed and deleted
 * after this returns. The caller navigates.
 */
export async function logout(): Promise<void> {
  logWarning('Logging out');
  // Started first: its request leaves with the credentials of the session being closed.
  void unregisterFcmDevice().catch((error: unknown) => logError('[FCM] Could not unregister device', undefined, error));
  // Nothing of this session may reach the next: neither its user nor an impersonation.
  appStore.set(impersonatedUserProvider, undefined);
  appStore.set(storedUserProvider, undefined);
  await clearPreferencesExceptKept(preferences());
  void deleteAllDatabases().catch((error: unknown) =>
    logError('[DB] Could not delete the databases', undefined, error),
  );
}
