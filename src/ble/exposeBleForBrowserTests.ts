import type { DiscoveredBleDevice, KnownBleDevice } from '../models';
import type { BleAdapterStatus } from '../platform/ble';

import type { BleHrNotificationData } from './heartRate/bleHrNotificationData';
import { HrSubscriptionHandlers, subscribeHeartRate } from './heartRate/subscribeHeartRate';
import { bleConnectedDeviceProvider, bleDiscoveredDevicesProvider, bleStatusProvider } from './service/bleProviders';
import { obtainBluetoothService } from './service/bluetoothServiceProvider';

/** What the browser tests reach on `window.__pelnoBleE2E` until the device screens exist. */
export type BleTestHooks = {
  /** Scans as the devices sheet's button does; called from a tap, it opens the browser's chooser. */
  scan(): Promise<void>;
  status(): BleAdapterStatus | undefined;
  discovered(): DiscoveredBleDevice[];
  connect(identifier: string): Promise<void>;
  connected(): KnownBleDevice | undefined;
  /** Subscribes to the connected strap's heart rate as the recording does; notifications are kept. */
  subscribeHeartRate(): Promise<boolean>;
  notifications(): BleHrNotificationData[];
  disconnect(): Promise<void>;
};

/**
 * Browser tests only (the end-to-end build): the Bluetooth service driven the way the devices sheet
 * and the strap recording will drive it. Other builds drop the code (the constant is replaced at
 * build time).
 */
export function exposeBleForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const service = () => obtainBluetoothService();
  const received: BleHrNotificationData[] = [];
  const hooks: BleTestHooks = {
    scan: () => service().scanHeartRateDevices(),
    status: () => service().store().get(bleStatusProvider),
    discovered: () => [...service().store().get(bleDiscoveredDevicesProvider)],
    async connect(identifier) {
      const device = service()
        .store()
        .get(bleDiscoveredDevicesProvider)
        .find((d) => d.identifier === identifier);
      if (device) await service().connectBleDevice(device);
    },
    connected: () => service().connectedDevice(),
    async subscribeHeartRate() {
      const device = service().store().get(bleConnectedDeviceProvider);
      if (!device) return false;
      const holder = new HrSubscriptionHandlers(service(), device);
      return subscribeHeartRate(holder, false, (data) => data && received.push(data));
    },
    notifications: () => [...received],
    disconnect: () => service().disconnectBleDevice('manualDisconnect', { launchRecovery: false }),
  };
  (window as unknown as { __pelnoBleE2E?: BleTestHooks }).__pelnoBleE2E = hooks;
}
