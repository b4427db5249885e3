/*
 * Drives a phone's Bluetooth radio through react-native-ble-plx and turns its states, devices,
 * errors and base64 values into the plain data of the BleCentral interface. initialize has to come
 * first, since the radio calls fail until it has made the manager. Scans, links and characteristic
 * subscriptions each keep a live flag, which cancel clears so that late callbacks are ignored. The
 * status combines the adapter's last state with a flag raised by a scan refused over location
 * services, and changes to either are published to the status listeners.
 */
import { AppState, type NativeEventSubscription } from 'react-native';
import { BleErrorCode, BleManager, ScanMode, State, type BleError, type Device } from 'react-native-ble-plx';

import { base64Bytes } from './base64Bytes';
import type {
  BleAdapterStatus,
  BleAdvertisement,
  BleCentral,
  BleCharacteristicAddress,
  BleConnectionUpdate,
  BleGattService,
  BleListener,
  BleScanMode,
  BleScanOptions,
  BleSubscription,
} from './bleCentral.types';

/**
 * The Record type makes the type checker ask for an entry for each State; a resetting adapter
 * counts as unknown until it reports its next state.
 */
const STATUS_OF: Record<State, BleAdapterStatus> = {
  [State.Unknown]: 'unknown',
  [State.Resetting]: 'unknown',
  [State.Unsupported]: 'unsupported',
  [State.Unauthorized]: 'unauthorized',
  [State.PoweredOff]: 'poweredOff',
  [State.PoweredOn]: 'ready',
};

const SCAN_MODE: Record<BleScanMode, ScanMode> = {
  lowPower: ScanMode.LowPower,
  balanced: ScanMode.Balanced,
  lowLatency: ScanMode.LowLatency,
};

/**
 * Fills in what a device leaves out: no name gives an empty text, no signal strength gives 0.
 * connectable stays undefined when the platform does not say, which is not the same as false.
 */
function advertisementOf(device: Device): BleAdvertisement {
  const serviceData: Record<string, number[]> = {};
  for (const [uuid, value] of Object.entries(device.serviceData ?? {})) serviceData[uuid] = base64Bytes(value);
  return {
    identifier: device.id,
    name: device.name ?? device.localName ?? '',
    serviceData,
    manufacturerData: base64Bytes(device.manufacturerData),
    rssi: device.rssi ?? 0,
    serviceUuids: device.serviceUUIDs ?? [],
    connectable: device.isConnectable ?? undefined,
  };
}

/**
 * The code is the enum's name for the error number where the lookup finds one, otherwise the
 * number as text. Anything without an errorCode becomes 'unknown', with its text form as the
 * message if it has none.
 */
function failureOf(error: unknown): { code: string; message: string } {
  const bleError = error as Partial<BleError> | undefined;
  return {
    code:
      bleError?.errorCode === undefined ? 'unknown' : (BleErrorCode[bleError.errorCode] ?? String(bleError.errorCode)),
    message: bleError?.message ?? String(error),
  };
}

/**
 * Phones: react-native-ble-plx. The manager (and with it the system's Bluetooth prompt on iOS) is
 * made at the first initialisation, not at import. The adapter reports nothing about location
 * services: a scan refused for that reason makes the status locationServicesDisabled until the app
 * comes back to the front or the adapter changes state.
 */
class PlxBleCentral implements BleCentral {
  readonly features = { passiveScan: true, mtuRequest: true, rssi: true };
  private manager: BleManager | undefined;
  private adapterStatus: BleAdapterStatus = 'unknown';
  private locationOff = false;
  private readonly statusListeners = new Set<BleListener<BleAdapterStatus>>();
  private stateSubscription: { remove(): void } | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;

  async initialize(): Promise<void> {
    if (this.manager) return;
    const manager = new BleManager();
    // Stored before the first await, so a second initialize during the wait returns at the check
    // above and makes no second manager.
    this.manager = manager;
    this.adapterStatus = STATUS_OF[await manager.state()] ?? 'unknown';
    this.stateSubscription = manager.onStateChange((state) => {
      this.locationOff = false;
      this.adapterStatus = STATUS_OF[state] ?? 'unknown';
      this.publish();
    });
    this.appStateSubscription = AppState.addEventListener('change', (state) => {
      // While the app was in the background the user may have turned location services on. The
      // status goes back to the adapter's own until another scan is refused.
      if (state !== 'active' || !this.locationOff) return;
      this.locationOff = false;
      this.publish();
    });
  }

  async deinitialize(): Promise<void> {
    this.stateSubscription?.remove();
    this.appStateSubscription?.remove();
    const manager = this.manager;
    // Cleared before the wait, so calls made during the teardown fail at requireManager instead of
    // reaching a manager being destroyed.
    this.manager = undefined;
    await manager?.destroy().catch(() => undefined);
  }

  status(): BleAdapterStatus {
    // The adapter's own trouble comes first: with Bluetooth off the answer is 'poweredOff',
    // whatever the location flag says.
    return this.locationOff && this.adapterStatus === 'ready' ? 'locationServicesDisabled' : this.adapterStatus;
  }

  statusStream(listener: BleListener<BleAdapterStatus>): BleSubscription {
    this.statusListeners.add(listener);
    // Put off to a microtask so that the caller holds its subscription before the first value; one
    // cancelled by then gets nothing.
    void Promise.resolve().then(() => {
      if (this.statusListeners.has(listener)) listener.onData(this.status());
    });
    return { cancel: async () => void this.statusListeners.delete(listener) };
  }

  scanForDevices(options: BleScanOptions, listener: BleListener<BleAdvertisement>): BleSubscription {
    const manager = this.requireManager();
    let live = true;
    void manager
      .startDeviceScan([...options.withServices], { scanMode: SCAN_MODE[options.scanMode] }, (error, device) => {
        if (!live) return;
        if (error) {
          // A caller that did not require location services still gets the error, but the status
          // is left as it was.
          if (error.errorCode === BleErrorCode.LocationServicesDisabled && options.requireLocationServicesEnabled) {
            this.locationOff = true;
            // Published before onError, so an error handler that asks for the status sees the new
            // one.
            this.publish();
          }
          listener.onError?.(error);
        } else if (device) listener.onData(advertisementOf(device));
      })
      .catch((error: unknown) => live && listener.onError?.(error));
    return {
      cancel: async () => {
        // stopDeviceScan names no scan, so a repeated cancel could stop one that was started
        // later.
        if (!live) return;
        live = false;
        await manager.stopDeviceScan().catch(() => undefined);
      },
    };
  }

  connectToDevice(
    deviceId: string,
    options: { readonly connectionTimeoutMs: number },
    listener: BleListener<BleConnectionUpdate>,
  ): BleSubscription {
    const manager = this.requireManager();
    let live = true;
    let dropSubscription: { remove(): void } | undefined;
    const emit = (update: BleConnectionUpdate) => live && listener.onData(update);
    // Sent before connectToDevice has returned, so the listener must not count on having the
    // subscription yet.
    emit({ deviceId, state: 'connecting' });
    manager
      .connectToDevice(deviceId, { timeout: options.connectionTimeoutMs })
      .then(() => {
        if (!live) return;
        // Watched before 'connected' is announced, so a loss during the listener's own work is
        // noticed. A failure is added only when the library gives an error.
        dropSubscription = manager.onDeviceDisconnected(deviceId, (error) =>
          emit({ deviceId, state: 'disconnected', ...(error ? { failure: failureOf(error) } : {}) }),
        );
        emit({ deviceId, state: 'connected' });
      })
      .catch((error: unknown) => emit({ deviceId, state: 'disconnected', failure: failureOf(error) }));
    return {
      cancel: async () => {
        if (!live) return;
        live = false;
        // The caller asked for this end, so no 'disconnected' update follows it.
        dropSubscription?.remove();
        // Also called while the attempt is still pending. A rejection is ignored, as the link may
        // already be gone.
        await manager.cancelDeviceConnection(deviceId).catch(() => undefined);
      },
    };
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    return (await this.requireManager().requestMTUForDevice(deviceId, mtu)).mtu;
  }

  async discoverAllServices(deviceId: string): Promise<void> {
    // Has to finish before services can be listed or characteristics read on this link.
    await this.requireManager().discoverAllServicesAndCharacteristicsForDevice(deviceId);
  }

  async discoveredServices(deviceId: string): Promise<readonly BleGattService[]> {
    const manager = this.requireManager();
    const services = await manager.servicesForDevice(deviceId);
    const found: BleGattService[] = [];
    for (const service of services) {
      // Asked one service at a time, keeping the order in which the library lists them.
      const characteristics = await manager.characteristicsForDevice(deviceId, service.uuid);
      found.push({ serviceId: service.uuid, characteristicIds: characteristics.map((c) => c.uuid) });
    }
    return found;
  }

  async readCharacteristic(address: BleCharacteristicAddress): Promise<readonly number[]> {
    const read = await this.requireManager().readCharacteristicForDevice(
      address.deviceId,
      address.serviceId,
      address.characteristicId,
    );
    return base64Bytes(read.value);
  }

  subscribeToCharacteristic(
    address: BleCharacteristicAddress,
    listener: BleListener<readonly number[]>,
  ): BleSubscription {
    let live = true;
    const subscription = this.requireManager().monitorCharacteristicForDevice(
      address.deviceId,
      address.serviceId,
      address.characteristicId,
      (error, characteristic) => {
        if (!live) return;
        if (error) {
          // An error ends the stream: with the flag cleared first, no value or second error can
          // follow.
          live = false;
          listener.onError?.(error);
        } else if (characteristic) listener.onData(base64Bytes(characteristic.value));
      },
    );
    return {
      cancel: async () => {
        // Cleared before the removal, so an error caused by the removal itself does not reach the
        // listener.
        live = false;
        subscription.remove();
      },
    };
  }

  private publish(): void {
    const status = this.status();
    // Goes over a copy, so a listener may cancel or add subscriptions while being told.
    for (const listener of [...this.statusListeners]) listener.onData(status);
  }

  private requireManager(): BleManager {
    if (!this.manager) throw new Error('The Bluetooth central is not initialised');
    return this.manager;
  }
}

export function createBleCentral(): BleCentral {
  return new PlxBleCentral();
}
