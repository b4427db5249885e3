import { atom } from 'jotai';

import { logInfo } from '../../core/logging/logger';
import { preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { researchProjectProvider } from '../../core/repositories/account';
import type { ResearchProject } from '../../models/teams/researchProject';
import { notifierStateProvider } from '../acquisition';

const researchProjectState = notifierStateProvider(researchProjectProvider);

/** Whether the signed-in athlete already takes part in the project, or was invited; nothing without one. */
export function alreadyJoinedResearch(project: ResearchProject | undefined, userId: number): boolean | undefined {
  if (project === undefined) return undefined;
  return project.participants.includes(userId) || project.pending.includes(userId);
}

const askJoin = atom(false);

/**
 * Whether the athlete should be asked to join the camera research project. Nothing asks any more:
 * it stays false, and logs what it would be decided on each time the project changes.
 */
export const hrvFingerShowAskJoin = atom(
  (get) => {
    const team = get(researchProjectState);
    const alreadyJoined = alreadyJoinedResearch(team, preferences().authenticatedUserId());
    const hidden = preferences().getBool(PrefKey.hrvFingerAskJoinHidden) ?? false;
    logInfo('[PROVIDER] hrvFingerShowAskJoin', { team, alreadyJoined, hidden });
    return get(askJoin);
  },
  (_get, set, value: boolean) => set(askJoin, value),
);

/** The athlete declined for good: the prompt does not come back. */
export async function hideAskJoinForGood(): Promise<void> {
  await preferences().setBool(PrefKey.hrvFingerAskJoinHidden, true);
}
