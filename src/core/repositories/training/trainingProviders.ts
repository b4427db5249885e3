import { providerFamily } from '../account/providerFamily';
import { MessageTriggerTemplatesNotifier } from './messageTriggerTemplatesNotifier';
import { notifierProvider } from './notifierProvider';
import { NoteTemplatesNotifier } from './noteTemplatesNotifier';
import { PendingDebriefNotifier } from './pendingDebriefNotifier';
import { PlannedUpdatesNotifier } from './plannedUpdatesNotifier';
import { TemplateFoldersNotifier } from './templateFoldersNotifier';
import { TrainingTemplatesNotifier } from './trainingTemplatesNotifier';

/*
 * The providers of the calendar's lists, one per current user id (absent while no user is known):
 * a screen reads the provider of the current user, so a change of user builds and loads new lists.
 */

const byUser = (userId: number | undefined) => String(userId ?? '');

export const pendingDebriefProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new PendingDebriefNotifier(userId)),
);

export const plannedUpdatesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new PlannedUpdatesNotifier(userId)),
);

export const noteTemplatesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new NoteTemplatesNotifier(userId)),
);

export const trainingTemplatesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new TrainingTemplatesNotifier(userId)),
);

export const messageTriggerTemplatesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new MessageTriggerTemplatesNotifier(userId)),
);

export const templateFoldersProvider = notifierProvider(() => new TemplateFoldersNotifier());
