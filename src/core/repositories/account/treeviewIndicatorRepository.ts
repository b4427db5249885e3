import { EnumTreeViewIndicatorTable, type EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import {
  type TreeviewIndicators,
  treeviewIndicatorsFromJson,
  treeviewIndicatorsToJson,
} from '../../../models/teams/treeviewIndicators';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';

import { lazyInstance } from './lazyInstance';

/** The coach's per-athlete indicators: always the server's, never kept (offline, an empty list). */
export class TreeviewIndicatorRepository extends GenericRepository<TreeviewIndicators> {
  readonly typeName = 'TreeviewIndicators';
  override readonly dbEnabled = false;

  storeName(): string {
    return '';
  }

  fromJson(json: JsonObject): TreeviewIndicators {
    return treeviewIndicatorsFromJson(json);
  }

  toJson(indicators: TreeviewIndicators): JsonObject {
    return treeviewIndicatorsToJson(indicators);
  }

  /** Without a chosen indicator the path names "-". */
  getTreeviewIndicators(indicator?: EnumTreeViewIndicator | null): Promise<TreeviewIndicators[]> {
    const key =
      indicator === undefined || indicator === null ? '-' : String(EnumTreeViewIndicatorTable.toJson(indicator));
    return this.genericGetAll({ serverGet: () => apiGet(`${apiBaseUrl()}/treeview/indicators/${key}/`) });
  }
}

export const treeviewIndicatorRepository = lazyInstance(() => new TreeviewIndicatorRepository());
