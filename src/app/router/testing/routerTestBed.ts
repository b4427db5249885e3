/*
 * Builds a self-contained routing environment for a test: shared services are swapped for test
 * ones, then a router is created over an in-memory stack driver and returned with its collected
 * logs. Those services are module-wide, so two beds must not overlap: a test calls stop() before
 * the next bed is made. Errors met while navigating are held back until that call, which then
 * fails the test.
 */
import { addLogListener, type LogEvent } from '../../../core/logging/logger';
import { setPreferencesStore, type Preferences } from '../../../core/prefs/preferences';
import { PrefKey } from '../../../core/prefs/prefKeys';
import { setFrameScheduler } from '../../../platform/frame/frameScheduler';
import { openPrefsStore } from '../../../platform/prefs';
import { InMemoryRemoteConfig, setRemoteConfig } from '../../../platform/remoteConfig';
import { MemorySecureStore } from '../../../platform/secureStore';
import { AppRouter } from '../AppRouter';
import { resetGuardServices } from '../guards';
import { MemoryStackDriver } from '../stackDriver';

export type RouterTestBed = {
  prefs: Preferences;
  remote: InMemoryRemoteConfig;
  driver: MemoryStackDriver;
  router: AppRouter;
  logs: LogEvent[];
  messages(): string[];
  signIn(token?: string): Promise<void>;
  stop(): void;
};

/** Fresh preferences, remote configuration, guard services and an in-memory navigator; frames run at once. */
export async function routerTestBed(): Promise<RouterTestBed> {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  // Registration is not what these tests look at: mark the device registered.
  await prefs.setBool(PrefKey.fcmDeviceRegistered, true);
  const remote = new InMemoryRemoteConfig();
  // The previous configuration is kept so that stop() can put it back.
  const previousRemote = setRemoteConfig(remote);
  resetGuardServices();
  // The callback runs inside the scheduling call itself, so a test has no frame to wait for.
  setFrameScheduler((callback) => callback());
  const driver = new MemoryStackDriver();
  const errors: unknown[] = [];
  const router = new AppRouter(driver, (error) => errors.push(error));
  const logs: LogEvent[] = [];
  const stopLogs = addLogListener((event) => logs.push(event));
  return {
    prefs,
    remote,
    driver,
    router,
    logs,
    messages: () => logs.map((event) => `${event.level}: ${event.message}`),
    signIn: (token = 'token-1') => prefs.saveApiToken(token),
    stop() {
      stopLogs();
      setRemoteConfig(previousRemote);
      setFrameScheduler(undefined);
      resetGuardServices();
      // Thrown last, once the shared services are restored, so a failing test does not disturb the
      // next one.
      if (errors.length > 0) throw new Error(`Navigation errors: ${errors.map(String).join(', ')}`);
    },
  };
}

/** The names on a stack, a nested route written "Parent>Child". */
export function names(routes: readonly { routeName: string; child?: unknown }[]): string[] {
  return routes.map((route) => {
    const parts = [route.routeName];
    // Follows the child links down to the deepest route: A holding B holding C gives "A>B>C".
    for (let r = route.child as typeof route | undefined; r; r = r.child as typeof route | undefined)
      parts.push(r.routeName);
    return parts.join('>');
  });
}
