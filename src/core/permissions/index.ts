export { permissionPreferenceKey, savePermissionStatus } from './permissionPreferenceKey';
export { openAppSettings, permissionService, type PermissionService } from './permissionService';
export { requestCameraPermission } from './requestCameraPermission';
export { requestPermission, type PermissionStatusCallback } from './requestPermission';
export { requestStoragePermission } from './requestStoragePermission';
