import type { Atom } from 'jotai';

import type { EnumBleDisconnectReason } from '../../../models/enums/enumBleDisconnectReason';
import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';

/*
 * What the strap recording needs of the Bluetooth service and its heart-rate subscription, in the
 * service's own names: the recording is written and tested against this much, and the app hands it
 * the service itself.
 */

/** One parsed heart-rate notification; RR values as the strap sent them (1/1024 s). */
export type BleHrNotificationData = {
  /** When the phone received it. */
  readonly createdOn: Date;
  readonly hrValue: number;
  readonly rrs: readonly number[];
};

/** The service's two hook slots and the operations the recording calls. */
export interface BluetoothService {
  onDeviceConnected: ((device: KnownBleDevice) => void) | undefined;
  onDeviceDisconnected: ((launchRecovery: boolean) => Promise<void>) | undefined;
  initBluetoothService(): Promise<void>;
  disconnectBleDevice(reason: EnumBleDisconnectReason, options?: { launchRecovery?: boolean }): Promise<void>;
  disposeBluetoothService(): Promise<void>;
}

/** Holder of one device's heart-rate subscription. */
export interface HrSubscriptionHandlers {
  readonly device: KnownBleDevice;
}

export interface StrapLink {
  bluetoothService(): BluetoothService;
  /** The connected strap, if any. */
  readonly bleConnectedDeviceProvider: Atom<KnownBleDevice | undefined>;
  /** Set when a disconnection ends for good (a recovery that gave up, among others). */
  readonly bleDisconnectReasonProvider: Atom<EnumBleDisconnectReason | undefined>;
  newHrSubscriptionHandlers(service: BluetoothService, device: KnownBleDevice): HrSubscriptionHandlers;
  subscribeHeartRate(
    handlers: HrSubscriptionHandlers,
    fakeData: boolean,
    onData: (notification: BleHrNotificationData | undefined) => void,
  ): Promise<boolean>;
  cancelHeartRateSubscription(handlers: HrSubscriptionHandlers): Promise<void>;
  /** The developer's simulated strap. */
  isFakeDevice(device: KnownBleDevice): boolean;
  /** The notification as the logs carry it. */
  notificationToJson(notification: BleHrNotificationData): Record<string, unknown>;
}
