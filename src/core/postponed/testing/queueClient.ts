/*
 * Test support (never imported by the app): one "run" of the app as far as the postponed-write
 * queue goes, on a database folder that outlives it. Loaded fresh for every restart, in a new
 * Jest module registry or in a child process, so nothing but the files carries over.
 */
import { setClock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/clock/fakeClock';
import { setFakeDevice } from '../../../platform/device/deviceInfoReader.node';
import { setInternetProbeMode } from '../../../platform/net/internetProbe.node';
import { openPrefsStore } from '../../../platform/prefs';
import { MemorySecureStore } from '../../../platform/secureStore';
import { loadEnvironmentFile } from '../../config/envFile';
import { resetDeviceInfoService } from '../../device/deviceInfoService';
import { apiPatch } from '../../http/api';
import { PostponedRequestException } from '../../http/postponedRequest';
import { publishInternetAccess } from '../../network/internetAccessState';
import { setPreferencesStore } from '../../prefs/preferences';
import { appStorePorts } from '../../store/appStorePorts';
import { DbService, installDbService } from '../../store/dbService';
import { setStoreUserIds } from '../../store/storeUserIds';
import { PostponedRequestRepository } from '../postponedRequestRepository';
import { wirePostponedRequests } from '../wirePostponed';

export type QueueClientOptions = { dir: string; serverUrl: string; userId: number; nowMs: number };

export interface QueueClient {
  /** A postponable PATCH of item `itemId` carrying `seq`, made now; true when it was kept for later. */
  write(itemId: number, seq: number): Promise<boolean>;
  setOnline(online: boolean): Promise<void>;
  /** Replays the queue; resolves when the replay (and any folded into it) ended. */
  replay(): Promise<void>;
  /** Moves this run's clock on, firing its timers (request time-outs, availability polling). */
  advance(ms: number): Promise<void>;
  now(): Promise<number>;
  /** The seq of every kept request, in replay order. */
  keptSeqs(): Promise<number[]>;
  /** Ends the run cleanly: its databases are closed. */
  close(): Promise<void>;
}

export async function startQueueClient(options: QueueClientOptions): Promise<QueueClient> {
  const fake = new FakeClock(options.nowMs);
  setClock(fake);
  await loadEnvironmentFile(async () => `BASE_URL_PROD=${options.serverUrl}\n`);
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveCustomBaseUrl(options.serverUrl);
  await prefs.saveApiToken('queue-client-token');
  await prefs.saveAuthenticatedUserId(options.userId);
  setFakeDevice({ packageInfo: { version: '1.0.0', buildNumber: '42' } });
  resetDeviceInfoService().packageInfo = { version: '1.0.0', buildNumber: '42' };
  setStoreUserIds({ authenticatedUserId: () => options.userId, currentTargetUserId: () => options.userId });
  const service = new DbService(appStorePorts, options.dir);
  installDbService(service);
  const repository = new PostponedRequestRepository();
  wirePostponedRequests(repository);

  const setOnline = async (online: boolean) => {
    setInternetProbeMode(online ? 'online' : 'offline');
    publishInternetAccess(online);
  };
  await setOnline(false);

  return {
    async write(itemId, seq) {
      try {
        await apiPatch(`${options.serverUrl}/mobile-api/test-items/${itemId}/`, JSON.stringify({ seq }), {
          postponeIfOffline: true,
        });
        return false;
      } catch (error) {
        if (error instanceof PostponedRequestException) return true;
        throw error;
      }
    },
    setOnline,
    replay: () => repository.executePostponedRequests(),
    advance: (ms) => fake.advance(ms),
    now: async () => fake.now(),
    async keptSeqs() {
      const kept = await repository.getAllPostponedRequests();
      return kept.map((request) => (JSON.parse(request.body ?? '{}') as { seq: number }).seq);
    },
    close: () => service.closeAll(),
  };
}
