import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import { DateTime } from '../../../models/codec/dateTime';
import { hrvRecordFromJson, type HrvRecord } from '../../../models/hrv/hrvRecord';
import { hrvStepRecordingsProvider } from '../recording/hrvRecordingProviders';

/**
 * The step's notifications recorded on this phone as a record to summarise (id -1, not analysed):
 * dated by its first notification, every RR in order. None while the step holds no notification.
 */
export function localStepRecord(store: StateContainer, stepId: number): HrvRecord | undefined {
  const recording = store.get(hrvStepRecordingsProvider).state.get(stepId);
  const first = recording?.data[0];
  if (!recording || !first) return undefined;
  return hrvRecordFromJson({
    id: -1,
    date_start: DateTime.fromDate(first.createdOn).toIso8601String(),
    raw_rrs: recording.data.flatMap((notification) => [...notification.rrs]),
  });
}
