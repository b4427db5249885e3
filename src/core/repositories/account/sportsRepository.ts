import { type Sport, sportFromJson, sportToJson } from '../../../models/sports/sport';
import { sportCatalogue } from '../../../models/sports/sportCatalogue';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

export class SportsRepository extends GenericRepository<Sport> {
  readonly typeName = 'Sport';

  storeName(): string {
    return storeNames.sports();
  }

  fromJson(json: JsonObject): Sport {
    return sportFromJson(json);
  }

  toJson(sport: Sport): JsonObject {
    return sportToJson(sport);
  }

  /** Never empty: without a list from the server or the store, the built-in catalogue stands in. */
  async getSports(): Promise<Sport[]> {
    const sports = await this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/sports/`),
      dbQuery: (store) => store.dbGetAll(),
    });
    return sports.length > 0 ? sports : [...sportCatalogue];
  }
}

export const sportsRepository = lazyInstance(() => new SportsRepository());
