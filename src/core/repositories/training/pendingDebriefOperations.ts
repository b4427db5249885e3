import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import type { NotifierRef } from '../../notifiers/dataNotifier';
import { preferences } from '../../prefs/preferences';
import type { Training } from '../../../models/training/training';
import type { PendingDebriefNotifier } from './pendingDebriefNotifier';
import { type TrainingRepository, trainingRepository } from './trainingRepository';
import { pendingDebriefsProvider } from './trainingProviders';

/** Opens the ask-debrief sheet over the list; `force` skips its quiet period. */
export type AskDebriefOpener = (context: unknown, trainings: readonly Training[], force: boolean) => void;

export const defaultAskDebriefOpener: AskDebriefOpener = () => undefined;

let askDebrief: AskDebriefOpener = defaultAskDebriefOpener;

/** The calendar plugs its ask-debrief sheet in; until then a non-empty list opens nothing. */
export function setAskDebriefOpener(opener: AskDebriefOpener): void {
  askDebrief = opener;
}

export function askDebriefOpener(): AskDebriefOpener {
  return askDebrief;
}

/** The only route on which the sheet may open by itself: the calendar tab. */
const CALENDAR_ROUTE = 'CalendarScreenRoute';

/**
 * The resume step: on the calendar tab only, the signed-in user's trainings waiting for a debrief,
 * fresh from the server, become the pending list; a non-empty one proposes the debrief after the
 * frame. Returns without waiting for the request.
 */
export function checkPendingDebriefsOnResume(
  context: unknown,
  ref: NotifierRef,
  currentRouteName: string | undefined,
  repository: TrainingRepository = trainingRepository(),
): Promise<void> {
  const userId = preferences().authenticatedUserId();
  if (currentRouteName !== CALENDAR_ROUTE || userId <= 0) return Promise.resolve();
  void repository.fetchPendingDebriefs(userId, true).then(
    (list) => onPendingDebriefsLoaded(context, ref, list),
    () => undefined,
  );
  return Promise.resolve();
}

/** Publishes the list newest first and, when it holds a training, proposes the debrief (not forced). */
export function onPendingDebriefsLoaded(context: unknown, ref: NotifierRef, list: readonly Training[]): void {
  const shown = ref.get(pendingDebriefsProvider).loadPendingDebriefTrainings(list);
  if (shown.length > 0) afterNextFrame(() => askDebrief(context, shown, false));
}

/** Takes a training off the pending list (once debriefed or skipped). */
export function removeItemById(notifier: PendingDebriefNotifier, trainingId: number): Promise<void> {
  return notifier.removeItem(notifier.state?.find((training) => training.id === trainingId));
}
