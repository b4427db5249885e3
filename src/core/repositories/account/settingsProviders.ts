import { atom, type Atom } from 'jotai';

import type { ModuleOptions } from '../../../models/settings/moduleOptions';
import type { UserInterfaceSettings } from '../../../models/settings/userInterfaceSettings';
import type { UserSyncSettings } from '../../../models/settings/userSyncSettings';
import type { User } from '../../../models/user/user';
import { ObjectNotifier } from '../../notifiers/objectNotifier';
import { currentUserProvider } from '../../session/sessionProviders';

import { moduleOptionsRepository } from './moduleOptionsRepository';
import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { syncSettingsRepository } from './syncSettingsRepository';
import { userInterfaceSettingsGeneration } from './userInterfaceSettingsGeneration';
import { userInterfaceSettingsRepository } from './userInterfaceSettingsRepository';

/** The parts of the current user that name his settings records. */
export type SettingsOwner = Pick<User, 'id' | 'ui_id' | 'module_options_id'> | undefined;

const ownerKey = (owner: Partial<Pick<User, 'id' | 'ui_id' | 'module_options_id'>> | undefined) =>
  `${owner?.id}:${owner?.ui_id}:${owner?.module_options_id}`;

/**
 * The current user's interface settings, asked from the server whenever built (offline, the stored
 * copy). Rebuilt after `updateUserInterfaceSettings` changed them; the rebuilt one starts from the
 * settings shown until the server's copy replaces them, so nothing that reads them (the selector's
 * open groups, its indicator) falls back to its defaults for the moment of the read.
 */
export const userInterfaceSettingsProviderFor = providerFamily(ownerKey, (owner: SettingsOwner) => {
  let previous: ObjectNotifier<UserInterfaceSettings> | undefined;
  return refreshedNotifierProvider((ref, get) => {
    get(userInterfaceSettingsGeneration);
    const notifier = new ObjectNotifier<UserInterfaceSettings>({
      ref,
      typeName: 'UserInterfaceSettings',
      fetch: async () => {
        if (owner?.id === undefined || owner.ui_id === undefined) return undefined;
        return userInterfaceSettingsRepository().getUserInterfaceSettings(owner.id, { settingsId: owner.ui_id });
      },
    });
    if (previous?.state) notifier.setNotifierState(previous.state);
    previous = notifier;
    return notifier;
  });
});

/** The current user's module options; none while there is no user. */
export const moduleOptionsProviderFor = providerFamily(
  ownerKey,
  (owner: SettingsOwner): Atom<Promise<ModuleOptions | undefined>> =>
    atom(async () =>
      owner?.id === undefined
        ? undefined
        : moduleOptionsRepository().fetchModuleOptions(owner.id, owner.module_options_id),
    ),
);

const ownerOf = (user: User | undefined): SettingsOwner =>
  user && { id: user.id, ui_id: user.ui_id, module_options_id: user.module_options_id };

/** The interface settings of the current user (the impersonated one while there is one). */
export const userInterfaceSettingsProvider = atom((get) =>
  get(userInterfaceSettingsProviderFor(ownerOf(get(currentUserProvider)))),
);

/** The module options of the current user. */
export const moduleOptionsProvider = atom((get) => get(moduleOptionsProviderFor(ownerOf(get(currentUserProvider)))));

/** The connectors screen's settings, always asked from the server when online. */
export const syncSettingsProvider = refreshedNotifierProvider(
  (ref) =>
    new ObjectNotifier<UserSyncSettings>({
      ref,
      typeName: 'UserSyncSettings',
      fetch: () => syncSettingsRepository().getSyncSettings({ forceRefresh: true }),
    }),
);
