import { translate } from '../../core/i18n/translate';
import type { Training } from '../../models/training/training';

/** Where the athlete is in the list: a training on screen, or the done page. */
export type DebriefProgress = {
  readonly current: Training | undefined;
  readonly finished: boolean;
};

export function startDebriefProgress(trainings: readonly Training[]): DebriefProgress {
  return { current: trainings[0], finished: false };
}

/** Position of the training on screen in the list, -1 when it is not in it. */
export function debriefProgressIndex(trainings: readonly Training[], progress: DebriefProgress): number {
  const id = progress.current?.id;
  return id === undefined ? -1 : trainings.findIndex((training) => training.id === id);
}

/** "Débriefing 2/3"; none for an empty list. */
export function debriefSubtitle(trainings: readonly Training[], progress: DebriefProgress): string | undefined {
  if (trainings.length === 0) return undefined;
  return `${translate('Débriefing')} ${debriefProgressIndex(trainings, progress) + 1}/${trainings.length}`;
}

/**
 * After a save: without a saved training (refused or failed) the same form stays; otherwise the next
 * training, or the done page after the last one.
 */
export function goToNextDebrief(
  trainings: readonly Training[],
  progress: DebriefProgress,
  saved: Training | undefined,
): DebriefProgress {
  if (saved === undefined) return progress;
  const next = debriefProgressIndex(trainings, progress) + 1;
  if (next < trainings.length) return { current: trainings[next], finished: false };
  return { ...progress, finished: true };
}
