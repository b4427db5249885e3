/*
 * The Bluetooth LE central the app talks to: one small interface over what a phone (react-native-ble-plx),
 * a browser (Web Bluetooth) or the Node tests (a simulated radio) give.
 */

export const BLE_ADAPTER_STATUSES = [
  'unknown',
  'unsupported',
  'unauthorized',
  'poweredOff',
  'locationServicesDisabled',
  'ready',
] as const;

export type BleAdapterStatus = (typeof BLE_ADAPTER_STATUSES)[number];

export type BleConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

export type BleScanMode = 'lowPower' | 'balanced' | 'lowLatency';

/** What the central reports of one advertising device. */
export type BleAdvertisement = {
  /** The platform's identifier of the device (a MAC address on Android, a UUID on iOS, an opaque id in a browser). */
  readonly identifier: string;
  readonly name: string;
  /** Service UUID to bytes. */
  readonly serviceData: Readonly<Record<string, readonly number[]>>;
  readonly manufacturerData: readonly number[];
  /** dBm */
  readonly rssi: number;
  readonly serviceUuids: readonly string[];
  readonly connectable: boolean | undefined;
};

export type BleFailure = { readonly code: string; readonly message: string };

/** One change of a link. */
export type BleConnectionUpdate = {
  readonly deviceId: string;
  readonly state: BleConnectionState;
  readonly failure?: BleFailure;
};

/** A characteristic of one service of one device. */
export type BleCharacteristicAddress = {
  readonly characteristicId: string;
  readonly serviceId: string;
  readonly deviceId: string;
};

export type BleGattService = { readonly serviceId: string; readonly characteristicIds: readonly string[] };

/** The receiving end of a stream: values, then at most one error or one end. */
export type BleListener<T> = {
  onData(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
};

/** Stops a stream; for a connection, this ends the link. */
export interface BleSubscription {
  cancel(): Promise<void>;
}

export type BleScanOptions = {
  /** Only devices advertising one of these services are reported. */
  readonly withServices: readonly string[];
  /** Services read after connecting that a device need not advertise (a browser grants access to these only). */
  readonly optionalServices: readonly string[];
  readonly scanMode: BleScanMode;
  readonly requireLocationServicesEnabled: boolean;
};

/** What this central can do at all. */
export type BleCentralFeatures = {
  /** Devices are found by listening; without it, the user picks one in the platform's chooser. */
  readonly passiveScan: boolean;
  readonly mtuRequest: boolean;
  /** Advertisements carry a real signal strength. */
  readonly rssi: boolean;
};

export interface BleCentral {
  readonly features: BleCentralFeatures;
  initialize(): Promise<void>;
  deinitialize(): Promise<void>;
  /** The adapter status as last known. */
  status(): BleAdapterStatus;
  /** The current status soon after listening, then each change. */
  statusStream(listener: BleListener<BleAdapterStatus>): BleSubscription;
  scanForDevices(options: BleScanOptions, listener: BleListener<BleAdvertisement>): BleSubscription;
  /** The link lasts while the subscription does. */
  connectToDevice(
    deviceId: string,
    options: { readonly connectionTimeoutMs: number },
    listener: BleListener<BleConnectionUpdate>,
  ): BleSubscription;
  /** The MTU granted. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  discoverAllServices(deviceId: string): Promise<void>;
  discoveredServices(deviceId: string): Promise<readonly BleGattService[]>;
  readCharacteristic(address: BleCharacteristicAddress): Promise<readonly number[]>;
  subscribeToCharacteristic(
    address: BleCharacteristicAddress,
    listener: BleListener<readonly number[]>,
  ): BleSubscription;
}
