import type { ReactNode } from 'react';

import { showAppModalSheet } from '../../calendar';
import type { Training } from '../../models/training/training';

import { askDebriefSheetTrainings } from './askDebriefSheetTrainings';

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
