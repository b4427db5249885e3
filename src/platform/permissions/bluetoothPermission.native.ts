import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus } from './permissions.types';

export type BluetoothPermission = 'bluetooth' | 'bluetoothConnect' | 'bluetoothScan' | 'location';

/**
 * Android's runtime permission behind each of the app's Bluetooth permissions, by system version:
 * scanning and connecting are runtime permissions from Android 12; before, Bluetooth itself is granted
 * at install and a scan needs fine location. iOS asks for Bluetooth itself when the central starts
 * (its answer shows in the adapter status) and a scan needs no location: every one counts as granted.
 */
function androidPermission(permission: BluetoothPermission): Permission | undefined {
  const modern = typeof Platform.Version === 'number' && Platform.Version >= 31;
  switch (permission) {
    case 'bluetooth':
      return undefined;
    case 'bluetoothConnect':
      return modern ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT : undefined;
    case 'bluetoothScan':
      return modern ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN : undefined;
    case 'location':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  }
}

/** Android remembers no "never ask again" in its check: the answer to the last request tells it. */
const blocked = new Set<Permission>();

export async function bluetoothPermissionStatus(permission: BluetoothPermission): Promise<PermissionStatus> {
  const android = Platform.OS === 'android' ? androidPermission(permission) : undefined;
  if (!android) return 'granted';
  if (await PermissionsAndroid.check(android)) return 'granted';
  return blocked.has(android) ? 'permanentlyDenied' : 'denied';
}

export async function requestBluetoothPermission(permission: BluetoothPermission): Promise<PermissionStatus> {
  const android = Platform.OS === 'android' ? androidPermission(permission) : undefined;
  if (!android) return 'granted';
  const answer = await PermissionsAndroid.request(android);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    blocked.add(android);
    return 'permanentlyDenied';
  }
  return 'denied';
}
