import { healthSyncTrigger } from '../../health';
import { setHealthSyncTrigger } from '../../services/notifications';
import { setLifecycleHooks } from '../lifecycle';

/** The health sync runs when the app returns to the foreground and after a planned-calendar push. */
export function wireHealth(): void {
  const run = () => healthSyncTrigger().run();
  setLifecycleHooks({ runHealthSync: run });
  setHealthSyncTrigger(run);
}
