import type { PermissionStatus } from './permissions.types';

/** The shape of Expo's permission answers. */
export type ExpoPermissionResponse = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

/** Expo's answer as the app's status: a refusal that may still be asked is only denied. */
export function expoPermissionStatus(response: ExpoPermissionResponse): PermissionStatus {
  if (response.status === 'granted') return 'granted';
  // "undetermined" has never been asked.
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}
