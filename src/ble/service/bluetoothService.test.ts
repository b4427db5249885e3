/*
 * Exercises BluetoothService against a simulated radio and a clock the test moves by hand. A test
 * sets up peripherals and saved devices, starts the service, then makes the radio advertise, drop
 * or change status, and reads the outcome from the providers, the log messages and the radio's
 * recorded calls. Order matters: a device must be saved before the scan starts for that scan to
 * connect it, and advance() must cover the service's own delays (300 ms to disconnect, 5 s per
 * reconnection half-step) before the result is checked.
 */
import { knownBleDevicesProvider } from '../../core/repositories/account';
import { stableDeviceHash } from '../../models';
import { impacts } from '../../platform/haptics/haptics.node';

import { confirmSaveBleDevice } from '../devices/confirmSaveBleDevice';
import { fakeBleDevice, fakeKnownBleDevice } from '../devices/fakeBleDevice';
import { findKnownBleDevice } from '../devices/knownBleDevices';
import { bleTestBedEachTest } from '../testing/bleTestBed';
import {
  bleConnectedDeviceProvider,
  bleConnectionStateProvider,
  bleDisconnectReasonProvider,
  bleDiscoveredDevicesProvider,
  bleScanningProvider,
  bleStatusProvider,
} from './bleProviders';
import { EnumBleDisconnectReason } from './enumBleDisconnectReason';

const bed = bleTestBedEachTest();

const STRAP = 'C4:7F:51:8C:4E:2F';
const OTHER = 'D0:11:22:33:44:55';

const connected = () => bed().store.get(bleConnectedDeviceProvider);
const reason = () => bed().store.get(bleDisconnectReasonProvider);
/**
 * Compares whole lines, so the message ending in [ttl=1] is not counted as one ending in [ttl=10].
 */
const count = (message: string) =>
  bed()
    .messages()
    .filter((line) => line === message).length;

/** The service as a screen starts it, with the adapter ready: the first scan is running. */
async function started(): Promise<void> {
  // Initialising does not scan by itself: the adapter's 'ready' report asks for the scan, which
  // begins after the next frame. Hence the advance(0) before the check.
  await bed().service.initBluetoothService();
  await bed().advance(0);
  expect(bed().radio.activeScans).toBe(1);
}

/** A saved strap in range, connected by the scan that discovers it. */
async function connectedToSavedStrap(identifier = STRAP): Promise<void> {
  // Saved before the start because the scanner reads the saved devices once, as the scan begins; a
  // device saved later would be listed but not connected.
  await bed().saveDevice(identifier);
  bed().radio.addPeripheral(identifier);
  await started();
  bed().radio.advertise(identifier);
  await bed().advance(0);
  expect(connected()?.device.identifier).toBe(identifier);
}

/** Lets a reconnection chain run to its end (ten attempts, ten seconds apart). */
const RECOVERY_MS = 10 * 10_000 + 1_000;

describe('start and scan', () => {
  test('starting asks for the four permissions, publishes the status and scans for heart-rate straps', async () => {
    await started();
    expect(bed().store.get(bleStatusProvider)).toBe('ready');
    expect(bed().store.get(bleScanningProvider)).toBe(true);
    // An exact list, so it also proves that one scan was started and that it carries both the
    // short and the long form of the service in a single filter.
    expect(bed().radio.calls).toEqual(['initialize', 'scan 180D,0000180D-0000-1000-8000-00805f9b34fb']);
    expect(
      bed()
        .messages()
        .filter((line) => line.startsWith('[PERMISSIONS]')),
    ).toEqual([
      '[PERMISSIONS] [Permission.bluetooth] Already granted (granted)',
      '[PERMISSIONS] [Permission.bluetoothConnect] Already granted (granted)',
      '[PERMISSIONS] [Permission.bluetoothScan] Already granted (granted)',
      '[PERMISSIONS] [Permission.location] Already granted (granted)',
    ]);
    expect(bed().messages()).toContain('[BLE] Start scanning nearby devices');
  });

  test('an unsaved strap is listed once however often it advertises, and is not connected', async () => {
    // Not saved, so the scanner lists it without handing it to connectKnownDevice.
    bed().radio.addPeripheral(STRAP);
    await started();
    bed().radio.advertise(STRAP);
    bed().radio.advertise(STRAP);
    await bed().advance(0);
    expect(
      bed()
        .store.get(bleDiscoveredDevicesProvider)
        .map((d) => d.identifier),
    ).toEqual([STRAP]);
    expect(count(`[BLE] Device discovered (${STRAP})`)).toBe(1);
    expect(bed().radio.calls).not.toContain(`connect ${STRAP}`);
  });

  test('a saved strap in range is connected, the scan stops, and its services and battery are kept', async () => {
    const hooked: string[] = [];
    bed().service.onDeviceConnected = (device) => hooked.push(device.device.identifier);
    await connectedToSavedStrap();
    const device = connected()!;
    expect(bed().radio.calls).toEqual(
      expect.arrayContaining([`connect ${STRAP}`, `mtu ${STRAP} 500`, `discover ${STRAP}`, 'stop scan']),
    );
    expect(bed().store.get(bleScanningProvider)).toBe(false);
    expect(device).toMatchObject({ batteryLevel: 80, isSaved: true, id: stableDeviceHash(STRAP) });
    expect(device.services).toEqual(['0000180d-0000-1000-8000-00805f9b34fb', '0000180f-0000-1000-8000-00805f9b34fb']);
    expect(bed().store.get(bleConnectionStateProvider)).toEqual({ deviceId: STRAP, state: 'connected' });
    expect(hooked).toEqual([STRAP]);
    // Neither dialog is due: 80 is above the low-battery level of 25, and the stored copy was
    // already saved.
    expect(bed().dialogs).toEqual([]);
    expect(impacts.length).toBeGreaterThan(0);
    expect((await findKnownBleDevice(device.id))?.services).toEqual(device.services);
  });

  test('connecting to a device the scan has not found warns and changes nothing', async () => {
    bed().radio.addPeripheral(STRAP);
    await started();
    // The radio knows the strap but it has not advertised, so it is missing from the discovered
    // list that connectNow checks. The refusal comes before 'connecting' is published, which is
    // why the state stays undefined below.
    await bed().service.connectBleDevice(bed().radio.peripheral(STRAP).advertisement);
    await bed().advance(0);
    expect(bed().messages()).toContain(`[BLE] Cannot connect to device: Device ${STRAP} not discovered`);
    expect(bed().radio.calls).not.toContain(`connect ${STRAP}`);
    expect(bed().store.get(bleConnectionStateProvider)).toBeUndefined();
  });

  test('a strap that never answers is given up after 10 s', async () => {
    bed().radio.addPeripheral(STRAP, { connect: 'hang' });
    await started();
    bed().radio.advertise(STRAP);
    await bed().service.connectBleDevice(bed().radio.peripheral(STRAP).advertisement);
    // 9,900 ms is just inside the 10,000 ms connection timeout; the 200 ms that follow bring it to
    // 10,100 ms, just past it.
    await bed().advance(9_900);
    expect(bed().store.get(bleConnectionStateProvider)?.state).toBe('connecting');
    await bed().advance(200);
    expect(
      bed()
        .logs()
        .find((log) => log.message === '[BLE] Connection state: disconnected')?.data,
    ).toMatchObject({
      device_id: STRAP,
      failure_code: 'timeout',
    });
    // The timeout arrives as a 'disconnected' update, and disconnectBleDevice pauses 300 ms before
    // it cancels the link. No device had reached the connected step, so there is nothing to
    // recover and no chain starts.
    await bed().advance(1_000);
    expect(bed().radio.calls).toContain(`disconnect ${STRAP}`);
    expect(connected()).toBeUndefined();
  });

  test('the simulated strap connects without the radio', async () => {
    await started();
    // The simulated connection first goes through disconnectBleDevice and its 300 ms pause, so the
    // clock has to move before the call can finish.
    await bed().settle(bed().service.connectBleDevice(fakeBleDevice));
    await bed().advance(0);
    expect(connected()).toBe(fakeKnownBleDevice);
    expect(bed().radio.calls).not.toContain(`connect ${fakeBleDevice.identifier}`);
  });
});

describe('after a connection', () => {
  test('a strap met for the first time is offered for saving; "Oui" keeps it saved through battery reads', async () => {
    bed().radio.addPeripheral(STRAP);
    await started();
    bed().radio.advertise(STRAP);
    await bed().advance(0);
    await bed().service.connectBleDevice(bed().radio.peripheral(STRAP).advertisement);
    await bed().advance(0);
    // One dialog, not two: the battery is well above the warning level, and the copy stored before
    // this connection did not exist.
    expect(bed().dialogs).toEqual([{ dialog: 'save', device: expect.objectContaining({ isSaved: false }) }]);

    // Saving hands the renamed copy back to the service. The read 30 s later must build on that
    // copy; one built on the device as it was at connection would erase the name.
    await confirmSaveBleDevice(bed().service, connected()!, 'Ceinture');
    bed().radio.peripheral(STRAP).battery = 64;
    await bed().advance(30_000);
    const stored = await findKnownBleDevice(stableDeviceHash(STRAP));
    expect(stored).toMatchObject({ customName: 'Ceinture', isSaved: true, batteryLevel: 64 });
    expect(connected()).toMatchObject({ customName: 'Ceinture', batteryLevel: 64 });
    expect(
      bed()
        .store.get(knownBleDevicesProvider)
        .state?.map((d) => d.device.identifier),
    ).toEqual([STRAP]);
  });

  // 25 and 26 sit on either side of the inclusive limit. 0 is a real level and warns, whereas a
  // read that times out or fails gives undefined and does not.
  test.each([
    { battery: 25, dialog: true },
    { battery: 26, dialog: false },
    { battery: 0, dialog: true },
    { battery: 'silent' as const, dialog: false },
    { battery: 'error' as const, dialog: false },
  ])('battery $battery: low-battery dialog $dialog', async ({ battery, dialog }) => {
    await bed().saveDevice(STRAP);
    bed().radio.addPeripheral(STRAP, { battery });
    await started();
    bed().radio.advertise(STRAP);
    // 2,000 ms is the battery read timeout. The silent strap is published as connected only once
    // that read has been given up.
    await bed().advance(2_000);
    expect(connected()).toBeDefined();
    expect(bed().dialogs.filter((call) => call.dialog === 'lowBattery')).toEqual(
      dialog ? [{ dialog: 'lowBattery', level: battery }] : [],
    );
    // A silent read resolves to the empty fallback without throwing, so the warning is logged for
    // the failing read alone.
    expect(count('[BLE] Could not read battery value')).toBe(battery === 'error' ? 1 : 0);
  });

  test('a device without services, stored without any either, is dropped and a reconnection starts', async () => {
    await bed().saveDevice(STRAP);
    bed().radio.addPeripheral(STRAP, { services: [] });
    await started();
    bed().radio.advertise(STRAP);
    await bed().advance(1_000);
    expect(bed().messages()).toContain('[BLE] Device services or characteristics empty!');
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=10]')).toBe(1);
    // Seen again, it finds no service again, and so at each of the ten attempts: no second chain
    // starts, and the first ends with its reason.
    bed().radio.advertise(STRAP);
    // The second advertisement matters to the attempts too: the restarted scan emptied the
    // discovered list, and connectNow refuses a device missing from it.
    await bed().advance(RECOVERY_MS);
    expect(count('[BLE] Device services or characteristics empty!')).toBe(1 + 1 + 10);
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=10]')).toBe(1);
    expect(reason()).toBe(EnumBleDisconnectReason.serviceDiscoveryFailure);
  });

  test('a refused MTU is logged and the connection goes on', async () => {
    await bed().saveDevice(STRAP);
    bed().radio.addPeripheral(STRAP, { mtu: 'refuse' });
    await started();
    // The MTU request belongs to the connected step, so a refusal must not keep the device from
    // being published.
    bed().radio.advertise(STRAP);
    await bed().advance(0);
    expect(bed().messages()).toContain('[BLE] Could not negotiate MTU');
    expect(connected()).toBeDefined();
  });
});

describe('the adapter', () => {
  test('switched off: published, the link dropped without recovery, no scan until it is ready again', async () => {
    await connectedToSavedStrap();
    bed().radio.setStatus('poweredOff');
    // Covers the 300 ms pause of the disconnection that the status report triggers.
    await bed().advance(1_000);
    expect(bed().store.get(bleStatusProvider)).toBe('poweredOff');
    expect(connected()).toBeUndefined();
    expect(reason()).toBe(EnumBleDisconnectReason.bleNotReady);
    expect(bed().radio.connectedDevices()).toEqual([]);
    // Asked for while the adapter is off, this scan is not started but kept waiting for 'ready'.
    await bed().service.scanHeartRateDevices();
    await bed().advance(0);
    expect(bed().radio.activeScans).toBe(0);

    // Two requests now arrive, the waiting one and the one onStatus makes on 'ready'. The scanner
    // ignores the second while the first is starting or running, so one scan is active.
    bed().radio.setStatus('ready');
    await bed().advance(0);
    expect(bed().radio.activeScans).toBe(1);
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=10]')).toBe(0);
  });

  test('unauthorized asks for the permissions again', async () => {
    await started();
    bed().radio.setStatus('unauthorized');
    await bed().advance(1_000);
    // Once at initialisation and once for the 'unauthorized' report.
    expect(count('[PERMISSIONS] [Permission.location] Already granted (granted)')).toBe(2);
  });
});

describe('recovery', () => {
  test('a dropped saved strap comes back through the scan; no reason is published', async () => {
    const hook: boolean[] = [];
    bed().service.onDeviceDisconnected = async (launchRecovery) => void hook.push(launchRecovery);
    await connectedToSavedStrap();
    bed().radio.drop(STRAP);
    await bed().advance(1_000);
    expect(connected()).toBeUndefined();
    expect(hook).toEqual([true]);
    expect(bed().radio.activeScans).toBe(1);
    bed().radio.advertise(STRAP);
    // The chain starts 300 ms after the drop, tries at 5,300 ms and checks at 10,300 ms. The clock
    // reaches 11,000 ms, so the check has found the strap the scan connected and the chain has
    // ended without a second attempt.
    await bed().advance(10_000);
    expect(connected()?.device.identifier).toBe(STRAP);
    expect(reason()).toBeUndefined();
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=9]')).toBe(0);
  });

  test('a strap that never comes back: ten attempts, then the reason that started them', async () => {
    await connectedToSavedStrap();
    bed().radio.drop(STRAP);
    // The abort comes at 300 + 10 x 10,000 = 100,300 ms, inside the 101,000 ms allowed.
    await bed().advance(RECOVERY_MS);
    for (let ttl = 10; ttl >= 1; ttl--)
      expect(count(`[BLE] Connection lost. Will try to reconnect [ttl=${ttl}]`)).toBe(1);
    expect(count('[BLE] Device reconnection aborted [ttl=0]')).toBe(1);
    // Only the first attempt restarts the scan.
    expect(bed().radio.calls.filter((call) => call.startsWith('scan'))).toHaveLength(2);
    expect(reason()).toBe(EnumBleDisconnectReason.unknown);
  });

  test('a second drop during a recovery publishes no reason and starts no second chain', async () => {
    await bed().saveDevice(OTHER);
    await connectedToSavedStrap();
    bed().radio.drop(STRAP);
    await bed().advance(1_000);
    // The strap is seen again but its connection fails: that loss arrives while recovering.
    bed().radio.peripheral(STRAP).connect = 'fail';
    bed().radio.advertise(STRAP);
    await bed().advance(2_000);
    expect(bed().messages()).toContain('[BLE] Connection state: disconnected');
    // The failed connection asks for a recovery as well, but one is under way, so that call
    // returns before it publishes its reason.
    expect(reason()).toBeUndefined();
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=10]')).toBe(1);

    // No new advertisement is needed: the strap is still in the discovered list, so the attempt 5
    // s into the chain can connect it.
    bed().radio.peripheral(STRAP).connect = 'succeed';
    await bed().advance(20_000);
    expect(connected()?.device.identifier).toBe(STRAP);
    expect(reason()).toBeUndefined();
  });

  test('disconnecting by hand during a recovery ends it, and its own reason stands', async () => {
    await connectedToSavedStrap();
    bed().radio.drop(STRAP);
    await bed().advance(1_000);
    // The manual reason raises the recovery generation. The chain notices after its current 5 s
    // wait and returns, and the drop that began it leaves the reason alone instead of publishing
    // 'unknown' over 'manualDisconnect'.
    await bed().settle(
      bed().service.disconnectBleDevice(EnumBleDisconnectReason.manualDisconnect, { launchRecovery: false }),
    );
    await bed().advance(RECOVERY_MS);
    expect(count('[BLE] Connection lost. Will try to reconnect [ttl=9]')).toBe(0);
    expect(reason()).toBe(EnumBleDisconnectReason.manualDisconnect);
  });
});

describe('leaving and coming back', () => {
  test('a disposed service starts again at the next initialisation: enter, leave, enter, connect', async () => {
    await bed().saveDevice(STRAP);
    bed().radio.addPeripheral(STRAP);
    await started();
    // Disposal disconnects first, pause included, so the clock must move for it to end.
    await bed().settle(bed().service.disposeBluetoothService());
    expect(bed().radio.isInitialized).toBe(false);
    expect(bed().radio.activeScans).toBe(0);

    await started();
    expect(bed().radio.calls.filter((call) => call === 'initialize')).toHaveLength(2);
    bed().radio.advertise(STRAP);
    await bed().advance(0);
    expect(connected()?.device.identifier).toBe(STRAP);
    // Shows that the second initialisation subscribed to the adapter status again, since disposal
    // had cancelled the first subscription.
    bed().radio.setStatus('poweredOff');
    await bed().advance(1_000);
    expect(bed().store.get(bleStatusProvider)).toBe('poweredOff');
  });
});
