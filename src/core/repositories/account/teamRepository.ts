import { type Team, teamFromJson, teamToJson } from '../../../models/teams/team';
import { apiGet } from '../../http/api';
import { logError } from '../../logging/logger';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';
import { teamsUrl } from './teamUrls';

export class TeamRepository extends GenericRepository<Team> {
  readonly typeName = 'Team';

  storeName(): string {
    return storeNames.teams();
  }

  fromJson(json: JsonObject): Team {
    return teamFromJson(json);
  }

  toJson(team: Team): JsonObject {
    return teamToJson(team);
  }

  getTeams(userId: number): Promise<Team[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(teamsUrl(userId)),
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh: true,
    });
  }

  /** Offline, the stored team whose main manager is the coach. */
  getCoachTeam(coachId: number): Promise<Team | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(teamsUrl(coachId, 'coach')),
      dbGet: (store) => store.dbFindFirst(Filter.equals('record.main_manager', coachId)),
      forceRefresh: true,
    });
  }

  /** Only the server knows which team is active: offline, or without an answer, none. */
  getActiveTeam(userId: number): Promise<Team | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(teamsUrl(userId, 'active')),
      dbGet: (store) => store.dbGetById(undefined),
      forceRefresh: true,
    });
  }

  /** True only when the server answered 200. */
  async activateTeam(userId: number, teamId: number): Promise<boolean> {
    try {
      const response = await apiGet(teamsUrl(userId, `${teamId}/activate`));
      return response?.statusCode === 200;
    } catch (error) {
      logError('Could not activate Team', { teamId }, error);
      return false;
    }
  }
}

export const teamRepository = lazyInstance(() => new TeamRepository());
