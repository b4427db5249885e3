import { translate } from '../../core/i18n/translate';
import { knownBleDeviceDisplayName, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';
import type { BleConnectionState, BleConnectionUpdate } from '../../platform/ble';

/** What a tile of a device in range shows, from the device and the link's shared state. */
export type BleDeviceTileView = {
  title: string;
  subtitle: string;
  /** The link's state when the last update is about this device. */
  state: BleConnectionState | undefined;
  isConnected: boolean;
  /** The battery level shown in place of the signal, for the connected device with a level read. */
  battery: number | undefined;
  /** Signal bars from 0 (crossed out) to 4. */
  signalBars: number;
  /** A spinner in place of the Bluetooth icon while the link changes. */
  busy: boolean;
  /** What a tap does. */
  tap: 'connect' | 'cancel' | 'nothing';
};

export function signalBarsOf(rssi: number): number {
  if (rssi >= -70) return 4;
  if (rssi >= -85) return 3;
  if (rssi >= -100) return 2;
  if (rssi >= -109) return 1;
  return 0;
}

export type BatteryGlyph =
  'battery-full' | 'battery-three-quarters' | 'battery-half' | 'battery-quarter' | 'battery-low' | 'battery-empty';

export function batteryGlyphOf(level: number): BatteryGlyph {
  if (level >= 90) return 'battery-full';
  if (level >= 60) return 'battery-three-quarters';
  if (level >= 40) return 'battery-half';
  if (level >= 25) return 'battery-quarter';
  if (level >= 10) return 'battery-low';
  return 'battery-empty';
}

const SUBTITLES: Readonly<Record<BleConnectionState, string>> = {
  connected: 'Connecté',
  connecting: 'Connexion en cours',
  disconnecting: 'Déconnexion en cours',
  disconnected: 'Taper pour connecter',
};

export function bleDeviceTileView({
  record,
  known,
  update,
  connected,
}: {
  record: DiscoveredBleDevice;
  /** The saved device with the record's identifier. */
  known: KnownBleDevice | undefined;
  update: BleConnectionUpdate | undefined;
  connected: KnownBleDevice | undefined;
}): BleDeviceTileView {
  const id = record.identifier;
  const state = update?.deviceId === id ? update.state : undefined;
  const isLinked = connected?.device.identifier === id;
  const isConnected = isLinked || state === 'connected';
  const title = known ? knownBleDeviceDisplayName(known) : record.name !== '' ? record.name : `N/A (${id})`;
  const level = isLinked ? connected.batteryLevel : undefined;
  let tap: BleDeviceTileView['tap'] = 'connect';
  if (state === 'connecting') tap = 'cancel';
  else if (state === 'connected' || state === 'disconnecting' || isConnected) tap = 'nothing';
  return {
    title,
    subtitle: translate(SUBTITLES[state ?? 'disconnected']),
    state,
    isConnected,
    battery: level !== undefined && level > 0 ? level : undefined,
    signalBars: signalBarsOf(record.rssi),
    busy: state === 'connecting' || state === 'disconnecting',
    tap,
  };
}

/** The saved device a record of the scan stands for, if any. */
export function knownDeviceOf(
  saved: readonly KnownBleDevice[] | undefined,
  record: DiscoveredBleDevice,
): KnownBleDevice | undefined {
  return saved?.find((device) => device.device.identifier === record.identifier);
}
