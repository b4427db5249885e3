/*
 * Test support (never imported by the app): a strap and Bluetooth service the tests script. The
 * service records what the recording asks of it and lets the test drop and return the strap; the
 * strap sends the notifications the test writes, stamped with the clock's time.
 */
import { atom, type createStore } from 'jotai';

import { newKnownBleDevice, type KnownBleDevice } from '../../../../models/ble/knownBleDevice';
import type { EnumBleDisconnectReason } from '../../../../models/enums/enumBleDisconnectReason';
import { clock } from '../../../../platform/clock';
import type { BleHrNotificationData, BluetoothService, HrSubscriptionHandlers, StrapLink } from '../strapLink';

type Store = ReturnType<typeof createStore>;

export function notification(hrValue: number, rrs: readonly number[], at = clock().now()): BleHrNotificationData {
  return { createdOn: new Date(at), hrValue, rrs };
}

export const STRAP: KnownBleDevice = newKnownBleDevice({
  identifier: 'AA:BB:CC:DD:EE:01',
  name: 'HRM-Dual',
  serviceData: {},
  manufacturerData: [],
  rssi: -60,
  serviceUuids: ['180d'],
  connectable: true,
});

export type Disconnection = { reason: EnumBleDisconnectReason; launchRecovery: boolean };

export class ScriptedStrap {
  readonly connectedDevice = atom<KnownBleDevice | undefined>(undefined);
  readonly disconnectReason = atom<EnumBleDisconnectReason | undefined>(undefined);
  readonly disconnections: Disconnection[] = [];
  subscribeAnswer = true;
  disposed = false;
  private onData: ((notification: BleHrNotificationData | undefined) => void) | undefined;

  readonly service: BluetoothService = {
    onDeviceConnected: undefined,
    onDeviceDisconnected: undefined,
    initBluetoothService: async () => undefined,
    disconnectBleDevice: async (reason, options) => {
      this.disconnections.push({ reason, launchRecovery: options?.launchRecovery ?? true });
    },
    disposeBluetoothService: async () => {
      this.disposed = true;
    },
  };

  constructor(private readonly store: Store) {}

  readonly link: StrapLink = {
    bluetoothService: () => this.service,
    bleConnectedDeviceProvider: this.connectedDevice,
    bleDisconnectReasonProvider: this.disconnectReason,
    newHrSubscriptionHandlers: (_service, device): HrSubscriptionHandlers => ({ device }),
    subscribeHeartRate: async (_handlers, _fake, onData) => {
      if (this.subscribeAnswer) this.onData = onData;
      return this.subscribeAnswer;
    },
    cancelHeartRateSubscription: async () => {
      this.onData = undefined;
    },
    isFakeDevice: () => false,
    notificationToJson: (sent) => ({ hr_value: sent.hrValue, rrs: [...sent.rrs] }),
  };

  /** The service found the strap and hands it to the recording. */
  connect(device: KnownBleDevice = STRAP): void {
    this.store.set(this.connectedDevice, device);
    this.service.onDeviceConnected?.(device);
  }

  /** The link dropped; with recovery the service goes on to reconnect it. */
  async drop(launchRecovery: boolean): Promise<void> {
    await this.service.onDeviceDisconnected?.(launchRecovery);
    this.store.set(this.connectedDevice, undefined);
  }

  /** The service gave up reconnecting. */
  giveUp(reason: EnumBleDisconnectReason = 'unknown'): void {
    this.store.set(this.disconnectReason, reason);
  }

  get subscribed(): boolean {
    return this.onData !== undefined;
  }

  send(hrValue: number, rrs: readonly number[]): void {
    this.onData?.(notification(hrValue, rrs));
  }
}
