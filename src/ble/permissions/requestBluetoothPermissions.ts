import {
  permissionService,
  requestPermission,
  savePermissionStatus,
  type PermissionService,
} from '../../core/permissions';
import type { AppPermission } from '../../platform/permissions';

/** Asked one after the other, in this order; each answer is kept under its permission's preference. */
export const BLUETOOTH_PERMISSIONS: readonly AppPermission[] = [
  'bluetooth',
  'bluetoothConnect',
  'bluetoothScan',
  'location',
];

export type BluetoothPermissionOptions = {
  /**
   * Set only for the user's own tap on "Autoriser": a blocked permission then opens the app's page of
   * the system settings. Requests the app makes by itself (start, status changes, connections) never
   * send the user away.
   */
  fromUserTap?: boolean;
  service?: PermissionService;
};

/**
 * Asks for what scanning and connecting need. Whether Bluetooth became usable is told by the
 * adapter status, not by the answers.
 */
export async function requestBluetoothPermissions(options: BluetoothPermissionOptions = {}): Promise<void> {
  const service = options.service ?? permissionService();
  for (const permission of BLUETOOTH_PERMISSIONS) {
    await requestPermission(service, permission, savePermissionStatus(permission), {
      openSettingsWhenBlocked: options.fromUserTap === true,
    });
  }
}
