import { logError, logInfo } from '../../core/logging/logger';
import type { StateContainer } from '../../core/repositories/account';
import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';
import type { BleCentral, BleSubscription } from '../../platform/ble';

import { batteryServiceDef, type GattServiceDef } from '../devices/gattServiceDef';
import { getSavedBleDevices } from '../devices/knownBleDevices';
import { deviceLogJson, discoveredLogJson } from './bleLogData';
import { bleDiscoveredDevicesProvider, bleScanningProvider, bleStatusProvider } from './bleProviders';

/** What the scanner needs of the service that owns it. */
export type BleScanHost = {
  ref(): StateContainer;
  connectedDevice(): KnownBleDevice | undefined;
  /** A scan asked for while the adapter was not ready, now that it is. */
  scanAgain(defs: readonly GattServiceDef[]): void;
  /** A saved device came in range. */
  connectKnownDevice(device: DiscoveredBleDevice): void;
};

/**
 * The service's one scan: started without time limit, listing each device once, connecting the
 * saved ones it meets. At most one scan subscription exists at a time.
 */
export class BleScanner {
  private subscription: BleSubscription | undefined;
  private starting = false;
  private generation = 0;
  private knownDevices: readonly KnownBleDevice[] = [];
  private readonly readyWaits = new Set<BleSubscription>();

  constructor(
    private readonly central: BleCentral,
    private readonly host: BleScanHost,
  ) {}

  /** The scan's body, run after the frame that asked for it. */
  async start(defs: readonly GattServiceDef[]): Promise<void> {
    const ref = this.host.ref();
    const status = this.central.status();
    if (status !== 'ready') {
      ref.set(bleStatusProvider, status);
      this.scanWhenReady(defs);
      return;
    }
    if (this.subscription || this.starting) return;
    this.starting = true;
    try {
      await this.stop();
      const generation = this.generation;
      ref.set(bleScanningProvider, true);
      const connected = this.host.connectedDevice();
      const known = await getSavedBleDevices();
      // Stopped while the saved devices were read: that stop wins.
      if (generation !== this.generation) return;
      this.knownDevices = known;
      ref.set(bleDiscoveredDevicesProvider, connected ? [connected.device] : []);
      logInfo('[BLE] Start scanning nearby devices', {
        connected_device: deviceLogJson(connected),
        known_devices: known.map(deviceLogJson),
      });
      this.subscription = this.central.scanForDevices(
        {
          withServices: defs.flatMap((def) => [def.shortService, def.longService]),
          optionalServices: [batteryServiceDef.shortService, batteryServiceDef.longService],
          scanMode: 'balanced',
          requireLocationServicesEnabled: true,
        },
        {
          onData: (device) => this.onDiscovered(device, connected),
          onError: (error) => this.onError(error),
        },
      );
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    const scan = this.subscription;
    this.subscription = undefined;
    await scan?.cancel();
    this.host.ref().set(bleScanningProvider, false);
  }

  /** Forgets the scans waiting for the adapter. */
  async dropReadyWaits(): Promise<void> {
    const waits = [...this.readyWaits];
    this.readyWaits.clear();
    await Promise.all(waits.map((wait) => wait.cancel()));
  }

  /** One wait per request, gone once it fired. */
  private scanWhenReady(defs: readonly GattServiceDef[]): void {
    const wait = this.central.statusStream({
      onData: (status) => {
        if (status !== 'ready' || !this.readyWaits.delete(wait)) return;
        void wait.cancel();
        this.host.scanAgain(defs);
      },
    });
    this.readyWaits.add(wait);
  }

  private onDiscovered(device: DiscoveredBleDevice, connected: KnownBleDevice | undefined): void {
    const ref = this.host.ref();
    const discovered = ref.get(bleDiscoveredDevicesProvider);
    if (discovered.some((d) => d.identifier === device.identifier)) return;
    logInfo(`[BLE] Device discovered (${device.identifier})`, {
      connected_device: deviceLogJson(connected),
      known_devices: this.knownDevices.map(deviceLogJson),
      discovered_device: discoveredLogJson(device),
      discovered_device_name: device.name,
      discovered_device_id: device.identifier,
    });
    ref.set(bleDiscoveredDevicesProvider, [...discovered, device]);
    // Only saved devices are connected by themselves, and only while a scan runs.
    if (this.knownDevices.some((known) => known.device.identifier === device.identifier)) {
      this.host.connectKnownDevice(device);
    }
  }

  private onError(error: unknown): void {
    // Left recorded: no scan starts again until stop() has cleared it.
    void this.subscription?.cancel();
    const status = this.central.status();
    if (status !== 'ready') this.host.ref().set(bleStatusProvider, status);
    logError('[BLE] An error occurred while scanning for devices', undefined, error);
  }
}
