import type { ReactNode } from 'react';

import { showAppModalSheet } from '../../calendar';
import { sortPendingDebriefItems } from '../../models/training/sortItems';
import type { Training } from '../../models/training/training';

/** The trainings as the ask-debrief sheet lists them: the most recent start first, the given list untouched. */
export function askDebriefSheetTrainings(trainings: readonly Training[]): Training[] {
  return sortPendingDebriefItems([...trainings]) ?? [];
}

/**
 * Opens the ask-debrief sheet, once its opener has decided it should: the pending-debrief banner
 * (the calendar's view, given by the opener) over the sorted trainings.
 */
export function openAskDebriefSheet(
  trainings: readonly Training[],
  pendingDebriefBanner: (trainings: Training[]) => ReactNode,
): void {
  const sorted = askDebriefSheetTrainings(trainings);
  showAppModalSheet(() => pendingDebriefBanner(sorted));
}
