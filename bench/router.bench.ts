/*
 * One navigation by path through the router: matching the path against the whole route table,
 * building the route object, checking its page can be built, and running every guard of the route
 * (signed in, guard services answering at once), then the in-memory navigator's push. The
 * reference is the platform's own parsing of the same address (URL and its query), measured in the
 * same run. Goal: under 1 ms per navigation.
 */
import '../src/core/store/testing/preferNodeImplementations';

import { setPreferencesStore } from '../src/core/prefs/preferences';
import { PrefKey } from '../src/core/prefs/prefKeys';
import { AppRouter } from '../src/app/router/AppRouter';
import { MemoryStackDriver } from '../src/app/router/stackDriver';
import { openPrefsStore } from '../src/platform/prefs';
import { InMemoryRemoteConfig, setRemoteConfig } from '../src/platform/remoteConfig';
import { MemorySecureStore } from '../src/platform/secureStore';

import { compare, report } from './harness';

const GOAL_MS = 1;

/** A concrete path for every entry of the table, with a query for some. */
function pathsOf(router: AppRouter): string[] {
  return router.table.flat
    .map((entry) =>
      entry.segments.map((segment) => (segment.startsWith(':') ? (segment === ':teamId' ? '12' : 'abc-1') : segment)),
    )
    .map((segments, i) => `/${segments.join('/')}${i % 3 === 0 ? '?conv=4&show=9&flag' : ''}`);
}

export async function main(): Promise<void> {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveApiToken('bench-token');
  await prefs.setBool(PrefKey.fcmDeviceRegistered, true);
  setRemoteConfig(new InMemoryRemoteConfig());

  const driver = new MemoryStackDriver();
  const router = new AppRouter(driver);
  const paths = pathsOf(router);
  const navigations = paths.length;

  const ours = async () => {
    for (const path of paths) {
      driver.replaceAll([]);
      // Failures (routes that need a record) count too: they are matched and rejected.
      await router.navigatePath(path, { onFailure: () => {} });
    }
  };
  const reference = () => {
    for (const path of paths) {
      const url = new URL(path, 'https://app.example.test');
      for (const [key, value] of url.searchParams) if (key === value) throw new Error('unreachable');
    }
  };

  const comparison = await compare(`navigate by path over the ${navigations} table paths`, ours, reference, {
    rounds: 200,
    warmup: 20,
  });
  report(comparison);
  const perNavigation = comparison.ours.medianMs / navigations;
  const perNavigationP95 = comparison.ours.p95Ms / navigations;
  console.log(
    `per navigation: median ${(perNavigation * 1000).toFixed(1)} µs, p95 ${(perNavigationP95 * 1000).toFixed(1)} µs ` +
      `(goal < ${GOAL_MS} ms: ${perNavigationP95 < GOAL_MS ? 'met' : 'MISSED'})`,
  );
}

if (require.main === module) void main();
