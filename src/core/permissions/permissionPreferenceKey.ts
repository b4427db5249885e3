import type { AppPermission, PermissionStatus } from '../../platform/permissions';
import { preferences } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

const KEYS: Record<AppPermission, string> = {
  camera: PrefKey.permissionCamera,
  storage: PrefKey.permissionStorage,
  location: PrefKey.permissionLocation,
  bluetooth: PrefKey.permissionBluetooth,
  bluetoothScan: PrefKey.permissionBluetoothScan,
  bluetoothConnect: PrefKey.permissionBluetoothConnect,
  microphone: PrefKey.permissionMicrophone,
};

/** The preference that keeps a permission's last known status. */
export function permissionPreferenceKey(permission: AppPermission): string {
  return KEYS[permission];
}

/** The usual status callback: remembers the status, by name, in the permission's preference. */
export function savePermissionStatus(permission: AppPermission): (status: PermissionStatus) => Promise<void> {
  return (status) => preferences().saveEnumPref(permissionPreferenceKey(permission), status);
}
