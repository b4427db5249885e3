import { savePermissionStatus } from './permissionPreferenceKey';
import { permissionService, type PermissionService } from './permissionService';
import { requestPermission } from './requestPermission';

/** Before a download; a blocked permission sends the user to the settings page. */
export function requestStoragePermission(service: PermissionService = permissionService()): Promise<boolean> {
  return requestPermission(service, 'storage', savePermissionStatus('storage'));
}
