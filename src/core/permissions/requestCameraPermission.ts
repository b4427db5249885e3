import { savePermissionStatus } from './permissionPreferenceKey';
import { permissionService, type PermissionService } from './permissionService';
import { requestPermission } from './requestPermission';

/** At start-up a blocked camera only gets its status stored and logged: no settings page opens. */
export function requestCameraPermission(service: PermissionService = permissionService()): Promise<boolean> {
  return requestPermission(service, 'camera', savePermissionStatus('camera'), { openSettingsWhenBlocked: false });
}
