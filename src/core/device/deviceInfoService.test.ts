import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { emitFakeBatteryState, setFakeBattery } from '../../platform/device/batteryReader.node';
import { setFakeDevice } from '../../platform/device/deviceInfoReader.node';
import { setInternetProbeMode } from '../../platform/net/internetProbe.node';
import { addLogListener, type LogEvent } from '../logging/logger';

import { BATTERY_REFRESH_MS, resetDeviceInfoService, type DeviceInfoService } from './deviceInfoService';
import { deviceSnapshot } from './deviceSnapshot';
import { initDeviceInfo } from './initDeviceInfo';

let fake: FakeClock;
let previous: Clock;
let logs: LogEvent[];
let stopLogs: () => void;
let service: DeviceInfoService;

beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
  setInternetProbeMode('online');
  setFakeDevice({ packageInfo: { version: '2.3.0', buildNumber: '312' } });
  setFakeBattery({ level: 80, state: 'unplugged' });
  service = resetDeviceInfoService();
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
});
afterEach(() => {
  stopLogs();
  service.stopBatteryWatch();
  setClock(previous);
});

test('before start-up: online, no build, nothing else known', () => {
  expect(service.hasInternet).toBe(true);
  expect(service.buildNumber).toBeUndefined();
  expect(service.buildVersion).toBe('');
  expect(deviceSnapshot(service)).toEqual({});
});

test('start-up fills everything once and logs what it found', async () => {
  setInternetProbeMode('offline');
  await initDeviceInfo(service);
  expect(service.hasInternet).toBe(false);
  expect(service.buildVersion).toBe('2.3.0+312');
  expect(service.buildNumber).toBe(312);
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatchObject({
    level: 'info',
    message: '[DEVICE] [INFO] Fresh news!',
    data: { device_model: 'Pixel 8', battery_level: 80, battery_state: 'unplugged', app_build_number: '312' },
  });
  expect(deviceSnapshot(service)).toEqual({
    batteryLevel: 80,
    batteryState: 'unplugged',
    deviceName: 'Pixel 8 (Google)',
    osVersion: 'Android 14 (34)',
    deviceId: 'node-test-device',
    appBuildVersion: '2.3.0+312',
  });
});

test('the battery level is read again every 30 s, a failed read keeps the last value, the state follows the stream', async () => {
  await initDeviceInfo(service);
  setFakeBattery({ level: 55 });
  await fake.advance(BATTERY_REFRESH_MS - 1);
  expect(service.batteryLevel).toBe(80);
  await fake.advance(1);
  expect(service.batteryLevel).toBe(55);

  setFakeBattery({ level: undefined });
  await fake.advance(BATTERY_REFRESH_MS);
  expect(service.batteryLevel).toBe(55);

  emitFakeBatteryState('charging');
  expect(service.batteryState).toBe('charging');
  // Battery reads are quiet: the only line is start-up's.
  expect(logs.map((event) => event.message)).toEqual(['[DEVICE] [INFO] Fresh news!']);
});

test('package information that cannot be read is logged and stays absent: no build number', async () => {
  setFakeDevice({ packageInfo: undefined });
  await initDeviceInfo(service);
  expect(logs.map((event) => [event.level, event.message])).toEqual([
    ['error', '[DEVICE] Could not get package info !'],
    ['info', '[DEVICE] [INFO] Fresh news!'],
  ]);
  expect(service.packageInfo).toBeUndefined();
  expect(service.buildNumber).toBeUndefined();
});

test.each([
  ['312', 312],
  ['+7', 7],
  ['1.2', undefined],
  ['12a', undefined],
  ['', undefined],
])('build number %p as an integer is %p', (buildNumber, expected) => {
  service.packageInfo = { version: '1.0.0', buildNumber };
  expect(service.buildNumber).toBe(expected);
});
