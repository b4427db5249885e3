import { atom } from 'jotai';

import type { ResearchProject } from '../../../models/teams/researchProject';
import type { Team } from '../../../models/teams/team';
import { ListNotifier } from '../../notifiers/listNotifier';
import { ObjectNotifier } from '../../notifiers/objectNotifier';

import { providerFamily } from './providerFamily';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { stateContainer, type StateContainer } from './stateContainer';
import { researchProjectRepository } from './researchProjectRepository';
import { teamRepository } from './teamRepository';

type UserId = number | undefined;

const userKey = (userId: UserId) => String(userId);

/** Raised when a team was edited in a server page: the team lists are loaded again at their next read. */
const teamsRevision = atom(0);

/** The teams of a user; none without a user. */
export const teamsProvider = providerFamily(userKey, (userId: UserId) =>
  refreshedNotifierProvider((ref, get) => {
    get(teamsRevision);
    return new ListNotifier<Team>({
      ref,
      typeName: 'Team',
      fetch: async () => (userId === undefined ? undefined : teamRepository().getTeams(userId)),
    });
  }),
);

/** Forgets every loaded team list: the next read of one builds it afresh from the server. */
export function invalidateTeams(store: StateContainer = stateContainer()): void {
  store.set(teamsRevision, (revision) => revision + 1);
}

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
