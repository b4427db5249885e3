import { urlOpener } from '../urlOpener';

import type { AppPermission, PermissionsPort, PermissionStatus } from './permissions.types';

/**
 * Node: permissions the test sets. `answer` is what the system dialog gives when asked (undefined:
 * the answer does not name the permission); `afterSettings` is the status once the user comes back
 * from the settings page.
 */
type FakePermission = { status: PermissionStatus; answer?: PermissionStatus; afterSettings?: PermissionStatus };

const permissions = new Map<AppPermission, FakePermission>();
const requested: AppPermission[] = [];
let settingsOpened = 0;
let failNext: Error | undefined;

export function setFakePermission(permission: AppPermission, fake: FakePermission): void {
  permissions.set(permission, { ...fake });
}

/** Makes the next call of the port reject (a platform failure). */
export function failNextPermissionCall(error: Error): void {
  failNext = error;
}

export function fakePermissionsActivity(): { requested: AppPermission[]; settingsOpened: number } {
  return { requested: [...requested], settingsOpened };
}

export function resetFakePermissions(): void {
  permissions.clear();
  requested.length = 0;
  settingsOpened = 0;
  failNext = undefined;
}

function takeFailure(): void {
  const error = failNext;
  failNext = undefined;
  if (error) throw error;
}

function fake(permission: AppPermission): FakePermission {
  let entry = permissions.get(permission);
  if (!entry) {
    entry = { status: 'denied', answer: 'granted' };
    permissions.set(permission, entry);
  }
  return entry;
}

export const platformPermissions: PermissionsPort = {
  async status(permission) {
    takeFailure();
    return fake(permission).status;
  },
  async request(permission) {
    takeFailure();
    requested.push(permission);
    const entry = fake(permission);
    if (entry.answer !== undefined) entry.status = entry.answer;
    return entry.answer;
  },
  async openAppSettings() {
    takeFailure();
    settingsOpened++;
    await urlOpener.openAppSettings();
    for (const entry of permissions.values()) {
      if (entry.afterSettings !== undefined) entry.status = entry.afterSettings;
    }
    return true;
  },
};
