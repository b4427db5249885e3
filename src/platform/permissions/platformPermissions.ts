import { importChunk } from '../chunks/importChunk';
import { urlOpener } from '../urlOpener';

import { bluetoothPermissionStatus, requestBluetoothPermission } from './bluetoothPermission';
import { expoPermissionStatus, type ExpoPermissionResponse } from './expoPermissionStatus';
import type { AppPermission, PermissionsPort, PermissionStatus } from './permissions.types';

/*
 * Each permission is asked through the Expo module of the feature that needs it. The microphone is
 * the audio recorder's (expo-audio). Storage needs no runtime permission: downloads go to the app's
 * own folders, which every platform lets the app write. Bluetooth and the location a scan needs are
 * the system's own runtime permissions (bluetoothPermission). The camera comes with the camera
 * feature's module; until it is part of the app the permission cannot be obtained, which the
 * platform reports as "restricted".
 */
export const platformPermissions: PermissionsPort = {
  async status(permission) {
    const module = await permissionModule(permission);
    if (typeof module === 'string') return module;
    return statusOf(await module.get());
  },
  async request(permission) {
    const module = await permissionModule(permission);
    if (typeof module === 'string') return module;
    return statusOf(await module.ask());
  },
  openAppSettings: () => urlOpener.openAppSettings(),
};

const statusOf = (answer: ExpoPermissionResponse | PermissionStatus) =>
  typeof answer === 'string' ? answer : expoPermissionStatus(answer);

type PermissionModule = {
  get(): Promise<ExpoPermissionResponse | PermissionStatus>;
  ask(): Promise<ExpoPermissionResponse | PermissionStatus>;
};

/** A module that asks the platform, or the fixed answer of a permission no module asks for. */
async function permissionModule(permission: AppPermission): Promise<PermissionModule | PermissionStatus> {
  switch (permission) {
    case 'microphone': {
      // Loaded on first use: the audio module is heavy and only the recorder needs it.
      const audio = await importChunk(() => import('expo-audio'));
      return { get: audio.getRecordingPermissionsAsync, ask: audio.requestRecordingPermissionsAsync };
    }
    case 'storage':
      return 'granted';
    case 'bluetooth':
    case 'bluetoothConnect':
    case 'bluetoothScan':
    case 'location':
      return { get: () => bluetoothPermissionStatus(permission), ask: () => requestBluetoothPermission(permission) };
    default:
      return 'restricted';
  }
}
