/*
 * Runs the heart-rate subscription against the test bed's radio, from connection through
 * notifications and stream errors to cancellation. A test gets a holder, subscribes, makes the
 * radio notify or fail, and moves time on with advance so that delays and timers come due.
 * Outcomes are read from the delivered values, the log messages, the radio's subscriber count and
 * the store.
 */
import { bleTestBedEachTest } from '../testing/bleTestBed';
import { fakeKnownBleDevice } from '../devices/fakeBleDevice';
import { bleConnectedDeviceProvider, bleDisconnectReasonProvider } from '../service/bleProviders';
import { EnumBleDisconnectReason } from '../service/enumBleDisconnectReason';
import type { BleHrNotificationData } from './bleHrNotificationData';
import { cancelHeartRateSubscription, HrSubscriptionHandlers, subscribeHeartRate } from './subscribeHeartRate';

const bed = bleTestBedEachTest();

const STRAP = 'C4:7F:51:8C:4E:2F';
const HR = '00002a37-0000-1000-8000-00805f9b34fb';
// The forms the heart-rate definition names, as the device's discovered lists hold the long ones.
const subscribing = (ttl: number) =>
  `[BLE] Subscribing to characteristic 00002A37-0000-1000-8000-00805f9b34fb of service 0000180D-0000-1000-8000-00805f9b34fb on ${STRAP} (ttl=${ttl})`;

/** A saved strap, connected, and a holder for it as the recording makes one. */
async function connectedHolder(): Promise<HrSubscriptionHandlers> {
  // The strap is saved and added to the radio before the service starts. No connect call follows:
  // once the strap advertises, the service links to it by itself, and the advance(0) calls let
  // that pending work finish.
  await bed().saveDevice(STRAP);
  bed().radio.addPeripheral(STRAP);
  await bed().service.initBluetoothService();
  await bed().advance(0);
  bed().radio.advertise(STRAP);
  await bed().advance(0);
  const device = bed().store.get(bleConnectedDeviceProvider);
  if (!device) throw new Error('the strap did not connect');
  return new HrSubscriptionHandlers(bed().service, device);
}

function received(): {
  onData: (data: BleHrNotificationData | undefined) => void;
  seen: Array<BleHrNotificationData | undefined>;
} {
  // Undefined deliveries are kept too, so the length counts every call of onData.
  const seen: Array<BleHrNotificationData | undefined> = [];
  return { onData: (data) => void seen.push(data), seen };
}

/**
 * Whole lines are compared, and the ttl is part of the subscribing line, so attempts with
 * different lives are counted apart.
 */
const count = (message: string) =>
  bed()
    .messages()
    .filter((line) => line === message).length;

test('notifications are parsed and delivered in order; one without heart rate or RR arrives as none', async () => {
  const holder = await connectedHolder();
  const { onData, seen } = received();
  await expect(subscribeHeartRate(holder, false, onData)).resolves.toBe(true);
  // The empty value parses to a heart rate of 0 with no intervals, which is delivered as
  // undefined; the last one has no RR but its rate of 72 is enough to pass.
  bed().radio.notify(STRAP, HR, [0x16, 0x3c, 0x00, 0x04, 0x10, 0x04]);
  bed().radio.notify(STRAP, HR, []);
  bed().radio.notify(STRAP, HR, [0x00, 0x48]);
  expect(seen.map((data) => data && { hr: data.hrValue, rrs: data.rrs })).toEqual([
    { hr: 60, rrs: [1024, 1040] },
    undefined,
    { hr: 72, rrs: [] },
  ]);
  expect(bed().messages()).toContain(subscribing(5));
});

test('without the heart-rate characteristic, or without lives left, nothing is subscribed', async () => {
  const holder = await connectedHolder();
  // A copy of the device with no characteristics makes the lookup fail, while a ttl of 0 is
  // refused before any lookup.
  const bare = new HrSubscriptionHandlers(bed().service, { ...holder.device, characteristics: [] });
  await expect(subscribeHeartRate(bare, false, () => undefined)).resolves.toBe(false);
  await expect(subscribeHeartRate(holder, false, () => undefined, { ttl: 0 })).resolves.toBe(false);
  expect(bed().messages()).toEqual(
    expect.arrayContaining([
      '[BLE] Canceling characteristic subscription (characteristic is null!)',
      '[BLE] Canceling characteristic subscription (ttl=0)',
    ]),
  );
  expect(bed().radio.subscriberCount(STRAP, HR)).toBe(0);
});

test('a stream error retries after 1 s with one life fewer; lives are not given back by notifications', async () => {
  const holder = await connectedHolder();
  const { onData, seen } = received();
  await subscribeHeartRate(holder, false, onData);
  bed().radio.failNotifications(STRAP, HR, new Error('GATT error'));
  // 900 ms falls short of the 1,000 ms retry delay and the next 200 ms pass it, which pins the
  // retry between the two checks.
  await bed().advance(900);
  expect(bed().radio.subscriberCount(STRAP, HR)).toBe(0);
  await bed().advance(200);
  expect(count(subscribing(4))).toBe(1);
  bed().radio.notify(STRAP, HR, [0x00, 0x40]);
  expect(seen).toHaveLength(1);

  // Four more errors: the fifth of the holder's life leaves no retry, and the strap is dropped
  // as a failed subscription, which the service then tries to restore.
  for (let error = 2; error <= 5; error++) {
    // Errors 2, 3 and 4 resubscribe with ttl 3, 2 and 1; the fifth leaves 0 and is refused. Each
    // round must outlast the retry delay, or the next failure would find no subscription to hit.
    bed().radio.failNotifications(STRAP, HR, new Error('GATT error'));
    await bed().advance(1_100);
  }
  expect(count('[BLE] An error occurred while listening characteristic')).toBe(5);
  expect(count('[BLE] Canceling characteristic subscription (ttl=0)')).toBe(1);
  await bed().advance(1_000);
  expect(bed().store.get(bleConnectedDeviceProvider)).toBeUndefined();
  expect(bed().messages()).toContain('[BLE] Connection lost. Will try to reconnect [ttl=10]');
  expect(
    bed()
      .logs()
      .find((log) => log.message === '[BLE] Disconnecting device')?.data,
  ).toMatchObject({
    disconnect_reason: EnumBleDisconnectReason.errorSubscription,
  });
  // The reason appears in the disconnection log, but the provider no longer holds one by this
  // point.
  expect(bed().store.get(bleDisconnectReasonProvider)).toBeUndefined();
});

test('a subscription cancelled before its retry is not brought back', async () => {
  const holder = await connectedHolder();
  await subscribeHeartRate(holder, false, () => undefined);
  bed().radio.failNotifications(STRAP, HR, new Error('GATT error'));
  // Subscribing left the generation at 1 and this moves it to 2, so the waiting retry, which still
  // carries 1, gives up when its delay ends.
  await cancelHeartRateSubscription(holder);
  await bed().advance(5_000);
  expect(bed().radio.subscriberCount(STRAP, HR)).toBe(0);
  expect(count(subscribing(4))).toBe(0);
});

test('the simulated strap sends a notification every second, heart rates of 45 to 54', async () => {
  // No peripheral is added because simulated data comes from a timer and not from the radio; the
  // device must still offer the heart-rate characteristic.
  await bed().service.initBluetoothService();
  const holder = new HrSubscriptionHandlers(bed().service, fakeKnownBleDevice);
  const { onData, seen } = received();
  await expect(subscribeHeartRate(holder, true, onData)).resolves.toBe(true);
  await bed().advance(5_000);
  // The first tick comes after one second, not at once, so five seconds give exactly five.
  expect(seen).toHaveLength(5);
  // The non-null assertion holds because a rate of at least 45 is never turned into undefined.
  for (const data of seen) expect(data!.hrValue).toBeGreaterThanOrEqual(45);
  for (const data of seen) expect(data!.hrValue).toBeLessThanOrEqual(54);
  await cancelHeartRateSubscription(holder);
  await bed().advance(3_000);
  expect(seen).toHaveLength(5);
});
