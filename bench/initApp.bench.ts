/*
 * Start-up to the first frame with every platform service faked at a phone's latencies: the
 * reachability check 50 ms (before the device information and before the identity request), the
 * identity request 300 ms (the stand-in server holds the answer), each asynchronous file read or
 * open 5 ms. The figure is our own work: the wall time of `initApp` minus the latencies it waited
 * for, checked against the process's CPU time. Goal: under 150 ms. It also prints the order of the
 * steps with the time each took of our own.
 */
import '../src/core/store/testing/preferNodeImplementations';

import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startTestServer } from '../devserver/testing';
import { appInitSteps, type InitAppSteps } from '../src/app/startup/initAppSteps';
import { initApp } from '../src/app/startup/initApp';
import { resetDeviceInfoService } from '../src/core/device/deviceInfoService';
import { settleLogPosts } from '../src/core/logging/gelfSender';
import { preferences } from '../src/core/prefs/preferences';
import { installDbService } from '../src/core/store/dbService';
import { setAssetRoot } from '../src/platform/assets/readAsset.node';
import { setFilesRoot } from '../src/platform/files/files.node';
import { secureStore } from '../src/platform/secureStore/secureStore.node';

import { percentile } from './harness';

const ROUNDS = 12;
const GOAL_MS = 150;
const REACHABILITY_MS = 50;
const WHOAMI_MS = 300;
const FILE_IO_MS = 5;

type StepTime = { name: string; ownMs: number };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every step timed; the latency a step waits for is added before it and counted apart. */
function timedSteps(latencyOf: Partial<Record<keyof InitAppSteps, number>>, times: StepTime[], waited: { ms: number }) {
  const real = appInitSteps();
  const steps = { ...real } as Record<string, unknown>;
  for (const [name, step] of Object.entries(real) as Array<[keyof InitAppSteps, (...args: unknown[]) => unknown]>) {
    steps[name] = (...args: unknown[]) => {
      const latency = latencyOf[name] ?? 0;
      const run = async () => {
        if (latency > 0) {
          const before = performance.now();
          await sleep(latency);
          waited.ms += performance.now() - before;
        }
        const entry = { name, ownMs: 0 };
        times.push(entry);
        const start = performance.now();
        const result = await step(...args);
        entry.ownMs = performance.now() - start - (name === 'refreshWhoami' ? WHOAMI_MS : 0);
        return result;
      };
      // The predicates and the replay are synchronous steps: they stay so.
      if (step.length === 0 && isSynchronous(name)) {
        const start = performance.now();
        const result = step();
        times.push({ name, ownMs: performance.now() - start });
        return result;
      }
      return run();
    };
  }
  return steps as unknown as InitAppSteps;
}

const SYNCHRONOUS = new Set<string>([
  'analyticsEnabled',
  'analyticsFailureData',
  'supportChatEnabled',
  'supportChatFailureData',
  'canCheckIdentity',
  'isSignedIn',
  'executePostponedRequests',
]);
const isSynchronous = (name: string) => SYNCHRONOUS.has(name);

export async function main(): Promise<void> {
  const server = await startTestServer();
  server.fault({ kind: 'delay', ms: WHOAMI_MS, path: '/mobile-api/whoami/' });
  const root = mkdtempSync(join(tmpdir(), 'pelno-bench-start-'));
  mkdirSync(join(root, 'assets/translations'), { recursive: true });
  copyFileSync(join(__dirname, '..', 'assets/translations/en.po'), join(root, 'assets/translations/en.po'));
  writeFileSync(
    join(root, '.env.prod'),
    [
      `BASE_URL_PROD=${server.url}`,
      `GRAYLOG_URL=${server.url}/__logs/gelf`,
      'GRAYLOG_CREDENTIALS=user:secret',
      'SENTRY_ENABLED=false',
      'MATOMO_ENABLED=false',
      'INTERCOM_ENABLED=true',
      'INTERCOM_APP_ID=bench-app',
    ].join('\n'),
  );
  setAssetRoot(root);

  const ownTimes: number[] = [];
  const cpuTimes: number[] = [];
  let lastOrder: StepTime[] = [];
  try {
    for (let round = 0; round < ROUNDS + 2; round++) {
      // A fresh device for each start: its own files, the database directory not chosen yet.
      installDbService(undefined);
      resetDeviceInfoService();
      setFilesRoot(join(root, `device-${round}`));
      await secureStore.setItem('pelno_api_token', 'bench-token');
      server.fault({ kind: 'delay', ms: WHOAMI_MS, path: '/mobile-api/whoami/' });

      const times: StepTime[] = [];
      const waited = { ms: 0 };
      const steps = timedSteps(
        {
          loadEnvironment: FILE_IO_MS,
          moveDatabaseFiles: FILE_IO_MS,
          loadPreferences: FILE_IO_MS,
          loadLanguage: FILE_IO_MS,
          refreshDeviceInfo: REACHABILITY_MS,
          refreshWhoami: REACHABILITY_MS,
        },
        times,
        waited,
      );
      const signIn = steps.loadPreferences;
      steps.loadPreferences = async () => {
        await signIn();
        await preferences().saveAuthenticatedUserId(1);
      };

      const cpuBefore = process.cpuUsage();
      const start = performance.now();
      await initApp(steps);
      const wall = performance.now() - start;
      const cpu = process.cpuUsage(cpuBefore);
      resetDeviceInfoService();
      await settleLogPosts();
      if (round < 2) continue; // warm-up
      ownTimes.push(wall - waited.ms - WHOAMI_MS);
      cpuTimes.push((cpu.user + cpu.system) / 1000);
      lastOrder = times;
    }
  } finally {
    installDbService(undefined);
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }

  const sortedOwn = [...ownTimes].sort((a, b) => a - b);
  const sortedCpu = [...cpuTimes].sort((a, b) => a - b);
  const median = percentile(sortedOwn, 0.5);
  console.log(
    `initApp to the first frame, own work (latencies excluded): median ${median.toFixed(1)} ms, ` +
      `p95 ${percentile(sortedOwn, 0.95).toFixed(1)} ms; CPU time median ${percentile(sortedCpu, 0.5).toFixed(1)} ms ` +
      `(goal < ${GOAL_MS} ms: ${median < GOAL_MS ? 'met' : 'MISSED'}; ratio to the goal ${(median / GOAL_MS).toFixed(2)})`,
  );
  console.log(
    'order in which the steps start (own time of the last round; initRemoteConfig and the crash collection run on without being waited for):',
  );
  for (const { name, ownMs } of lastOrder) console.log(`  ${name.padEnd(28)} ${Math.max(0, ownMs).toFixed(2)} ms`);
}

if (require.main === module) void main();
