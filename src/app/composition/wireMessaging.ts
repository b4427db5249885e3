import { selectedThreadsProvider, setMessagingNavigation, unreadThreadCountProvider } from '../../messaging';
import { appRouter } from '../router';
import { setShellFeatures } from '../shell/shellFeatures';

/** The "Messagerie" tab's badge and the thread selection come from messaging; its flows close routes through the router. */
export function wireMessaging(): void {
  setShellFeatures({ unreadThreadCountProvider, selectedThreadsProvider });
  setMessagingNavigation({
    maybePop: () => appRouter.stack().length > 1 && appRouter.pop(),
  });
}
