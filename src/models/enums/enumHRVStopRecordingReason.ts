import { enumOf } from '../codec/enumTable';

/** Why a strap recording stopped. */
export const EnumHRVStopRecordingReason = enumOf(
  'finished',
  'manuallyStopped',
  'deviceDisconnected',
  'errorBadQuality',
  'disposed',
);

export type EnumHRVStopRecordingReason = keyof typeof EnumHRVStopRecordingReason;
