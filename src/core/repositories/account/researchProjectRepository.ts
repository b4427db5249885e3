import {
  isTeamClosed,
  type ResearchProject,
  researchProjectFromJson,
  researchProjectToJson,
} from '../../../models/teams/researchProject';
import { clock } from '../../../platform/clock';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

/** The platform runs one research project, always the one with id 1. */
const RESEARCH_PROJECT_ID = 1;

export class ResearchProjectRepository extends GenericRepository<ResearchProject> {
  readonly typeName = 'ResearchProject';

  storeName(): string {
    return storeNames.researchProjects();
  }

  fromJson(json: JsonObject): ResearchProject {
    return researchProjectFromJson(json);
  }

  toJson(project: ResearchProject): JsonObject {
    return researchProjectToJson(project);
  }

  getResearchProject(): Promise<ResearchProject | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/team-research/${RESEARCH_PROJECT_ID}/`),
      dbGet: (store) => store.dbGetById(RESEARCH_PROJECT_ID),
      forceRefresh: true,
    });
  }

  /** The project while it is not closed. */
  async getOpenResearchProject(): Promise<ResearchProject | undefined> {
    const project = await this.getResearchProject();
    return project && !isTeamClosed(project, new Date(clock().now())) ? project : undefined;
  }
}

export const researchProjectRepository = lazyInstance(() => new ResearchProjectRepository());
