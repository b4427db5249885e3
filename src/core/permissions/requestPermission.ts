import type { AppPermission, PermissionStatus } from '../../platform/permissions';
import { logError, logInfo } from '../logging/logger';

import type { PermissionService } from './permissionService';

export type PermissionStatusCallback = (status: PermissionStatus) => void | Promise<void>;

const USABLE: ReadonlySet<PermissionStatus> = new Set(['granted', 'provisional', 'limited']);
const BLOCKED: ReadonlySet<PermissionStatus> = new Set(['restricted', 'permanentlyDenied']);

/**
 * Asks for one permission in the app's one way: read the status (and hand it to onStatus), ask
 * while it is only denied, send the user to the settings page when it is blocked, log each step.
 * Answers whether the permission is usable afterwards; never throws.
 */
export async function requestPermission(
  service: PermissionService,
  permission: AppPermission,
  onStatus: PermissionStatusCallback,
  options: { openSettingsWhenBlocked?: boolean } = {},
): Promise<boolean> {
  const name = `Permission.${permission}`;
  try {
    const status = await service.status(permission);
    await onStatus(status);
    if (USABLE.has(status)) {
      logInfo(`[PERMISSIONS] [${name}] Already granted (${status})`);
      return true;
    }
    if (status === 'denied') {
      logInfo(`[PERMISSIONS] [${name}] Requesting (denied)`);
      const answer = (await service.request(permission)) ?? 'denied';
      logInfo(`[PERMISSIONS] [${name}] Requested (${answer})`);
      await onStatus(answer);
    } else if (BLOCKED.has(status)) {
      logInfo(`[PERMISSIONS] [${name}] Opening app settings (${status})`);
      if (options.openSettingsWhenBlocked ?? true) {
        await service.openAppSettings();
        await service.status(permission);
      }
    }
  } catch (error) {
    logError(`[PERMISSIONS] [${name}] An error occurred while requesting permission`, undefined, error);
  }
  try {
    return USABLE.has(await service.status(permission));
  } catch (error) {
    logError(`[PERMISSIONS] [${name}] An error occurred while requesting permission`, undefined, error);
    return false;
  }
}
