import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';

import { hrvFingerProtocolProvider } from '../../../../core/repositories/hrv';
import { FingerMeasurementController } from '../measurement/FingerMeasurementController';
import { fingerStateProvider } from '../measurement/fingerProviders';
import { followCameraStream } from '../measurement/followCameraStream';

const protocolLoadable = loadable(hrvFingerProtocolProvider);

/**
 * The screen's controller: made once the finger protocol is known (nothing while it loads, failed
 * or is absent), initialised at once, its stream running while the app is in the foreground, and
 * disposed when the screen goes.
 */
export function useFingerMeasurement(): FingerMeasurementController | undefined {
  const store = useStore();
  const protocol = useAtomValue(protocolLoadable);
  const resolved = protocol.state === 'hasData' ? protocol.data : undefined;
  const controller = useMemo(
    () => (resolved ? new FingerMeasurementController(resolved, store) : undefined),
    [resolved, store],
  );
  const [initialised, setInitialised] = useState(false);

  useEffect(() => {
    if (!controller) return;
    store.set(fingerStateProvider, 'loading');
    let alive = true;
    void controller.initialise().then(() => alive && setInitialised(true));
    return () => {
      alive = false;
      void controller.disposeFingerController();
    };
  }, [controller, store]);

  // The stream runs while the app is in the foreground and a strap is connected.
  useEffect(() => (controller && initialised ? followCameraStream(controller) : undefined), [controller, initialised]);

  return controller;
}
