import { useEffect } from 'react';

import { keepAwake } from '../../../platform/keepAwake';

const TAG = 'hrv-recording';

/** The screen stays on from the moment the recording screen opens until it goes. */
export function useRecordingKeepAwake(): void {
  useEffect(() => {
    void keepAwake.activate(TAG);
    return () => void keepAwake.deactivate(TAG);
  }, []);
}
