export { TrainingRepository, trainingRepository } from './trainingRepository';
export { PlannedUpdatesRepository, plannedUpdatesRepository } from './plannedUpdatesRepository';
export { NoteRepository, noteRepository } from './noteRepository';
export { NoteTemplateRepository, noteTemplateRepository } from './noteTemplateRepository';
export { TrainingTemplateRepository, trainingTemplateRepository } from './trainingTemplateRepository';
export { MessageTriggerTemplateRepository, messageTriggerTemplateRepository } from './messageTriggerTemplateRepository';
export { TemplateFolderRepository, templateFolderRepository } from './templateFolderRepository';
export { PendingDebriefNotifier } from './pendingDebriefNotifier';
export { PlannedUpdatesNotifier } from './plannedUpdatesNotifier';
export { NoteTemplatesNotifier } from './noteTemplatesNotifier';
export { TrainingTemplatesNotifier } from './trainingTemplatesNotifier';
export { MessageTriggerTemplatesNotifier } from './messageTriggerTemplatesNotifier';
export { TemplateFoldersNotifier } from './templateFoldersNotifier';
export {
  pendingDebriefsProvider,
  pendingDebriefsProviderFor,
  plannedChangesProvider,
  plannedChangesProviderFor,
  noteTemplatesProvider,
  noteTemplatesProviderFor,
  trainingTemplatesProvider,
  trainingTemplatesProviderFor,
  messageTriggerTemplatesProvider,
  messageTriggerTemplatesProviderFor,
  templateFoldersProvider,
} from './trainingProviders';
export { notifierProvider } from './notifierProvider';
export { dateRangeQuery, queryDay } from './dateRangeQuery';
export { trainingSavingProvider } from './trainingProviders';
export { type TrainingDebriefBody } from './trainingRepository';
export { debriefTrainingUrl, plannedUpdatesClearUrl, plannedUpdatesUrl, realTrainingUrl } from './trainingUrls';
export { loadPlannedUpdates, markPlannedUpdatesSeen } from './plannedUpdatesOperations';
export {
  checkPendingDebriefsOnResume,
  onPendingDebriefsLoaded,
  removeItemById,
  setAskDebriefOpener,
  type AskDebriefOpener,
} from './pendingDebriefOperations';
