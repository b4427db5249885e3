import { atom } from 'jotai';

import { equipmentListProvider } from '../../core/repositories/account/equipmentListProvider';
import { currentUserProvider } from '../../core/session/sessionProviders';

/**
 * The gear of the signed-in (or impersonated) user, not of the athlete a coach is viewing: a new
 * list is loaded when that user changes.
 */
export const equipmentsProvider = atom((get) => get(equipmentListProvider(get(currentUserProvider)?.id)));
