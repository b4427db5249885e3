import type { PermissionStatus } from './permissions.types';

export type BluetoothPermission = 'bluetooth' | 'bluetoothConnect' | 'bluetoothScan' | 'location';

// A browser asks for a device through its own chooser and needs no location for it.
export async function bluetoothPermissionStatus(): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestBluetoothPermission(): Promise<PermissionStatus> {
  return 'granted';
}
