/*
 * Adapts the promises and events of Web Bluetooth to a central whose scans, connections and
 * notifications report to listeners. A scan stores the devices it finds by id, connecting looks
 * them up there, and discovery on a connected device fills the cache that reads and notification
 * subscriptions draw on, so the calls have to come in that order. The streaming calls return a
 * subscription at once and do their work in the background. For scans, connections and
 * notifications, a `live` flag cleared by cancelling keeps late results from the listener.
 */
import { clock, type TimerHandle } from '../clock';

import type {
  BleAdapterStatus,
  BleAdvertisement,
  BleCentral,
  BleCharacteristicAddress,
  BleConnectionUpdate,
  BleGattService,
  BleListener,
  BleScanOptions,
  BleSubscription,
} from './bleCentral.types';

// The part of Web Bluetooth this central uses (the DOM library of TypeScript has none of it).
type WebUuid = number | string;
type WebCharacteristic = EventTarget & {
  uuid: string;
  value?: DataView;
  readValue(): Promise<DataView>;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
};
type WebService = { uuid: string; getCharacteristics(): Promise<WebCharacteristic[]> };
type WebGattServer = {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
};
type WebDevice = EventTarget & { id: string; name?: string | null; gatt?: WebGattServer };
export type WebBluetooth = EventTarget & {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: Array<{ services: WebUuid[] }>; optionalServices?: WebUuid[] }): Promise<WebDevice>;
  getDevices?(): Promise<WebDevice[]>;
};

/**
 * The Bluetooth Base UUID after its first 32 bits; a short UUID fills those first bits.
 */
const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** The 128-bit lower-case form of a UUID text given in 16-bit, 32-bit or 128-bit form. */
export function longBleUuid(uuid: string): string {
  const text = uuid.toLowerCase();
  // For example, `180D` becomes `0000180d-0000-1000-8000-00805f9b34fb`.
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${BASE_UUID_TAIL}`;
  return text;
}

/**
 * A view may cover only part of its buffer, so offset and length are passed on: a view of 3 bytes
 * at offset 2 of a 10-byte buffer gives 3 numbers. The array is a copy, and a missing view gives
 * an empty one.
 */
function bytesOf(view: DataView | undefined): number[] {
  if (!view) return [];
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

/**
 * Uses the error's name as the code, so the timeout raised in `connectToDevice` is reported as
 * `TimeoutError`. A thrown plain string has no name and gives `unknown` with the string itself as
 * message.
 */
function failureOf(error: unknown): { code: string; message: string } {
  const named = error as { name?: string; message?: string } | undefined;
  return { code: named?.name ?? 'unknown', message: named?.message ?? String(error) };
}

/**
 * The browser build: Web Bluetooth. A browser never scans in the background: a scan lists the
 * devices this site may already use (those the browser lists, else those picked since the page
 * opened), and, when the scan was asked for by a tap, opens the browser's chooser filtered on the
 * scanned services; the device picked
 * there is the one discovered. There is no MTU request and no signal strength (reported as 0).
 */
export class WebBluetoothCentral implements BleCentral {
  readonly features = { passiveScan: false, mtuRequest: false, rssi: false };
  private currentStatus: BleAdapterStatus = 'unknown';
  private readonly statusListeners = new Set<BleListener<BleAdapterStatus>>();
  /**
   * Filled by scans and keyed by the browser's device id. Connecting and discovery accept only ids
   * found here.
   */
  private readonly devices = new Map<string, WebDevice>();
  private readonly characteristics = new Map<string, WebCharacteristic>();
  private readonly services = new Map<string, BleGattService[]>();
  /**
   * Kept as a field so that adding and removing the event listener use the same function object.
   * Only an explicit `false` counts as powered off.
   */
  private readonly onAvailability = (event: Event) => {
    const available = (event as Event & { value?: boolean }).value;
    this.setStatus(available === false ? 'poweredOff' : 'ready');
  };

  constructor(
    private readonly bluetooth: WebBluetooth | undefined,
    private readonly userActivated: () => boolean,
  ) {}

  async initialize(): Promise<void> {
    const bluetooth = this.bluetooth;
    if (!bluetooth) {
      this.setStatus('unsupported');
      return;
    }
    // Registered before the query below, so a change that happens while it is pending is heard
    // too.
    bluetooth.addEventListener('availabilitychanged', this.onAvailability);
    const available = await bluetooth.getAvailability().catch(() => false);
    this.setStatus(available ? 'ready' : 'poweredOff');
  }

  async deinitialize(): Promise<void> {
    this.bluetooth?.removeEventListener('availabilitychanged', this.onAvailability);
  }

  status(): BleAdapterStatus {
    return this.currentStatus;
  }

  statusStream(listener: BleListener<BleAdapterStatus>): BleSubscription {
    this.statusListeners.add(listener);
    // The first status arrives in a microtask, after the caller holds its subscription. The
    // membership check skips it if the caller cancelled in the meantime.
    void Promise.resolve().then(() => {
      if (this.statusListeners.has(listener)) listener.onData(this.currentStatus);
    });
    return { cancel: async () => void this.statusListeners.delete(listener) };
  }

  scanForDevices(options: BleScanOptions, listener: BleListener<BleAdvertisement>): BleSubscription {
    let live = true;
    const report = (device: WebDevice) => {
      // Stored even when the scan was cancelled while the chooser was open, so the picked device
      // can still be connected to by id.
      this.devices.set(device.id, device);
      if (live) listener.onData(this.advertisementOf(device, options));
    };
    // Read now: the tap's activation is what lets the chooser open.
    const mayOpenChooser = this.userActivated();
    // Runs in the background so the subscription can be returned at once; whatever is thrown
    // inside reaches `onError`, unless the scan was cancelled.
    void (async () => {
      const bluetooth = this.bluetooth;
      if (!bluetooth) throw new Error('Web Bluetooth is not available');
      // Where the browser cannot list them, the devices picked since the page opened stand in.
      const permitted = (await bluetooth.getDevices?.()) ?? [...this.devices.values()];
      permitted.forEach(report);
      if (!mayOpenChooser || !live) return;
      // Web Bluetooth takes short UUIDs as numbers, not as short strings: `180d` becomes 6157
      // (0x180d).
      const toWeb = (uuid: string): WebUuid =>
        /^[0-9a-f]{4,8}$/i.test(uuid) ? parseInt(uuid, 16) : uuid.toLowerCase();
      try {
        // One filter per service means that a device matching any of them is offered; a single
        // filter listing them all would demand every one. The optional services are named here
        // because the browser refuses later access to services not requested.
        report(
          await bluetooth.requestDevice({
            filters: options.withServices.map((uuid) => ({ services: [toWeb(uuid)] })),
            optionalServices: options.optionalServices.map(toWeb),
          }),
        );
      } catch (error) {
        // Closing the chooser is the user's answer, not a failure: the scan just finds nothing more.
        if ((error as { name?: string }).name !== 'NotFoundError') throw error;
      }
    })().catch((error: unknown) => live && listener.onError?.(error));
    return { cancel: async () => void (live = false) };
  }

  /**
   * Emits `connecting` before returning, then either `connected` or `disconnected` with a failure.
   * An id no scan has stored is reported the same way, with the code `NotFoundError`, and does not
   * throw.
   */
  connectToDevice(
    deviceId: string,
    options: { readonly connectionTimeoutMs: number },
    listener: BleListener<BleConnectionUpdate>,
  ): BleSubscription {
    let live = true;
    const device = this.devices.get(deviceId);
    const emit = (update: BleConnectionUpdate) => live && listener.onData(update);
    const onDisconnected = () => emit({ deviceId, state: 'disconnected' });
    emit({ deviceId, state: 'connecting' });
    void (async () => {
      const gatt = device?.gatt;
      if (!device || !gatt) throw Object.assign(new Error(`Unknown device ${deviceId}`), { name: 'NotFoundError' });
      let timer: TimerHandle | undefined;
      // Never resolves; it only rejects once the limit has passed, which bounds a `connect()` that
      // has no time limit of its own.
      const timeout = new Promise<never>((_, reject) => {
        timer = clock().setTimeout(
          () => reject(Object.assign(new Error('Connection timed out'), { name: 'TimeoutError' })),
          options.connectionTimeoutMs,
        );
      });
      try {
        await Promise.race([gatt.connect(), timeout]);
      } finally {
        clock().clearTimeout(timer);
      }
      // A cancel during the attempt found no connection to close, so one that completes afterwards
      // has to be dropped here or the device would stay connected.
      if (!live) {
        gatt.disconnect();
        return;
      }
      device.addEventListener('gattserverdisconnected', onDisconnected);
      emit({ deviceId, state: 'connected' });
    })().catch((error: unknown) => {
      // Also abandons an attempt that lost the race against the timeout and may still be pending.
      device?.gatt?.disconnect();
      emit({ deviceId, state: 'disconnected', failure: failureOf(error) });
    });
    return {
      cancel: async () => {
        if (!live) return;
        // Cleared before disconnecting, so the caller's own cancel is not reported back as a lost
        // connection.
        live = false;
        device?.removeEventListener('gattserverdisconnected', onDisconnected);
        if (device?.gatt?.connected) device.gatt.disconnect();
      },
    };
  }

  async requestMtu(): Promise<number> {
    throw new Error('A browser cannot request an MTU');
  }

  /**
   * Caches the browser's characteristic objects, which reads and subscriptions need. The service
   * list is replaced only after every service has been read, so a failure midway keeps the earlier
   * list.
   */
  async discoverAllServices(deviceId: string): Promise<void> {
    const gatt = this.devices.get(deviceId)?.gatt;
    if (!gatt?.connected) throw new Error(`Device ${deviceId} is not connected`);
    const found: BleGattService[] = [];
    for (const service of await gatt.getPrimaryServices()) {
      const characteristics = await service.getCharacteristics();
      for (const characteristic of characteristics)
        this.characteristics.set(this.key(deviceId, service.uuid, characteristic.uuid), characteristic);
      found.push({ serviceId: service.uuid, characteristicIds: characteristics.map((c) => c.uuid) });
    }
    this.services.set(deviceId, found);
  }

  async discoveredServices(deviceId: string): Promise<readonly BleGattService[]> {
    // Before a discovery has completed this is an empty list, not an error.
    return this.services.get(deviceId) ?? [];
  }

  async readCharacteristic(address: BleCharacteristicAddress): Promise<readonly number[]> {
    return bytesOf(await this.characteristic(address).readValue());
  }

  subscribeToCharacteristic(
    address: BleCharacteristicAddress,
    listener: BleListener<readonly number[]>,
  ): BleSubscription {
    let live = true;
    let characteristic: WebCharacteristic | undefined;
    const onChange = (event: Event) => {
      if (live) listener.onData(bytesOf((event.target as WebCharacteristic | null)?.value));
    };
    void (async () => {
      // Looked up inside the async body, so a characteristic that was not discovered reaches
      // `onError` and is not thrown at the caller.
      characteristic = this.characteristic(address);
      // Attached before notifications start, so the first value cannot slip past.
      characteristic.addEventListener('characteristicvaluechanged', onChange);
      await characteristic.startNotifications();
    })().catch((error: unknown) => {
      characteristic?.removeEventListener('characteristicvaluechanged', onChange);
      if (live) listener.onError?.(error);
      // Makes a later cancel do nothing, since notifications never started.
      live = false;
    });
    return {
      cancel: async () => {
        if (!live) return;
        live = false;
        characteristic?.removeEventListener('characteristicvaluechanged', onChange);
        // Stopping can reject, for instance when the device has already gone; the subscription is
        // over either way.
        await characteristic?.stopNotifications().catch(() => undefined);
      },
    };
  }

  private advertisementOf(device: WebDevice, options: BleScanOptions): BleAdvertisement {
    return {
      identifier: device.id,
      name: device.name ?? '',
      serviceData: {},
      manufacturerData: [],
      rssi: 0,
      // The chooser only offers devices that advertise one of the scanned services.
      serviceUuids: options.withServices.slice(0, 1),
      connectable: true,
    };
  }

  private characteristic(address: BleCharacteristicAddress): WebCharacteristic {
    // Throws for anything discovery has not cached, which `readCharacteristic` turns into a
    // rejection.
    const found = this.characteristics.get(this.key(address.deviceId, address.serviceId, address.characteristicId));
    if (!found) throw new Error(`Characteristic ${address.characteristicId} was not discovered`);
    return found;
  }

  /**
   * Both UUIDs are put in long form, so an address given as `180d` finds the entry stored under
   * the browser's 128-bit text.
   */
  private key(deviceId: string, serviceId: string, characteristicId: string): string {
    return `${deviceId}|${longBleUuid(serviceId)}|${longBleUuid(characteristicId)}`;
  }

  private setStatus(status: BleAdapterStatus): void {
    this.currentStatus = status;
    // Loops over a copy, so listeners may subscribe or cancel while being called. A repeated
    // status is sent again.
    for (const listener of [...this.statusListeners]) listener.onData(status);
  }
}
