import { type SportUser, sportUserFromJson, sportUserToJson } from '../../../models/sports/sportUser';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { storeUserIds } from '../../store/storeUserIds';

import { lazyInstance } from './lazyInstance';

/** The sports the viewed athlete has activated. */
export class SportsUserRepository extends GenericRepository<SportUser> {
  readonly typeName = 'SportUser';

  storeName(): string {
    return storeNames.sportsUser();
  }

  fromJson(json: JsonObject): SportUser {
    return sportUserFromJson(json);
  }

  toJson(sportUser: SportUser): JsonObject {
    return sportUserToJson(sportUser);
  }

  getSportsUser(): Promise<SportUser[]> {
    const target = storeUserIds().currentTargetUserId();
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${target}/sports/`),
      dbQuery: (store) => store.dbGetAll(),
    });
  }

  async getSportUserForSport(sportId: number): Promise<SportUser | undefined> {
    return (await this.getSportsUser()).find((sportUser) => sportUser.sport.id === sportId);
  }
}

export const sportsUserRepository = lazyInstance(() => new SportsUserRepository());
