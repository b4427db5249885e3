import { moduleOptionsProvider } from '../../core/repositories/account';
import { preferences } from '../../core/prefs';
import { appStore } from '../../core/state';
import type { Training } from '../../models/training/training';
import { clock } from '../../platform/clock';
import { showAppModalSheet } from '../webview';
import { askDebrief, type AskDebriefDeps } from './askDebrief';
import { PendingDebriefBanner } from './PendingDebriefBanner';

const appDeps: AskDebriefDeps = {
  moduleOptions: () => appStore.get(moduleOptionsProvider),
  now: () => clock().now(),
  readLastAsked: () => preferences().readLastDebriefAsked(),
  saveLastAsked: (date) => preferences().saveLastDebriefAsked(date),
  showSheet: (trainings) => showAppModalSheet(() => <PendingDebriefBanner trainings={trainings} />),
};

/**
 * Proposes the debrief of the trainings in the ask-debrief sheet: at most every 15 minutes and
 * only while the athlete keeps automatic proposals on, unless forced (the "more" tab's notice).
 */
export function showAskDebriefModal(
  trainings: readonly Training[],
  { force = false }: { force?: boolean } = {},
): Promise<boolean> {
  return askDebrief(trainings, appDeps, { force });
}
