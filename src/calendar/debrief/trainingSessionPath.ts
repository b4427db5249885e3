import type { Training } from '../../models/training/training';

/**
 * The calendar tab opened on a done training, without editing it. The calendar's item helpers will
 * give this for every kind of record; the debrief only needs done trainings.
 */
export function trainingSessionPath(training: Training): string {
  const prefix = training.training_type === 'competition' ? 'c' : 't';
  return `/calendar/?si=${training.id}&sp=${prefix}&sedit=false`;
}
