import type { DateRange } from '../../dates/dayRange';
import { queryParameters } from '../../notifiers/queryParameters';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { EnumHRVDataStatus } from '../../../models/enums/enumHRVDataStatus';
import { type HrvDataRepository, hrvDataRepository } from './hrvDataRepository';

/**
 * Every valid recording of the range, following the pages' "next" addresses. The first page may come
 * from the store while it is fresh; the pages after it always come from the server. A server that
 * points back to a page already read ends the walk rather than looping.
 */
export async function fetchValidHrvRecords(
  userId: number,
  range: DateRange,
  repository: HrvDataRepository = hrvDataRepository(),
): Promise<HrvRecord[]> {
  const status = EnumHRVDataStatus.valid;
  let page = await repository.getHrvDataPage(userId, { status, range, forceRefresh: false });
  const records = [...page.results];
  const visited = new Set<string>();
  while (page.next !== undefined && !visited.has(page.next)) {
    visited.add(page.next);
    page = await repository.getHrvDataPage(userId, {
      query: queryParameters(page.next),
      status,
      range,
      forceRefresh: true,
    });
    records.push(...(page.results ?? []));
  }
  return records;
}
