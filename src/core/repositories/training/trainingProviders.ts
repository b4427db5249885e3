import { atom } from 'jotai';

import { currentUserProvider } from '../../session/sessionProviders';
import { providerFamily } from '../account/providerFamily';
import { MessageTriggerTemplatesNotifier } from './messageTriggerTemplatesNotifier';
import { notifierProvider } from './notifierProvider';
import { NoteTemplatesNotifier } from './noteTemplatesNotifier';
import { PendingDebriefNotifier } from './pendingDebriefNotifier';
import { PlannedUpdatesNotifier } from './plannedUpdatesNotifier';
import { TemplateFoldersNotifier } from './templateFoldersNotifier';
import { TrainingTemplatesNotifier } from './trainingTemplatesNotifier';

/*
 * The providers of the calendar's lists, one per user id (absent while no user is known). Screens
 * read the current user's (the names without "For"): a change of current user, an impersonation
 * among them, builds and loads new lists.
 */

const byUser = (userId: number | undefined) => String(userId ?? '');

export const pendingDebriefsProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new PendingDebriefNotifier(userId)),
);

export const plannedChangesProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new PlannedUpdatesNotifier(userId)),
);

export const noteTemplatesProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new NoteTemplatesNotifier(userId)),
);

export const trainingTemplatesProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new TrainingTemplatesNotifier(userId)),
);

export const messageTriggerTemplatesProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new MessageTriggerTemplatesNotifier(userId)),
);

export const templateFoldersProviderFor = providerFamily(byUser, () =>
  notifierProvider(() => new TemplateFoldersNotifier()),
);

/** The signed-in user's folders: an account signed in after another never sees the first one's. */
export const templateFoldersProvider = atom((get) => get(templateFoldersProviderFor(get(currentUserProvider)?.id)));

export const pendingDebriefsProvider = atom((get) => get(pendingDebriefsProviderFor(get(currentUserProvider)?.id)));

export const plannedChangesProvider = atom((get) => get(plannedChangesProviderFor(get(currentUserProvider)?.id)));

/** True while a debrief save is on its way: the save button shows its spinner. */
export const trainingSavingProvider = atom(false);

export const noteTemplatesProvider = atom((get) => get(noteTemplatesProviderFor(get(currentUserProvider)?.id)));

export const trainingTemplatesProvider = atom((get) => get(trainingTemplatesProviderFor(get(currentUserProvider)?.id)));

export const messageTriggerTemplatesProvider = atom((get) =>
  get(messageTriggerTemplatesProviderFor(get(currentUserProvider)?.id)),
);
