/*
 * Test support (never imported by the app): the stand-in server on 127.0.0.1, a fake clock, fresh
 * preferences and a record of every log call, reset before each test.
 */
import { startTestServer, type TestServer } from '../../../../devserver/testing';
import { setClock, type Clock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/clock/fakeClock';
import { setFakeBattery } from '../../../platform/device/batteryReader.node';
import { setFakeDevice } from '../../../platform/device/deviceInfoReader.node';
import { setInternetProbeMode } from '../../../platform/net/internetProbe.node';
import { openPrefsStore } from '../../../platform/prefs';
import { MemorySecureStore } from '../../../platform/secureStore';
import { loadEnvironmentFile } from '../../config/envFile';
import { resetDeviceInfoService } from '../../device/deviceInfoService';
import { addLogListener, type LogEvent } from '../../logging/logger';
import { resetApiAvailability } from '../../network/apiAvailability';
import { resetInternetAccessState } from '../../network/internetAccessState';
import { setPreferencesStore, type Preferences } from '../../prefs/preferences';

import { setImpersonatedUserId } from '../impersonatedUserId';
import { setPostponedRequestHandler } from '../postponedHooks';

export type ApiTestContext = {
  server: TestServer;
  readonly fake: FakeClock;
  readonly prefs: Preferences;
  /** Every log call since the last reset. */
  readonly logs: LogEvent[];
  /** The next log call that matches, from now on. */
  nextLog(match: (event: LogEvent) => boolean): Promise<LogEvent>;
  messages(): string[];
  reset(): Promise<void>;
  close(): Promise<void>;
};

export async function startApiTestContext(): Promise<ApiTestContext> {
  const server = await startTestServer();
  const logs: LogEvent[] = [];
  const waiting = new Set<{ match: (event: LogEvent) => boolean; resolve: (event: LogEvent) => void }>();
  const stopListening = addLogListener((event) => {
    logs.push(event);
    for (const waiter of [...waiting]) {
      if (waiter.match(event)) {
        waiting.delete(waiter);
        waiter.resolve(event);
      }
    }
  });
  let fake = new FakeClock();
  let prefs: Preferences | undefined;
  let previousClock: Clock | undefined;

  const context: ApiTestContext = {
    server,
    get fake() {
      return fake;
    },
    get prefs() {
      if (!prefs) throw new Error('reset() first');
      return prefs;
    },
    logs,
    nextLog: (match) => new Promise((resolve) => waiting.add({ match, resolve })),
    messages: () => logs.map((event) => event.message),
    async reset() {
      resetApiAvailability();
      resetInternetAccessState();
      server.reset();
      fake = new FakeClock();
      const replaced = setClock(fake);
      previousClock ??= replaced;
      await loadEnvironmentFile(async () => `BASE_URL_PROD=${server.url}\n`);
      prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
      setInternetProbeMode('online');
      setImpersonatedUserId(undefined);
      setPostponedRequestHandler(undefined);
      setFakeDevice({ packageInfo: { version: '1.0.0', buildNumber: '42' } });
      setFakeBattery({ level: 80, state: 'unplugged' });
      resetDeviceInfoService().packageInfo = { version: '1.0.0', buildNumber: '42' };
      logs.length = 0;
      waiting.clear();
    },
    async close() {
      resetApiAvailability();
      stopListening();
      if (previousClock) setClock(previousClock);
      await server.close();
    },
  };
  return context;
}
