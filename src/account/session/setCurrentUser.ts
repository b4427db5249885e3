import {
  appEditionProvider,
  impersonatedUserProvider,
  isRootViewMounted,
  storedUserProvider,
  writeAuthenticatedUser,
} from '../../core/session';
import { setLanguage } from '../../core/i18n';
import { logError } from '../../core/logging';
import type { Preferences } from '../../core/prefs';
import { appStore } from '../../core/state';
import { EnumAppVersion } from '../../models/enums/enumAppVersion';
import { copyUser, type User } from '../../models/user/user';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { refreshAllWebViews } from './webViewsRefresher';

const EDITIONS = Object.keys(EnumAppVersion) as EnumAppVersion[];

/**
 * Makes the user (or nobody) the signed-in user everywhere: the user file and the language, unit
 * and edition preferences before it returns, the providers after the current frame once the root
 * view is mounted.
 *
 * While a developer impersonates someone the server answers as that user, so only the impersonated
 * user is updated: the file and the preferences keep the developer's own account, which is who is
 * signed in after a restart.
 */
export async function setCurrentUser(prefs: Preferences, user: User | undefined): Promise<void> {
  const mounted = isRootViewMounted();
  if (mounted && appStore.get(impersonatedUserProvider) !== undefined) {
    scheduleProviderUpdate(user);
    return;
  }

  writeAuthenticatedUser(user);
  if (mounted) scheduleProviderUpdate(user);

  const storedLanguage = prefs.readAppLanguage();
  if (user?.language !== storedLanguage) {
    // The preference is written at once; the translation file may go on loading after we return.
    void setLanguage(user?.language ?? storedLanguage).catch((error: unknown) =>
      logError('Could not apply the language', { language: user?.language ?? storedLanguage }, error),
    );
    if (mounted) void refreshAllWebViews();
  }

  if (prefs.readUnitSystem() !== user?.unit_system) await prefs.saveUnitSystem(user?.unit_system);

  if (!user) return;
  await prefs.saveAppBrand(user.version);
  if (mounted) appStore.set(appEditionProvider, prefs.readAppBrand(EDITIONS) as EnumAppVersion);
}

function scheduleProviderUpdate(user: User | undefined): void {
  afterNextFrame(() => {
    const copy = user && copyUser(user);
    if (appStore.get(impersonatedUserProvider) !== undefined) appStore.set(impersonatedUserProvider, copy);
    else appStore.set(storedUserProvider, copy);
  });
}
