import { compareRecords } from '../codec/serverModel';
import type { HrvProtocol } from '../hrv/hrvProtocol';
import type { HrvRecord } from '../hrv/hrvRecord';
import type { Training } from './training';

/*
 * The ordering steps of the list holders that order their lists, each as its list holder applies it
 * after filtering and before the list becomes its state. A list that is none stays none.
 */

/** Trainings waiting for a debrief: the most recent start first; the list is sorted in place and copied. */
export function sortPendingDebriefItems(list: Training[] | undefined): Training[] | undefined {
  if (list === undefined) return undefined;
  list.sort((a, b) => b.date_start.compareTo(a.date_start));
  return [...list];
}

/** HRV protocols: by id, in a sorted copy; the given list is left as it was. */
export function sortHrvProtocolItems(list: readonly HrvProtocol[] | undefined): HrvProtocol[] | undefined {
  return list === undefined ? undefined : [...list].sort(compareRecords);
}

/** HRV records of the trends screen: in their own order (earlier first), sorted in place. */
export function sortHrvTrendItems(list: HrvRecord[] | undefined): HrvRecord[] | undefined {
  return list?.sort(compareRecords);
}
