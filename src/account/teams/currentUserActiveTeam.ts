import { atom } from 'jotai';

import { activeTeamProvider as activeTeamOfUser } from '../../core/repositories/account/teamProviders';
import { currentUserProvider } from '../../core/session';

/** The current user's active team notifier: one per current-user object, loaded (forced) at once. */
export const currentUserActiveTeamProvider = atom((get) => get(activeTeamOfUser(get(currentUserProvider)?.id)));
