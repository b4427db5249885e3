export { TrainingsRepository, trainingsRepository } from './trainingsRepository';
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
  pendingDebriefProvider,
  pendingDebriefProviderFor,
  plannedUpdatesProvider,
  plannedUpdatesProviderFor,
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
