export { platformPermissions } from './platformPermissions';
export { APP_PERMISSIONS, PERMISSION_STATUSES } from './permissions.types';
export type { AppPermission, PermissionsPort, PermissionStatus } from './permissions.types';
