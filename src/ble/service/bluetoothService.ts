/*
 * Turns adapter reports, scan results and link updates into one managed connection. A 'ready'
 * report starts a scan, a saved device it meets goes through connectBleDevice and connectNow, and
 * the link's updates lead either to the connected step or to disconnectBleDevice, which may run a
 * chain of reconnections. The device lives in two places: linkDevice from the connected step on,
 * and the connected-device provider once the first battery read is over. Scans and connections
 * begin after the next frame, so the promises of those calls settle before the radio work is done.
 */
import { logError, logInfo, logWarning } from '../../core/logging/logger';
import { stateContainer, type StateContainer } from '../../core/repositories/account';
import { stableDeviceHash, newKnownBleDevice, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';
import type { BleAdapterStatus, BleCentral, BleConnectionUpdate, BleSubscription } from '../../platform/ble';
import { clock, type TimerHandle } from '../../platform/clock';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { haptics } from '../../platform/haptics';

import { characteristicFor } from '../devices/characteristicFor';
import { fakeBleDevice, fakeKnownBleDevice } from '../devices/fakeBleDevice';
import { batteryServiceDef, heartRateServiceDef, type GattServiceDef } from '../devices/gattServiceDef';
import { findKnownBleDevice, saveKnownBleDevice } from '../devices/knownBleDevices';
import { requestBluetoothPermissions } from '../permissions/requestBluetoothPermissions';
import { bleDeviceDialogs } from './bleDeviceDialogs';
import { deviceLogJson, discoveredLogJson } from './bleLogData';
import {
  bleConnectedDeviceProvider,
  bleConnectionStateProvider,
  bleDisconnectReasonProvider,
  bleDiscoveredDevicesProvider,
  bleStatusProvider,
} from './bleProviders';
import { delay, withTimeout } from './bleTime';
import { EnumBleDisconnectReason } from './enumBleDisconnectReason';
import {
  BLE_BATTERY_READ_EVERY_MS,
  BLE_BATTERY_READ_TIMEOUT_MS,
  BLE_CONNECTION_TIMEOUT_MS,
  BLE_LOW_BATTERY_LEVEL,
  BLE_RECONNECTION_STEP_MS,
  BLE_RECONNECTION_TTL,
} from './bleConstants';
import { BleScanner } from './bleScanner';
import { connectedStep } from './connectedStep';

/**
 * onConnected runs after the service's own hook, once the device is published. It is not called
 * when the connection is refused or fails.
 */
export type ConnectOptions = { onConnected?: (device: KnownBleDevice) => void };
/**
 * Recovery is the default; a caller that means the link to stay down must pass false.
 */
export type DisconnectOptions = { launchRecovery?: boolean };

/** The link's reasons after which a chain of reconnections under way gives up. */
const ENDS_RECOVERY: ReadonlySet<EnumBleDisconnectReason> = new Set([
  EnumBleDisconnectReason.manualDisconnect,
  EnumBleDisconnectReason.disposed,
]);

/**
 * The app's one client of the Bluetooth LE central: follows the adapter, scans for heart-rate straps,
 * keeps one link, reads the battery, recovers a lost link by itself, and shares all of it through the
 * providers of `bleProviders`. The strap recording fills the two hooks.
 */
export class BluetoothService {
  /**
   * A single slot: assigning a new function replaces the previous one.
   */
  onDeviceConnected: ((device: KnownBleDevice) => void) | undefined;
  /**
   * Awaited before the link is cancelled, while the device is still published; the flag tells
   * whether this disconnection asks for a recovery.
   */
  onDeviceDisconnected: ((launchRecovery: boolean) => Promise<void>) | undefined;

  private ref: StateContainer;
  private initialized = false;
  /**
   * The initialisation under way, shared by callers that arrive before it ends.
   */
  private initializing: Promise<void> | undefined;
  private statusSubscription: BleSubscription | undefined;
  /**
   * Owns the link: cancelling it disconnects the device, also while the connection is still being
   * attempted.
   */
  private connectionSubscription: BleSubscription | undefined;
  private readonly scanner: BleScanner;
  private batteryTimer: TimerHandle | undefined;
  /** The device of the link's connected step, as the dialogs and battery reads update it. */
  private linkDevice: KnownBleDevice | undefined;
  /**
   * True while a chain of reconnections runs, so that a loss during the chain does not start
   * another.
   */
  private recovering = false;
  /**
   * Raised to abandon the chain under way: a chain compares it with the value it noted earlier and
   * gives up when they differ.
   */
  private recoveryGeneration = 0;

  constructor(
    readonly central: BleCentral,
    ref: StateContainer = stateContainer(),
  ) {
    this.ref = ref;
    // The callbacks read this.ref when called, so a scan already running follows a later attach().
    this.scanner = new BleScanner(central, {
      ref: () => this.ref,
      connectedDevice: () => this.connectedDevice(),
      scanAgain: (defs) => void this.scanBleDevices(defs),
      connectKnownDevice: (device) =>
        void this.connectBleDevice(device, { onConnected: () => void this.stopBleScan() }),
    });
  }

  /** The state container the service writes to from now on (the last caller's). */
  attach(ref: StateContainer): void {
    // Values in the previous container are neither copied nor cleared.
    this.ref = ref;
  }

  /** The state container the service writes to. */
  store(): StateContainer {
    return this.ref;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The connected device, none while no link is up. */
  connectedDevice(): KnownBleDevice | undefined {
    // Read from the store rather than from linkDevice, so it stays undefined through service
    // discovery and the first battery read.
    return this.ref.get(bleConnectedDeviceProvider);
  }

  /**
   * Resolves even when the central failed to initialise; callers look at isInitialized afterwards.
   * The shared promise is cleared at the end, so the next call after a failure tries again.
   */
  initBluetoothService(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.initialize().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async initialize(): Promise<void> {
    try {
      await this.central.initialize();
    } catch (error) {
      logError('[BLE] Could not initialize the Bluetooth central', undefined, error);
      return;
    }
    // Not awaited, so the status subscription does not wait for the user's answers.
    void requestBluetoothPermissions();
    // A status reported before initialized is set is not lost: the scan it asks for waits on the
    // same initializing promise and then goes on.
    this.statusSubscription = this.central.statusStream({ onData: (status) => this.onStatus(status) });
    this.initialized = true;
  }

  private onStatus(status: BleAdapterStatus): void {
    logInfo(`[BLE] Status changed to ${status}`);
    this.ref.set(bleStatusProvider, status);
    if (status === 'unauthorized') void requestBluetoothPermissions();
    // Any status but 'ready' drops the link without recovery, because attempts would be refused
    // while the adapter is down. The next 'ready' scans again, and that scan reconnects a saved
    // strap.
    if (status !== 'ready') {
      void this.disconnectBleDevice(EnumBleDisconnectReason.bleNotReady, { launchRecovery: false });
    } else {
      void this.scanHeartRateDevices();
    }
  }

  /** False (with its error logged) when the service could not be initialised. */
  private async ensureInitialized(failure: string): Promise<boolean> {
    // Initialises on demand, so a public call may come first, or after a disposal.
    if (!this.initialized) await this.initBluetoothService();
    if (!this.initialized) logError(failure);
    return this.initialized;
  }

  scanHeartRateDevices(): Promise<void> {
    return this.scanBleDevices([heartRateServiceDef]);
  }

  /** Starts, after the current frame, a scan without time limit filtered on the definitions' services. */
  async scanBleDevices(defs: readonly GattServiceDef[]): Promise<void> {
    if (!(await this.ensureInitialized('[BLE] Could not start scan: BluetoothService is not initialized!'))) return;
    // The caller's promise has settled by the time this runs, so errors must be caught here.
    afterNextFrame(() =>
      this.scanner
        .start(defs)
        .catch((error: unknown) => logError('[BLE] An error occurred while scanning for devices', undefined, error)),
    );
  }

  async stopBleScan(): Promise<void> {
    if (!(await this.ensureInitialized('[BLE] Could not stop scan: BluetoothService is not initialized!'))) return;
    // Also makes a scan that is still starting give up, through the scanner's generation.
    await this.scanner.stop();
  }

  /**
   * Resolves once the attempt is queued, not once the device is connected; that is why
   * reconnectBleDevice waits and then looks at connectedDevice().
   */
  async connectBleDevice(device: DiscoveredBleDevice, options: ConnectOptions = {}): Promise<void> {
    if (!(await this.ensureInitialized('[BLE] Could not connect to device: BluetoothService is not initialized!')))
      return;
    await requestBluetoothPermissions();
    // Both values are taken before the frame. A scan restarted in between empties the list, yet
    // the device that was asked for still counts as discovered.
    const discovered = this.ref.get(bleDiscoveredDevicesProvider);
    const connected = this.connectedDevice();
    // Handled before the discovery check, since no scan lists the simulated device.
    if (device.identifier === fakeBleDevice.identifier) {
      await this.connectSimulatedDevice();
      return;
    }
    afterNextFrame(() =>
      this.connectNow(device, discovered, connected, options.onConnected).catch((error: unknown) =>
        logError('[BLE] Could not connect to BLE device', { device: discoveredLogJson(device) }, error),
      ),
    );
  }

  private async connectSimulatedDevice(): Promise<void> {
    // Frees the real link and stops its battery timer; the simulated device gets neither a
    // subscription nor battery reads.
    await this.disconnectBleDevice(EnumBleDisconnectReason.connectingOtherDevice, { launchRecovery: false });
    afterNextFrame(() => {
      this.linkDevice = fakeKnownBleDevice;
      this.ref.set(bleConnectedDeviceProvider, fakeKnownBleDevice);
      this.ref.set(bleConnectionStateProvider, { deviceId: fakeBleDevice.identifier, state: 'connected' });
      void haptics.heavy();
      this.onDeviceConnected?.(fakeKnownBleDevice);
    });
  }

  private async connectNow(
    device: DiscoveredBleDevice,
    discovered: readonly DiscoveredBleDevice[],
    connected: KnownBleDevice | undefined,
    onConnected: ((device: KnownBleDevice) => void) | undefined,
  ): Promise<void> {
    const id = device.identifier;
    // The adapter status is read afresh here, unlike the two values passed in.
    if (this.central.status() !== 'ready') {
      logWarning('[BLE] Cannot connect to device: bluetooth not ready yet!');
    } else if (connected?.device.identifier === id) {
      logWarning(`[BLE] Cannot connect to device: Already connected to device ${id}`);
    } else if (!discovered.some((d) => d.identifier === id)) {
      logWarning(`[BLE] Cannot connect to device: Device ${id} not discovered`);
    } else {
      if (connected)
        await this.disconnectBleDevice(EnumBleDisconnectReason.connectingOtherDevice, { launchRecovery: false });
      logInfo(`[BLE] Connecting to device ${id}`);
      // Must follow the disconnection above, which resets the connection state to undefined.
      this.ref.set(bleConnectionStateProvider, { deviceId: id, state: 'connecting' });
      // There may be an earlier attempt that never became a connected device, so the check on
      // connected is not enough. The field is emptied before the wait so that a disconnection
      // running meanwhile does not cancel the same subscription.
      const previous = this.connectionSubscription;
      this.connectionSubscription = undefined;
      await previous?.cancel();
      this.connectionSubscription = this.central.connectToDevice(
        id,
        { connectionTimeoutMs: BLE_CONNECTION_TIMEOUT_MS },
        {
          onData: (update) =>
            void this.onConnectionUpdate(update, device, onConnected).catch((error: unknown) =>
              logError('[BLE] Could not connect to BLE device', { device: discoveredLogJson(device) }, error),
            ),
          onError: (error) =>
            logError('[BLE] Could not connect to BLE device', { device: discoveredLogJson(device) }, error),
          onDone: () => logInfo('[BLE] Device connection on done'),
        },
      );
    }
  }

  private async onConnectionUpdate(
    update: BleConnectionUpdate,
    device: DiscoveredBleDevice,
    onConnected: ((device: KnownBleDevice) => void) | undefined,
  ): Promise<void> {
    // Published before the connected step runs, so screens can see 'connected' while the connected
    // device is still undefined.
    this.ref.set(bleConnectionStateProvider, update);
    logInfo(`[BLE] Connection state: ${update.state}`, {
      device_id: update.deviceId,
      failure_code: update.failure?.code ?? null,
      failure_message: update.failure?.message ?? null,
    });
    // A disconnection is started without waiting because, recovery included, it can take over 100
    // s. Other states are just published.
    if (update.state === 'connected') await this.onBleDeviceConnected(device, onConnected);
    else if (update.state === 'disconnected')
      void this.disconnectBleDevice(EnumBleDisconnectReason.unknown, { launchRecovery: true });
  }

  private async onBleDeviceConnected(
    discovered: DiscoveredBleDevice,
    onConnected: ((device: KnownBleDevice) => void) | undefined,
  ): Promise<void> {
    void this.stopBleScan();
    // Looked up before anything is saved. A stored copy keeps its name and saved mark and takes
    // the fresh advertisement; an unknown device starts as a new record.
    const stored = await findKnownBleDevice(stableDeviceHash(discovered.identifier));
    const found = await connectedStep(
      this.central,
      stored ? { ...stored, device: discovered } : newKnownBleDevice(discovered),
    );
    // Stored even when the user has not chosen to save it; isSaved is what tells the two apart.
    const device = await saveKnownBleDevice(found);
    this.linkDevice = device;
    if (device.services.length === 0 || device.characteristics.length === 0) {
      logWarning('[BLE] Device services or characteristics empty!');
      // The hooks and dialogs are skipped. Called while a chain is already running, this drops the
      // link and returns, leaving the next attempt to that chain.
      await this.disconnectBleDevice(EnumBleDisconnectReason.serviceDiscoveryFailure, { launchRecovery: true });
      return;
    }
    const level = await this.readBatteryLevel(device);
    // The battery read has replaced linkDevice with a copy that carries the level; publishing
    // device would show the level from before the connection.
    const ready = this.linkDevice ?? device;
    // Keeps a single interval running when one connection follows another.
    clock().clearInterval(this.batteryTimer);
    // Takes linkDevice at each tick rather than the copy of this moment, so a later rename is
    // kept.
    this.batteryTimer = clock().setInterval(() => {
      if (this.linkDevice) void this.readBatteryLevel(this.linkDevice);
    }, BLE_BATTERY_READ_EVERY_MS);
    logInfo('[BLE] Device connected', { connected_device: deviceLogJson(ready) });
    this.ref.set(bleConnectedDeviceProvider, ready);
    void haptics.heavy();
    this.onDeviceConnected?.(ready);
    onConnected?.(ready);
    // Awaited so that the save dialog opens after this one is closed. The test against undefined
    // lets a level of 0 warn.
    if (level !== undefined && level <= BLE_LOW_BATTERY_LEVEL) await bleDeviceDialogs().showLowBatteryDialog(level);
    if (!stored?.isSaved) void bleDeviceDialogs().showSaveBleDeviceDialog(this, ready);
  }

  /** The level in percent, none when the device has no battery characteristic or gives no answer. */
  async readBatteryLevel(device: KnownBleDevice): Promise<number | undefined> {
    const characteristic = characteristicFor(device, batteryServiceDef);
    if (!characteristic) return undefined;
    let bytes: readonly number[];
    try {
      // A timeout yields the same empty list as a failed read: the level is then undefined for the
      // caller and -1 in the stored copy.
      bytes = await withTimeout(this.central.readCharacteristic(characteristic), BLE_BATTERY_READ_TIMEOUT_MS, []);
    } catch (error) {
      logWarning('[BLE] Could not read battery value', undefined, error);
      bytes = [];
    }
    const level = bytes[0];
    // Taken after the read, which can last 2 s, so a rename made meanwhile is not overwritten.
    const read = { ...this.latestCopyOf(device), batteryLevel: level ?? -1 };
    this.replaceLinkDevice(read);
    await saveKnownBleDevice(read);
    logInfo(`[BLE] Battery read: ${level ?? 'null'}`, { connected_device: deviceLogJson(read) });
    return level;
  }

  /**
   * The connected device changed (renamed, saved, a battery read): later battery reads store this
   * copy, and the screens show it.
   */
  replaceLinkDevice(device: KnownBleDevice): void {
    // A late read for a device that is no longer linked must not replace the current one.
    if (!this.sameAsLink(device)) return;
    this.linkDevice = device;
    // During the connected step nothing is published yet, so only linkDevice moves on.
    if (this.connectedDevice()?.id === device.id) this.ref.set(bleConnectedDeviceProvider, device);
  }

  /** The service's latest copy of the device when it is the linked one, else the device itself. */
  latestCopyOf(device: KnownBleDevice): KnownBleDevice {
    return this.sameAsLink(device) ? this.linkDevice! : device;
  }

  /**
   * Compares identifiers because the copies are replaced on each change. Without a link the result
   * is false, which is what makes the non-null assertion in latestCopyOf hold.
   */
  private sameAsLink(device: KnownBleDevice): boolean {
    return this.linkDevice?.device.identifier === device.device.identifier;
  }

  /**
   * Settles after about 300 ms plus the hook when no recovery runs, otherwise once the chain it
   * started has ended.
   */
  async disconnectBleDevice(reason: EnumBleDisconnectReason, options: DisconnectOptions = {}): Promise<void> {
    const launchRecovery = options.launchRecovery ?? true;
    if (!(await this.ensureInitialized('[BLE] Could not disconnect from device: BluetoothService is not initialized!')))
      return;
    try {
      // A link dropped during its connected step has no connected device yet: it is the one to restore.
      const device = this.connectedDevice() ?? this.linkDevice;
      logInfo('[BLE] Disconnecting device', {
        ble_device: deviceLogJson(device),
        launch_recovery: launchRecovery,
        disconnect_reason: reason,
      });
      // Raised before the waits below, so a chain that wakes during them already sees that it is
      // abandoned.
      if (ENDS_RECOVERY.has(reason)) this.recoveryGeneration++;
      clock().clearInterval(this.batteryTimer);
      this.batteryTimer = undefined;
      await this.onDeviceDisconnected?.(launchRecovery);
      await delay(300);
      // Detached before the cancel is awaited, so a connection opened meanwhile keeps its own
      // subscription in the field.
      const link = this.connectionSubscription;
      this.connectionSubscription = undefined;
      await link?.cancel();
      this.linkDevice = undefined;
      this.ref.set(bleConnectedDeviceProvider, undefined);
      this.ref.set(bleConnectionStateProvider, undefined);
      if (launchRecovery) {
        // One chain of reconnections at a time; the one under way decides what is published.
        if (this.recovering) return;
        // Without a device there is nothing to reconnect, and the reason is published at once.
        if (!device) logInfo('[BLE] Tried to launch device reconnection, but device was null');
        else {
          // Noted before the chain starts: if it is 3 here and a manual disconnection makes it 4,
          // the chain's failure leaves the published reason alone.
          const generation = this.recoveryGeneration;
          // Connected again, or given up for a manual disconnection or disposal, whose reason stands.
          if ((await this.recover(device)) || generation !== this.recoveryGeneration) return;
        }
      }
      // Reached when no recovery was wanted, no device was known, or the attempts ran out.
      this.ref.set(bleDisconnectReasonProvider, reason);
    } catch (error) {
      logWarning('An error occurred while disconnecting from device', undefined, error);
    }
  }

  private async recover(device: KnownBleDevice): Promise<boolean> {
    this.recovering = true;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // clear recovering while the chain still runs.
      return await this.reconnectBleDevice(device);
    } finally {
      this.recovering = false;
    }
  }

  /** Up to ttl attempts, 10 s apart, the first 5 s after the call; true once a device is connected. */
  async reconnectBleDevice(device: KnownBleDevice, ttl = BLE_RECONNECTION_TTL): Promise<boolean> {
    if (ttl <= 0) {
      logInfo(`[BLE] Device reconnection aborted [ttl=${ttl}]`);
      return false;
    }
    logInfo(`[BLE] Connection lost. Will try to reconnect [ttl=${ttl}]`);
    // Noted again at each attempt. No change can slip between two attempts, because the check that
    // ends one and this line run without a wait in between.
    const generation = this.recoveryGeneration;
    const abandoned = () => generation !== this.recoveryGeneration;
    try {
      // Later attempts keep this scan and its list. The stop comes first because the scanner
      // ignores a start while a subscription is recorded.
      if (ttl === BLE_RECONNECTION_TTL) {
        await this.stopBleScan();
        await this.scanHeartRateDevices();
      }
      // Leaves the scan time to find the device, since the connection below is refused until it is
      // listed. Attempts fall 5 s, 15 s and so on up to 95 s after the chain starts, and the abort
      // at 100 s.
      await delay(BLE_RECONNECTION_STEP_MS);
      if (abandoned()) return false;
      await this.connectBleDevice(device.device);
      await delay(BLE_RECONNECTION_STEP_MS);
      // Any connected device ends the chain, including one the scan or the user connected in the
      // meantime.
      if (this.connectedDevice()) return true;
      if (abandoned()) return false;
    } catch (error) {
      logError('[BLE] An error occurred while trying to reconnect device', undefined, error);
      // An error ends the whole chain, not just this attempt.
      return false;
    }
    return this.reconnectBleDevice(device, ttl - 1);
  }

  /**
   * Drops the link and the scan and lets go of the central. The next initialisation starts afresh,
   * so a screen that comes back finds Bluetooth working again.
   */
  async disposeBluetoothService(): Promise<void> {
    // While an initialisation is under way the disconnection below waits for it, so what it sets
    // up is released too.
    if (!this.initialized && !this.initializing) return;
    await this.disconnectBleDevice(EnumBleDisconnectReason.disposed, { launchRecovery: false });
    // The status goes first, then the waiting scans, so that an adapter report cannot start a scan
    // once the scan has been stopped.
    const status = this.statusSubscription;
    this.statusSubscription = undefined;
    await status?.cancel();
    await this.scanner.dropReadyWaits();
    const link = this.connectionSubscription;
    this.connectionSubscription = undefined;
    await link?.cancel();
    // Must run while initialized is still true: stopBleScan would otherwise initialise the central
    // again.
    await this.stopBleScan();
    await this.central.deinitialize();
    this.initialized = false;
  }
}
