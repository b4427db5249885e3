import type { ResearchProject } from '../../../models/teams/researchProject';
import type { Team } from '../../../models/teams/team';
import { ListNotifier } from '../../notifiers/listNotifier';
import { ObjectNotifier } from '../../notifiers/objectNotifier';

import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { researchProjectRepository } from './researchProjectRepository';
import { teamRepository } from './teamRepository';

type UserId = number | undefined;

const userKey = (userId: UserId) => String(userId);

/** The teams of a user; none without a user. */
export const teamsProvider = providerFamily(userKey, (userId: UserId) =>
  refreshedNotifierProvider(
    (ref) =>
      new ListNotifier<Team>({
        ref,
        typeName: 'Team',
        fetch: async () => (userId === undefined ? undefined : teamRepository().getTeams(userId)),
      }),
  ),
);

/** The team a coach is the main manager of. */
export const coachTeamProvider = providerFamily(userKey, (userId: UserId) =>
  refreshedNotifierProvider(
    (ref) =>
      new ObjectNotifier<Team>({
        ref,
        typeName: 'Team',
        fetch: async () => (userId === undefined ? undefined : teamRepository().getCoachTeam(userId)),
      }),
  ),
);

export const activeTeamProvider = providerFamily(userKey, (userId: UserId) =>
  refreshedNotifierProvider(
    (ref) =>
      new ObjectNotifier<Team>({
        ref,
        typeName: 'Team',
        fetch: async () => (userId === undefined ? undefined : teamRepository().getActiveTeam(userId)),
      }),
  ),
);

/** The research project while it is open (its invitations and the HRV prompts name its team). */
export const researchProjectProvider = refreshedNotifierProvider(
  (ref) =>
    new ObjectNotifier<ResearchProject>({
      ref,
      typeName: 'ResearchProject',
      fetch: () => researchProjectRepository().getOpenResearchProject(),
    }),
);
