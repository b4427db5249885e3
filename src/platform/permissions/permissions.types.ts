/** The runtime permissions the app asks for. */
export const APP_PERMISSIONS = [
  'camera',
  'storage',
  'location',
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'microphone',
] as const;

export type AppPermission = (typeof APP_PERMISSIONS)[number];

/** The platform's answers, in the order the preferences name them. */
export const PERMISSION_STATUSES = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
] as const;

export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export interface PermissionsPort {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system dialog for this one permission; undefined when the answer does not name it. */
  request(permission: AppPermission): Promise<PermissionStatus | undefined>;
  /** Opens the app's own page of the system settings; resolves once the platform returns. */
  openAppSettings(): Promise<boolean>;
}
