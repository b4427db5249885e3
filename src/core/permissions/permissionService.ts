import { platformPermissions, type PermissionsPort } from '../../platform/permissions';

/** Asks the platform for runtime permissions; the process-wide one talks to the platform itself. */
export type PermissionService = PermissionsPort;

export function permissionService(): PermissionService {
  return platformPermissions;
}

/** The app's page of the system settings; resolves once the platform returns. */
export function openAppSettings(service: PermissionService = permissionService()): Promise<boolean> {
  return service.openAppSettings();
}
