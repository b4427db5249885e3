import { atom } from 'jotai';

import type { EnumHRVFingerState } from '../../../../models/enums/enumHRVFingerState';
import type { PpgSample } from '../ppgSample';

export const fingerStateProvider = atom<EnumHRVFingerState>('loading');

/** A finger covers the camera. */
export const fingerDetectedProvider = atom(false);

/** Whole seconds left in the recording; nothing while none runs. */
export const fingerRemainingTimeProvider = atom<number | undefined>(undefined);

/** The samples of the current recording. */
export const fingerRecordingSamplesProvider = atom<readonly PpgSample[]>([]);

/** The samples of the last 30 seconds. */
export const fingerDetectionBufferProvider = atom<readonly PpgSample[]>([]);

/** The last live RR interval (ms). */
export const fingerLiveRrProvider = atom<number | undefined>(undefined);

/** The last live heart rates, five at most. */
export const fingerLiveHrsProvider = atom<readonly number[]>([]);

/** The integer mean of the live heart rates, once there are two. */
export const fingerAverageHrProvider = atom((get) => {
  const hrs = get(fingerLiveHrsProvider);
  if (hrs.length < 2) return undefined;
  return Math.trunc(hrs.reduce((sum, hr) => sum + hr, 0) / hrs.length);
});
