import { sortPendingDebriefItems } from '../../models/training/sortItems';
import type { Training } from '../../models/training/training';

/** The trainings as the ask-debrief sheet lists them: the most recent start first, the given list untouched. */
export function askDebriefSheetTrainings(trainings: readonly Training[]): Training[] {
  return sortPendingDebriefItems([...trainings]) ?? [];
}
