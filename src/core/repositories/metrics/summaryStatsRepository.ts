import { apiGet } from '../../http/api';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type SummaryStats, summaryStatsFromJson, summaryStatsToJson } from '../../../models/metrics/summaryStats';
import { userMetricsUrl } from './metricsPaths';
import { lazyInstance } from '../account/lazyInstance';

/** The summary's one stored record. */
const SUMMARY_ID = 1;

/** The weekly figures of the monitoring tab. */
export class SummaryStatsRepository extends GenericRepository<SummaryStats> {
  readonly typeName = 'SummaryStats';

  fromJson(json: JsonObject): SummaryStats {
    return summaryStatsFromJson(json);
  }

  toJson(record: SummaryStats): JsonObject {
    return summaryStatsToJson(record);
  }

  storeName(): string {
    return storeNames.summaryStats();
  }

  /** Never nothing: an empty summary (id 1, every figure 0, no HRV recording) stands in for a missing one. */
  async getSummaryStats(userId: number): Promise<SummaryStats> {
    const found = await this.repositoryGetOne({
      serverGet: () => apiGet(`${userMetricsUrl(userId)}/monitoring/summary-stats/`),
      dbGet: (store) => store.dbGetById(SUMMARY_ID),
      forceRefresh: true,
    });
    // The reader gives every absent figure its default: an empty object is the empty summary.
    return found ?? summaryStatsFromJson({ id: SUMMARY_ID });
  }
}

/** The process-wide instance, made at first use. */
export const summaryStatsRepository = lazyInstance(() => new SummaryStatsRepository());
