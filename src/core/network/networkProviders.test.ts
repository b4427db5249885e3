import { createStore } from 'jotai';

import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { setInternetProbeMode } from '../../platform/net/internetProbe.node';
import { loadEnvironmentFile } from '../config/envFile';
import { deviceInfoService, resetDeviceInfoService } from '../device/deviceInfoService';
import { addLogListener } from '../logging/logger';

import { resetApiAvailability, startApiAvailabilityCheck } from './apiAvailability';
import { INTERNET_CHECK_BOUND_MS, hasInternetAccess } from './hasInternetAccess';
import { internetAccessProvider } from './internetAccessProvider';
import { resetInternetAccessState } from './internetAccessState';
import { isOnline } from './isOnline';
import { serverAvailableProvider } from './serverAvailableProvider';

let fake: FakeClock;
let previous: Clock;
let messages: string[];
let stopLogs: () => void;

beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
  resetApiAvailability();
  resetInternetAccessState();
  resetDeviceInfoService();
  setInternetProbeMode('online');
  messages = [];
  stopLogs = addLogListener((event) => messages.push(event.message));
});
afterEach(() => {
  stopLogs();
  resetApiAvailability();
  setClock(previous);
});

describe('hasInternetAccess', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ] as const)('a probe that answers %s gives %s at once', async (mode, expected) => {
    setInternetProbeMode(mode);
    await expect(hasInternetAccess()).resolves.toBe(expected);
    expect(fake.pendingTimers).toBe(0);
  });

  test('a probe that never answers counts as no internet after 3 s, not before', async () => {
    setInternetProbeMode('hanging');
    let answer: boolean | undefined;
    void hasInternetAccess().then((value) => (answer = value));
    await fake.advance(INTERNET_CHECK_BOUND_MS - 1);
    expect(answer).toBeUndefined();
    await fake.advance(1);
    expect(answer).toBe(false);
  });
});

describe('connectivity providers', () => {
  test('internet access is checked every 5 s while watched, the first after 5 s; changes are logged', async () => {
    const store = createStore();
    const seen: boolean[] = [];
    const unwatch = store.sub(internetAccessProvider, () => seen.push(store.get(internetAccessProvider)));
    expect(store.get(internetAccessProvider)).toBe(true);

    setInternetProbeMode('offline');
    await fake.advance(4_999);
    expect(seen).toEqual([]);
    await fake.advance(1);
    expect(seen).toEqual([false]);
    expect(deviceInfoService().hasInternet).toBe(false);
    await fake.advance(5_000);
    setInternetProbeMode('online');
    await fake.advance(5_000);
    expect(seen).toEqual([false, true]);
    expect(messages).toEqual(['Internet access changed: false', 'Internet access changed: true']);

    unwatch();
    expect(fake.pendingTimers).toBe(0);
  });

  test('without internet: offline whatever the server, and only the offline banner shows', async () => {
    const store = createStore();
    const unwatch = store.sub(serverAvailableProvider, () => undefined);
    expect(store.get(serverAvailableProvider)).toBe(true);
    expect(isOnline()).toBe(true);

    setInternetProbeMode('offline');
    await fake.advance(5_000);
    expect(isOnline()).toBe(false);
    expect(store.get(internetAccessProvider)).toBe(false);
    expect(store.get(serverAvailableProvider)).toBe(true);
    unwatch();
  });

  test('with internet, the server banner follows the polling', async () => {
    const store = createStore();
    const unwatch = store.sub(serverAvailableProvider, () => undefined);
    // Nothing answers on this address, so every ping fails.
    await loadEnvironmentFile(async () => 'BASE_URL_PROD=http://127.0.0.1:9\n');
    startApiAvailabilityCheck();
    const changed = new Promise<void>((resolve) => {
      const stop = store.sub(serverAvailableProvider, () => {
        stop();
        resolve();
      });
    });
    await fake.advance(5_000);
    await changed;
    expect(store.get(serverAvailableProvider)).toBe(false);
    expect(isOnline()).toBe(false);
    unwatch();
  });
});
