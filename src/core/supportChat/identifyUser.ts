import { crashReporter } from '../../platform/crash';
import { intercomEnabled, sentryEnabled } from '../config/environment';
import { logError } from '../logging/logger';

import { errorTrackingUser } from './errorTrackingUser';
import {
  loginIdentifiedSupportUser,
  loginUnidentifiedSupportUser,
  logoutSupportUser,
  setSupportUserHash,
} from './supportChatService';
import { supportUserHash } from './supportUserHash';

/** What identification reads of the signed-in user (a `User` record has these fields). */
export type IdentifiedUser = { id: number; uuid: string; email?: string | null };

function failureLogger(message: string) {
  return (error: unknown) => logError(message, undefined, error);
}

/**
 * Tells crash collection, error tracking and the support chat who the signed-in user is, each time
 * that user changes (none after logout). The three steps are independent: one failing is logged and
 * the next still runs.
 */
export async function identifyUser(user: IdentifiedUser | undefined): Promise<void> {
  const email = user?.email ? user.email : undefined;

  try {
    await crashReporter().setUserIdentifier(email ?? 'anonymous');
  } catch (error) {
    logError('Could not set Crashlytics user identifier', undefined, error);
  }

  if (sentryEnabled()) {
    try {
      await errorTrackingUser().setUser(
        user && { id: String(user.id), ...(email ? { email } : {}), data: { uuid: user.uuid } },
      );
    } catch (error) {
      logError('Could not set Sentry user identifier', undefined, error);
    }
  }

  if (intercomEnabled()) {
    const onFailure = failureLogger('Could not set Intercom user');
    try {
      if (!user) {
        void loginUnidentifiedSupportUser().catch(onFailure);
      } else if (!email) {
        // The chat refuses an identified login without an e-mail: such a user chats unidentified.
        await logoutSupportUser();
        void loginUnidentifiedSupportUser().catch(onFailure);
      } else {
        await logoutSupportUser();
        await setSupportUserHash(supportUserHash(email));
        void loginIdentifiedSupportUser(email).catch(onFailure);
      }
    } catch (error) {
      onFailure(error);
    }
  }
}
