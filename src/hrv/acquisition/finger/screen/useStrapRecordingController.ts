import { useStore } from 'jotai';
import { useEffect, useMemo } from 'react';

import { hrvProtocolUsedStateProvider } from '../../protocols/hrvProtocolProviders';
import { HrvRecordingController } from '../../recording/HrvRecordingController';

/**
 * The strap side of the camera measurement, one per screen: it starts the Bluetooth service,
 * connects the saved strap and subscribes to its heart rate, and is disposed when the screen goes
 * (before the camera's controller, whose effect is declared after this one).
 */
export function useStrapRecordingController(): HrvRecordingController {
  const store = useStore();
  const controller = useMemo(() => new HrvRecordingController(store, store.get(hrvProtocolUsedStateProvider)), [store]);
  useEffect(() => () => void controller.disposeRecordingController(), [controller]);
  return controller;
}
