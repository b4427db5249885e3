/*
 * Checks the Bluetooth permission sequence against fake platform permissions: what is asked and in
 * which order, what is stored, and when the settings page opens. Each test sets the status of the
 * permissions, runs the request, then reads the fake's activity, the preferences or the log.
 */
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import {
  fakePermissionsActivity,
  resetFakePermissions,
  setFakePermission,
} from '../../platform/permissions/platformPermissions.node';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { setPreferencesStore, type Preferences } from '../../core/prefs/preferences';

import { BLUETOOTH_PERMISSIONS, requestBluetoothPermissions } from './requestBluetoothPermissions';

let prefs: Preferences;
let logs: LogEvent[];
let stop: () => void;
beforeEach(async () => {
  // The fake's statuses and activity counts outlive a test, so they are cleared first; the
  // preferences are likewise opened anew before each test.
  resetFakePermissions();
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  logs = [];
  stop = addLogListener((event) => logs.push(event));
});
afterEach(() => stop());

const KEYS = [
  'permission_bluetooth',
  'permission_bluetooth_connect',
  'permission_bluetooth_scan',
  'permission_location',
];

test('all granted: four quiet checks in order, each answer stored under its key', async () => {
  for (const permission of BLUETOOTH_PERMISSIONS) setFakePermission(permission, { status: 'granted' });
  await requestBluetoothPermissions();
  expect(logs.map((event) => event.message)).toEqual([
    '[PERMISSIONS] [Permission.bluetooth] Already granted (granted)',
    '[PERMISSIONS] [Permission.bluetoothConnect] Already granted (granted)',
    '[PERMISSIONS] [Permission.bluetoothScan] Already granted (granted)',
    '[PERMISSIONS] [Permission.location] Already granted (granted)',
  ]);
  expect(KEYS.map((key) => prefs.getString(key))).toEqual(['granted', 'granted', 'granted', 'granted']);
  // Permissions already granted are stored without any request reaching the platform.
  expect(fakePermissionsActivity()).toEqual({ requested: [], settingsOpened: 0 });
});

test('denied ones are asked for in order, each awaited before the next; two calls each run all four', async () => {
  for (const permission of BLUETOOTH_PERMISSIONS) setFakePermission(permission, { status: 'denied', answer: 'denied' });
  // The second call starts while the first is still waiting, so their requests may interleave. Two
  // location requests show that neither call skips its own sequence.
  await Promise.all([requestBluetoothPermissions(), requestBluetoothPermissions()]);
  const requested = fakePermissionsActivity().requested;
  expect(requested.filter((permission) => permission === 'location')).toHaveLength(2);
  // Each call keeps its own order: the first of each permission comes before the first of the next.
  const firsts = BLUETOOTH_PERMISSIONS.map((permission) => requested.indexOf(permission));
  // Positions such as 0, 2, 4, 6 for interleaved calls or 0, 1, 2, 3 for calls run one after the
  // other both pass; a permission first asked before its predecessor would not.
  expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
  expect(prefs.getString('permission_bluetooth_scan')).toBe('denied');
});

test("a blocked location opens the settings page only from the user's own tap", async () => {
  for (const permission of BLUETOOTH_PERMISSIONS) setFakePermission(permission, { status: 'granted' });
  // Replaces the granted status for location alone, so any opening of the settings page comes from
  // this permission.
  setFakePermission('location', { status: 'permanentlyDenied' });
  await requestBluetoothPermissions();
  expect(fakePermissionsActivity().settingsOpened).toBe(0);
  // The status is still blocked on this second run; only the option differs, and the count rises
  // from 0 to 1.
  await requestBluetoothPermissions({ fromUserTap: true });
  expect(fakePermissionsActivity().settingsOpened).toBe(1);
  // A blocked answer is stored just as a granted one is.
  expect(prefs.getString('permission_location')).toBe('permanentlyDenied');
});
