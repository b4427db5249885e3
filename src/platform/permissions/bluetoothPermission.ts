/*
 * Metro picks bluetoothPermission.native.ts on phones and bluetoothPermission.web.ts in the browser
 * build; this file is what the type checker reads.
 */
export {
  bluetoothPermissionStatus,
  requestBluetoothPermission,
  type BluetoothPermission,
} from './bluetoothPermission.native';
