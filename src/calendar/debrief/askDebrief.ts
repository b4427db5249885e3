import { formatHourMinSec } from '../../core/dates/formatDuration';
import { logInfo } from '../../core/logging/logger';
import type { ModuleOptions } from '../../models/settings/moduleOptions';
import type { Training } from '../../models/training/training';
import { askDebriefDecision, newestFirst } from './askDebriefRule';

export type AskDebriefDeps = {
  /** The signed-in user's module options; none when they can not be read. */
  readonly moduleOptions: () => Promise<ModuleOptions | undefined>;
  readonly now: () => number;
  readonly readLastAsked: () => Date;
  readonly saveLastAsked: (date: Date) => Promise<void>;
  /** Opens the sheet on the list (newest first). */
  readonly showSheet: (trainings: readonly Training[]) => void;
};

async function autoShowOf(deps: AskDebriefDeps): Promise<boolean> {
  try {
    return (await deps.moduleOptions())?.debrief_auto_show_popup ?? true;
  } catch {
    // Options that can not be read count as absent: automatic proposals stay on.
    return true;
  }
}

/**
 * Proposes to debrief the trainings: always when forced, otherwise when the athlete keeps automatic
 * proposals on and the last proposal is at least 15 minutes old. Showing the sheet counts as asking,
 * answered or not. Answers whether the sheet opened.
 */
export async function askDebrief(
  trainings: readonly Training[],
  deps: AskDebriefDeps,
  { force = false }: { force?: boolean } = {},
): Promise<boolean> {
  const autoShow = await autoShowOf(deps);
  if (!force && !autoShow) return false;
  const now = deps.now();
  const { show, elapsedMs } = askDebriefDecision({
    force,
    autoShow,
    lastAskedMs: deps.readLastAsked().getTime(),
    nowMs: now,
  });
  if (!show) return false;
  logInfo(`[MODAL] Showing AskDebrief with ${trainings.length} trainings`, {
    elapsed_time_since_last: formatHourMinSec(elapsedMs),
    auto_show: autoShow,
    force_show: force,
    training_ids: trainings.map((training) => training.id),
  });
  const sorted = newestFirst(trainings);
  await deps.saveLastAsked(new Date(now));
  deps.showSheet(sorted);
  return true;
}
