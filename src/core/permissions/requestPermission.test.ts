import {
  failNextPermissionCall,
  fakePermissionsActivity,
  resetFakePermissions,
  setFakePermission,
} from '../../platform/permissions/platformPermissions.node';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import { savePermissionStatus } from './permissionPreferenceKey';
import { permissionService } from './permissionService';
import { requestCameraPermission } from './requestCameraPermission';
import { requestPermission } from './requestPermission';
import { requestStoragePermission } from './requestStoragePermission';

let prefs: Preferences;
let logs: LogEvent[];
let stopLogs: () => void;

beforeEach(async () => {
  resetFakePermissions();
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
});
afterEach(() => stopLogs());

const lines = () => logs.map((event) => event.message);

test('a camera already granted logs once, stores the status and asks nothing', async () => {
  setFakePermission('camera', { status: 'granted' });
  await expect(requestCameraPermission()).resolves.toBe(true);
  expect(lines()).toEqual(['[PERMISSIONS] [Permission.camera] Already granted (granted)']);
  expect(prefs.getString('permission_camera')).toBe('granted');
  expect(fakePermissionsActivity()).toEqual({ requested: [], settingsOpened: 0 });
});

test.each(['provisional', 'limited'] as const)('%s counts as granted', async (status) => {
  setFakePermission('camera', { status });
  await expect(requestCameraPermission()).resolves.toBe(true);
});

test('a denied microphone that the user grants ends granted, stored and true', async () => {
  setFakePermission('microphone', { status: 'denied', answer: 'granted' });
  const granted = await requestPermission(permissionService(), 'microphone', savePermissionStatus('microphone'));
  expect(granted).toBe(true);
  expect(prefs.getString('permission_microphone')).toBe('granted');
  expect(lines()).toEqual([
    '[PERMISSIONS] [Permission.microphone] Requesting (denied)',
    '[PERMISSIONS] [Permission.microphone] Requested (granted)',
  ]);
});

test('an answer that does not name the permission counts as denied', async () => {
  setFakePermission('bluetoothScan', { status: 'denied', answer: undefined });
  const seen: string[] = [];
  const granted = await requestPermission(permissionService(), 'bluetoothScan', (status) => void seen.push(status));
  expect(granted).toBe(false);
  expect(seen).toEqual(['denied', 'denied']);
  expect(lines()[1]).toBe('[PERMISSIONS] [Permission.bluetoothScan] Requested (denied)');
});

test.each([
  ['still blocked after the settings page', 'permanentlyDenied', false],
  ['allowed in the settings page', 'granted', true],
] as const)(
  'a blocked storage permission opens the settings page; %s gives %s',
  async (_name, afterSettings, expected) => {
    setFakePermission('storage', { status: 'permanentlyDenied', afterSettings });
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(fakePermissionsActivity().settingsOpened).toBe(1);
    expect(lines()).toEqual(['[PERMISSIONS] [Permission.storage] Opening app settings (permanentlyDenied)']);
    // Only the first read reaches the callback.
    expect(prefs.getString('permission_storage')).toBe('permanentlyDenied');
  },
);

test('a camera blocked at start-up only gets its status stored and logged', async () => {
  setFakePermission('camera', { status: 'restricted', afterSettings: 'granted' });
  await expect(requestCameraPermission()).resolves.toBe(false);
  expect(fakePermissionsActivity()).toEqual({ requested: [], settingsOpened: 0 });
  expect(prefs.getString('permission_camera')).toBe('restricted');
  expect(lines()).toEqual(['[PERMISSIONS] [Permission.camera] Opening app settings (restricted)']);
});

test('a platform failure is logged and the status read afterwards decides', async () => {
  setFakePermission('location', { status: 'granted' });
  failNextPermissionCall(new Error('platform gone'));
  await expect(requestPermission(permissionService(), 'location', () => undefined)).resolves.toBe(true);
  expect(logs).toEqual([
    expect.objectContaining({
      level: 'error',
      message: '[PERMISSIONS] [Permission.location] An error occurred while requesting permission',
    }),
  ]);
});
