import { setLanguage } from '../../core/i18n/setLanguage';
import { trainingRepository } from '../../core/repositories/training';
import { readAuthenticatedUser } from '../../core/session';
import { showAskDebriefModal } from './showAskDebriefModal';

type DebriefTestHooks = {
  /** Fetches the trainings waiting for a debrief and proposes them, as a return to the calendar does. */
  askDebrief(force: boolean): Promise<boolean>;
  /** The language of the texts shown from now on. */
  setLanguage(code: string): Promise<void>;
};

/** Browser tests only: the proposal on demand, without waiting for the app to come back to the front. */
export function exposeDebriefForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: DebriefTestHooks = {
    async askDebrief(force) {
      const userId = readAuthenticatedUser()?.id ?? -1;
      const trainings = await trainingRepository().fetchPendingDebriefs(userId, true);
      if (trainings.length === 0) return false;
      return showAskDebriefModal(trainings, { force });
    },
    setLanguage,
  };
  (window as unknown as { __pelnoDebriefE2E?: DebriefTestHooks }).__pelnoDebriefE2E = hooks;
}
