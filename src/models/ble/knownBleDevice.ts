import type { JsonObject } from '../codec/recordCodec';

/** A Bluetooth device as the central reported it when it was discovered. */
export type DiscoveredBleDevice = {
  readonly identifier: string;
  readonly name: string;
  /** Service UUID to bytes. */
  readonly serviceData: Readonly<Record<string, readonly number[]>>;
  readonly manufacturerData: readonly number[];
  /** dBm */
  readonly rssi: number;
  readonly serviceUuids: readonly string[];
  /** Unknown once read back from storage. */
  readonly connectable: boolean | undefined;
};

/**
 * A Bluetooth device the phone remembers: kept only on the device (its JSON keys are the store's, not
 * the server's), keyed by an id derived from the device's own identifier.
 */
export type KnownBleDevice = {
  readonly id: number;
  readonly device: DiscoveredBleDevice;
  /** The name the user gave it. */
  readonly customName: string | undefined;
  /** Percent from the last battery read; -1 when unknown. */
  readonly batteryLevel: number;
  /** Service UUIDs found after connecting. */
  readonly services: readonly string[];
  /** Characteristic UUIDs of all those services. */
  readonly characteristics: readonly string[];
  /** The user chose to keep the device. */
  readonly isSaved: boolean;
};

/**
 * A non-negative integer from the identifier text, the same in every run (FNV-1a over the UTF-16
 * code units), so a device discovered again finds its stored record.
 */
export function stableDeviceHash(identifier: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < identifier.length; i++) {
    hash ^= identifier.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A device first met: the record's defaults around what the central reported. */
export function newKnownBleDevice(device: DiscoveredBleDevice): KnownBleDevice {
  return {
    id: stableDeviceHash(device.identifier),
    device,
    customName: undefined,
    batteryLevel: -1,
    services: [],
    characteristics: [],
    isSaved: false,
  };
}

/** The user's name for the device, else the discovered one. */
export function knownBleDeviceDisplayName(device: KnownBleDevice): string {
  return device.customName ?? device.device.name;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function uuidList(value: unknown): readonly string[] {
  return Array.isArray(value) ? lowerCaseUuids(value) : [];
}

/**
 * The texts of the list in lower case, others left out. A list that already is so (as this app
 * stores them) is kept rather than copied: records and the JSON they come from or go to never change.
 */
function lowerCaseUuids(list: readonly unknown[]): readonly string[] {
  let copy: string[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const uuid = typeof item === 'string' ? item.toLowerCase() : undefined;
    if (copy === undefined && uuid !== item) copy = list.slice(0, i) as string[];
    if (copy !== undefined && uuid !== undefined) copy.push(uuid);
  }
  return copy ?? (list as readonly string[]);
}

// Devices are immutable, so every device read back shares the advertised data it does not restore.
const NO_SERVICE_DATA: Readonly<Record<string, readonly number[]>> = Object.freeze({});
const NO_BYTES: readonly number[] = Object.freeze([]);
const NO_UUIDS: readonly string[] = Object.freeze([]);

/**
 * Reads a stored device. The store wrote it, so the reading is forgiving: what is missing or of
 * another type takes its default, and the advertised data, written for inspection, is not restored.
 */
export function knownBleDeviceFromJson(json: JsonObject): KnownBleDevice {
  const identifier = text(json.deviceId) ?? '';
  const rssi = json.deviceRssi;
  const battery = json.batteryLevel;
  const id = json.id;
  return {
    id: typeof id === 'number' ? Math.trunc(id) : stableDeviceHash(identifier),
    device: {
      identifier,
      name: text(json.deviceName) ?? '',
      serviceData: NO_SERVICE_DATA,
      manufacturerData: NO_BYTES,
      rssi: typeof rssi === 'number' ? Math.trunc(rssi) : -1,
      serviceUuids: NO_UUIDS,
      connectable: undefined,
    },
    customName: text(json.customName),
    batteryLevel: typeof battery === 'number' && Number.isInteger(battery) ? battery : -1,
    services: uuidList(json.services),
    characteristics: uuidList(json.characteristics),
    isSaved: json.isSaved === true,
  };
}

/** The stored form: the discovered device's keys first; UUIDs in lower case. */
export function knownBleDeviceToJson(device: KnownBleDevice): JsonObject {
  // Lists are shared, not copied: the JSON object is written out or read again, never changed.
  const serviceData: Record<string, readonly number[]> = {};
  const advertised = device.device.serviceData;
  for (const uuid in advertised) serviceData[uuid.toLowerCase()] = advertised[uuid]!;
  return {
    deviceId: device.device.identifier,
    deviceName: device.device.name,
    deviceServiceData: serviceData,
    deviceManufacturerData: device.device.manufacturerData,
    deviceRssi: device.device.rssi,
    deviceServiceUuids: lowerCaseUuids(device.device.serviceUuids),
    id: device.id,
    customName: device.customName ?? null,
    batteryLevel: device.batteryLevel,
    services: lowerCaseUuids(device.services),
    characteristics: lowerCaseUuids(device.characteristics),
    isSaved: device.isSaved,
  };
}
