import { logError, logInfo } from '../../core/logging/logger';
import type { KnownBleDevice } from '../../models';
import type { BleSubscription } from '../../platform/ble';
import { clock } from '../../platform/clock';

import { characteristicFor, describeCharacteristic } from '../devices/characteristicFor';
import { heartRateServiceDef } from '../devices/gattServiceDef';
import type { BluetoothService } from '../service/bluetoothService';
import { delay } from '../service/bleTime';
import { EnumBleDisconnectReason } from '../service/enumBleDisconnectReason';
import type { BleHrNotificationData } from './bleHrNotificationData';
import { fakeHeartRateNotification } from './fakeHeartRateNotification';
import { parseHeartRateMeasurement } from './parseHeartRateMeasurement';

export const HEART_RATE_SUBSCRIPTION_TTL = 5;
export const HEART_RATE_RETRY_DELAY_MS = 1_000;
export const FAKE_NOTIFICATION_EVERY_MS = 1_000;

/** Each notification, parsed; none for one that carries neither a heart rate nor an RR interval. */
export type HrDataCallback = (data: BleHrNotificationData | undefined) => void;

/** The heart-rate subscription of one connected device; the strap recording makes one per connection. */
export class HrSubscriptionHandlers {
  subscription: BleSubscription | undefined;
  /** Moves on at each cancellation, so that a retry planned before it does not come back to life. */
  generation = 0;

  constructor(
    readonly service: BluetoothService,
    readonly device: KnownBleDevice,
  ) {}
}

export async function cancelHeartRateSubscription(holder: HrSubscriptionHandlers): Promise<void> {
  holder.generation++;
  const subscription = holder.subscription;
  holder.subscription = undefined;
  await subscription?.cancel();
}

/** Every second, an empty value: the simulated strap's feed. */
function fakeFeed(onTick: () => void): BleSubscription {
  const timer = clock().setInterval(onTick, FAKE_NOTIFICATION_EVERY_MS);
  return { cancel: async () => clock().clearInterval(timer) };
}

/**
 * Subscribes to the device's heart-rate notifications, handing each to onData; true once the
 * subscription is under way. A stream error is retried after 1 s with one life fewer; the lives are
 * counted over the holder's whole life. A retry that cannot subscribe drops the link as a failed
 * subscription, so the recording hears of it and the service tries to restore the link.
 */
export async function subscribeHeartRate(
  holder: HrSubscriptionHandlers,
  fakeData: boolean,
  onData: HrDataCallback,
  { ttl = HEART_RATE_SUBSCRIPTION_TTL }: { ttl?: number } = {},
): Promise<boolean> {
  if (ttl <= 0) {
    logInfo('[BLE] Canceling characteristic subscription (ttl=0)');
    return false;
  }
  const characteristic = characteristicFor(holder.device, heartRateServiceDef);
  if (!characteristic) {
    logInfo('[BLE] Canceling characteristic subscription (characteristic is null!)');
    return false;
  }
  logInfo(`[BLE] Subscribing to ${describeCharacteristic(characteristic)} (ttl=${ttl})`, { fakeData });
  await cancelHeartRateSubscription(holder);
  const generation = holder.generation;
  const deliver = (data: BleHrNotificationData) => onData(data.hrValue !== 0 || data.rrs.length > 0 ? data : undefined);
  const onError = (error: unknown) => {
    logError('[BLE] An error occurred while listening characteristic', undefined, error);
    void retry(holder, generation, fakeData, onData, ttl - 1);
  };
  holder.subscription = fakeData
    ? fakeFeed(() => deliver(fakeHeartRateNotification()))
    : holder.service.central.subscribeToCharacteristic(characteristic, {
        onData: (bytes) => deliver(parseHeartRateMeasurement(holder.device, bytes)),
        onError,
      });
  return true;
}

async function retry(
  holder: HrSubscriptionHandlers,
  generation: number,
  fakeData: boolean,
  onData: HrDataCallback,
  ttl: number,
): Promise<void> {
  await delay(HEART_RATE_RETRY_DELAY_MS);
  // Cancelled meanwhile (the recording ended or moved to another subscription): nothing to restore.
  if (generation !== holder.generation) return;
  if (await subscribeHeartRate(holder, fakeData, onData, { ttl })) return;
  // Only the strap still connected is dropped; a lost link is already being recovered.
  if (holder.service.connectedDevice()?.device.identifier !== holder.device.device.identifier) return;
  await holder.service.disconnectBleDevice(EnumBleDisconnectReason.errorSubscription, { launchRecovery: true });
}
