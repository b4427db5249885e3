/*
 * Imitates a Bluetooth central in memory: one group of methods answers the app as a radio would,
 * the other lets a test decide what happens. Devices are kept by identifier, and scans, links and
 * notification streams sit in sets that the scripting methods go through to find whom to tell. A
 * device has to be added before it can advertise or connect, and its link has to be up before MTU,
 * discovery and subscriptions work. First statuses and connection updates arrive in a microtask
 * after the call, and only an attempt that hangs uses the clock.
 */
import { clock, type TimerHandle } from '../clock';

import type {
  BleAdapterStatus,
  BleAdvertisement,
  BleCentral,
  BleCentralFeatures,
  BleCharacteristicAddress,
  BleConnectionUpdate,
  BleGattService,
  BleListener,
  BleScanOptions,
  BleSubscription,
} from './bleCentral.types';
import { sameBleUuid } from './sameBleUuid';

/** How a simulated device answers. */
export type SimulatedPeripheral = {
  advertisement: BleAdvertisement;
  services: BleGattService[];
  /** What a connection attempt does: succeed, fail at once, or never answer (the time-out ends it). */
  connect: 'succeed' | 'fail' | 'hang';
  /** The MTU granted, or a refusal. */
  mtu: number | 'refuse';
  discovery: 'succeed' | 'fail';
  /** The battery characteristic's answer: a level, a failed read, or no answer at all. */
  battery: number | 'error' | 'silent';
};

/**
 * The standard heart rate and battery services in their long form. Devices added without services
 * of their own share this one array, so changing it in place changes them all.
 */
const HEART_RATE_SERVICES: BleGattService[] = [
  { serviceId: '0000180d-0000-1000-8000-00805f9b34fb', characteristicIds: ['00002a37-0000-1000-8000-00805f9b34fb'] },
  { serviceId: '0000180f-0000-1000-8000-00805f9b34fb', characteristicIds: ['00002a19-0000-1000-8000-00805f9b34fb'] },
];

type Scan = { options: BleScanOptions; listener: BleListener<BleAdvertisement> };
/**
 * timer is set only for an attempt that hangs. connected turns true when the link comes up and
 * false when it is dropped, while the entry itself stays until cancelled.
 */
type Link = { deviceId: string; listener: BleListener<BleConnectionUpdate>; timer?: TimerHandle; connected: boolean };
type Notifications = { address: BleCharacteristicAddress; listener: BleListener<readonly number[]> };

/**
 * Runs after the current synchronous code, so a caller has its subscription in hand first.
 */
const later = (run: () => void) => void Promise.resolve().then(run);

/**
 * A radio for the Node tests: the test says what the adapter does, which devices advertise and how
 * each answers, drops links and pushes notifications; `calls` lists what the app asked, in order.
 */
export class SimulatedBleCentral implements BleCentral {
  /**
   * Writable, so a test can play a central that lacks passive scanning or MTU requests.
   */
  features: BleCentralFeatures = { passiveScan: true, mtuRequest: true, rssi: true };
  readonly calls: string[] = [];
  private currentStatus: BleAdapterStatus = 'ready';
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private readonly statusListeners = new Set<BleListener<BleAdapterStatus>>();
  private readonly scans = new Set<Scan>();
  private readonly links = new Set<Link>();
  private readonly notifications = new Set<Notifications>();
  private initialized = false;

  /** A heart-rate strap with the battery service, unless told otherwise. */
  addPeripheral(
    identifier: string,
    options: Partial<Omit<SimulatedPeripheral, 'advertisement'>> & { advertisement?: Partial<BleAdvertisement> } = {},
  ): SimulatedPeripheral {
    // The advertisement is merged on its own, after the other options: passing only { rssi: -90 }
    // for it changes the signal strength and keeps the default name and services.
    const peripheral: SimulatedPeripheral = {
      services: HEART_RATE_SERVICES,
      connect: 'succeed',
      mtu: 247,
      discovery: 'succeed',
      battery: 80,
      ...options,
      advertisement: {
        identifier,
        name: `Strap ${identifier}`,
        serviceData: {},
        manufacturerData: [],
        rssi: -60,
        serviceUuids: ['180d'],
        connectable: true,
        ...options.advertisement,
      },
    };
    this.peripherals.set(identifier, peripheral);
    // The stored object itself, not a copy: setting its battery to 'error' later makes the next
    // read fail.
    return peripheral;
  }

  peripheral(identifier: string): SimulatedPeripheral {
    const found = this.peripherals.get(identifier);
    // Scripting an unknown device is an error in the test, whereas an app connecting to one gets a
    // failed connection.
    if (!found) throw new Error(`No simulated device ${identifier}`);
    return found;
  }

  setStatus(status: BleAdapterStatus): void {
    // Links and scans already there are left as they are, but connection attempts fail while the
    // status is not 'ready'.
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener.onData(status);
  }

  /** The device advertises once: every running scan whose filter it matches hears it. */
  advertise(identifier: string): void {
    const { advertisement } = this.peripheral(identifier);
    for (const scan of [...this.scans]) {
      const wanted = scan.options.withServices;
      // An empty filter hears every device. The default strap advertises '180d', so a scan for
      // '180D' hears it, while one for the long form alone does not.
      const matches =
        wanted.length === 0 || advertisement.serviceUuids.some((uuid) => wanted.some((w) => sameBleUuid(w, uuid)));
      if (matches) scan.listener.onData(advertisement);
    }
  }

  failScans(error: unknown): void {
    // The scans stay registered after the error and count as active until they are cancelled.
    for (const scan of [...this.scans]) scan.listener.onError?.(error);
  }

  /** The link is lost from the device's side; its notification streams end in an error. */
  drop(identifier: string): void {
    for (const link of [...this.links]) {
      // Attempts that are still waiting are left alone; only links that are up can be lost.
      if (link.deviceId !== identifier || !link.connected) continue;
      // Cleared before the listener hears of it, so connectedDevices is already right inside the
      // callback.
      link.connected = false;
      link.listener.onData({ deviceId: identifier, state: 'disconnected' });
    }
    for (const stream of [...this.notifications]) {
      if (stream.address.deviceId !== identifier) continue;
      // Removed before the error goes out, so a listener that subscribes again is not mixed up
      // with the old stream.
      this.notifications.delete(stream);
      stream.listener.onError?.(new Error('Device disconnected'));
    }
  }

  notify(identifier: string, characteristicId: string, bytes: readonly number[]): void {
    for (const stream of this.streamsOf(identifier, characteristicId)) stream.listener.onData(bytes);
  }

  failNotifications(identifier: string, characteristicId: string, error: unknown): void {
    for (const stream of this.streamsOf(identifier, characteristicId)) {
      this.notifications.delete(stream);
      stream.listener.onError?.(error);
    }
  }

  get activeScans(): number {
    return this.scans.size;
  }

  /** Devices whose link is up. */
  connectedDevices(): string[] {
    return [...this.links].filter((link) => link.connected).map((link) => link.deviceId);
  }

  subscriberCount(identifier: string, characteristicId: string): number {
    return this.streamsOf(identifier, characteristicId).length;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  // The central itself.

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Kept only for isInitialized: the other methods answer without it, so a test has to check for
    // itself that the app initialised.
    this.initialized = true;
  }

  async deinitialize(): Promise<void> {
    this.calls.push('deinitialize');
    this.initialized = false;
  }

  status(): BleAdapterStatus {
    return this.currentStatus;
  }

  statusStream(listener: BleListener<BleAdapterStatus>): BleSubscription {
    this.statusListeners.add(listener);
    later(() => {
      // The status is read when the microtask runs, so a change made in the meantime is what gets
      // reported.
      if (this.statusListeners.has(listener)) listener.onData(this.currentStatus);
    });
    return { cancel: async () => void this.statusListeners.delete(listener) };
  }

  scanForDevices(options: BleScanOptions, listener: BleListener<BleAdvertisement>): BleSubscription {
    // Filters are joined by commas, so two services are logged as "scan 180d,180f".
    this.calls.push(`scan ${options.withServices.join(',')}`);
    const scan = { options, listener };
    this.scans.add(scan);
    return {
      cancel: async () => {
        // Logged for the first cancel only, since a second finds nothing to delete.
        if (this.scans.delete(scan)) this.calls.push('stop scan');
      },
    };
  }

  connectToDevice(
    deviceId: string,
    options: { readonly connectionTimeoutMs: number },
    listener: BleListener<BleConnectionUpdate>,
  ): BleSubscription {
    this.calls.push(`connect ${deviceId}`);
    const link: Link = { deviceId, listener, connected: false };
    this.links.add(link);
    // The device is looked up now, but its connect setting is read in the microtask, so a change
    // made right after the call still counts.
    const peripheral = this.peripherals.get(deviceId);
    later(() => {
      // Cancelled in the same turn: the listener hears nothing, not even 'connecting'.
      if (!this.links.has(link)) return;
      listener.onData({ deviceId, state: 'connecting' });
      if (!peripheral || peripheral.connect === 'fail' || this.currentStatus !== 'ready') {
        listener.onData({
          deviceId,
          state: 'disconnected',
          failure: { code: 'unknown', message: 'Connection failed' },
        });
      } else if (peripheral.connect === 'hang') {
        // The time-out comes from the shared clock. Afterwards the link is still in the set, not
        // connected, until the app cancels it.
        link.timer = clock().setTimeout(() => {
          if (this.links.has(link))
            listener.onData({
              deviceId,
              state: 'disconnected',
              failure: { code: 'timeout', message: 'Connection timed out' },
            });
        }, options.connectionTimeoutMs);
      } else {
        // Set before the listener is told, so it can ask for the MTU or subscribe straight from
        // the callback.
        link.connected = true;
        listener.onData({ deviceId, state: 'connected' });
      }
    });
    return {
      cancel: async () => {
        if (!this.links.delete(link)) return;
        clock().clearTimeout(link.timer);
        // Logged even when the link never came up or was already dropped; what counts is that the
        // app let go of it.
        this.calls.push(`disconnect ${deviceId}`);
        for (const stream of [...this.notifications]) {
          // Ended silently, unlike in drop, where the streams get an error.
          if (stream.address.deviceId === deviceId) this.notifications.delete(stream);
        }
      },
    };
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    this.calls.push(`mtu ${deviceId} ${mtu}`);
    // The request is in the log even when this throws because the link is not up.
    const granted = this.connected(deviceId).mtu;
    if (granted === 'refuse') throw new Error('MTU request refused');
    // The smaller of the two wins: with 247 on offer, asking for 512 gives 247 and asking for 100
    // gives 100.
    return Math.min(granted, mtu);
  }

  async discoverAllServices(deviceId: string): Promise<void> {
    this.calls.push(`discover ${deviceId}`);
    if (this.connected(deviceId).discovery === 'fail') throw new Error('Service discovery failed');
  }

  async discoveredServices(deviceId: string): Promise<readonly BleGattService[]> {
    return this.connected(deviceId).services;
  }

  readCharacteristic(address: BleCharacteristicAddress): Promise<readonly number[]> {
    this.calls.push(`read ${address.characteristicId}`);
    // Whichever characteristic is asked for, the answer is the battery setting.
    const battery = this.peripherals.get(address.deviceId)?.battery;
    // Never settles, whether or not the link is up, so the caller needs a time limit of its own.
    if (battery === 'silent') return new Promise(() => undefined);
    if (battery === 'error' || battery === undefined || !this.isConnected(address.deviceId))
      return Promise.reject(new Error('Read failed'));
    // The level is the single byte of the answer: 80 is read as [80].
    return Promise.resolve([battery]);
  }

  subscribeToCharacteristic(
    address: BleCharacteristicAddress,
    listener: BleListener<readonly number[]>,
  ): BleSubscription {
    this.calls.push(`subscribe ${address.characteristicId}`);
    const stream = { address, listener };
    // Only a stream opened on a live link is registered; otherwise its listener gets one error in
    // a microtask and notify never reaches it.
    if (this.isConnected(address.deviceId)) this.notifications.add(stream);
    else later(() => listener.onError?.(new Error('Device not connected')));
    return { cancel: async () => void this.notifications.delete(stream) };
  }

  private isConnected(deviceId: string): boolean {
    return [...this.links].some((link) => link.deviceId === deviceId && link.connected);
  }

  private connected(deviceId: string): SimulatedPeripheral {
    const peripheral = this.peripherals.get(deviceId);
    // Covers both an unknown device and one whose link is not up, so the callers need no checks of
    // their own.
    if (!peripheral || !this.isConnected(deviceId)) throw new Error(`Device ${deviceId} is not connected`);
    return peripheral;
  }

  private streamsOf(identifier: string, characteristicId: string): Notifications[] {
    // A new array each time, so failNotifications can delete from the set while going through it.
    return [...this.notifications].filter(
      (stream) =>
        stream.address.deviceId === identifier && sameBleUuid(stream.address.characteristicId, characteristicId),
    );
  }
}
