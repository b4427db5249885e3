/*
 * Test support (never imported by the app): the API test context (stand-in server, fake clock,
 * fresh preferences, captured logs) plus real databases in a temporary folder and a small record
 * kind served by the stand-in server's test-item endpoints.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { genericState } from '../../../../devserver/routes/generic';
import { setInternetProbeMode } from '../../../platform/net/internetProbe.node';
import { startApiTestContext, type ApiTestContext } from '../../http/testing/apiTestContext';
import { publishInternetAccess } from '../../network/internetAccessState';
import { appStorePorts } from '../../store/appStorePorts';
import type { JsonObject } from '../../store/dbRecord';
import { DbService, installDbService } from '../../store/dbService';
import { userStoreName } from '../../store/storeNames';
import { setStoreUserIds } from '../../store/storeUserIds';
import { GenericRepository } from '../genericRepository';

export type TestItem = { id: number; name: string; value?: number };

export function testItemFromJson(json: JsonObject): TestItem {
  if (!Number.isInteger(json.id)) throw new TypeError('"id" is not an integer');
  if (typeof json.name !== 'string') throw new TypeError('"name" is not a text');
  const item: TestItem = { id: json.id as number, name: json.name };
  if (typeof json.value === 'number') item.value = json.value;
  return item;
}

export class TestItemRepository extends GenericRepository<TestItem> {
  readonly typeName = 'TestItem';
  override readonly dbEnabled: boolean;

  constructor(dbEnabled = true) {
    super();
    this.dbEnabled = dbEnabled;
  }

  storeName(): string {
    return userStoreName('test_items_');
  }

  fromJson(json: JsonObject): TestItem {
    return testItemFromJson(json);
  }

  toJson(item: TestItem): JsonObject {
    return { ...item };
  }
}

export type RepositoryTestBed = ApiTestContext & {
  /** The database folder of the current test. */
  readonly dir: string;
  readonly service: DbService;
  /** The signed-in user (-1: nobody); also the target user. */
  signIn(userId: number): void;
  /** Absolute address of a test-item endpoint ("" is the list). */
  url(path?: string): string;
  /** The stand-in server's items. */
  serverItems(): JsonObject[];
  /** Both facts at once: the internet check before requests, and the connectivity reads go by. */
  setOnline(online: boolean): void;
};

export async function startRepositoryTestBed(): Promise<RepositoryTestBed> {
  const ctx = await startApiTestContext();
  let dir = '';
  let service: DbService | undefined;
  let userId = 12;
  setStoreUserIds({ authenticatedUserId: () => userId, currentTargetUserId: () => userId });

  const closeStore = async () => {
    await service?.closeAll();
    if (dir) rmSync(dir, { recursive: true, force: true });
  };

  return {
    server: ctx.server,
    logs: ctx.logs,
    nextLog: ctx.nextLog,
    messages: ctx.messages,
    get fake() {
      return ctx.fake;
    },
    get prefs() {
      return ctx.prefs;
    },
    get dir() {
      return dir;
    },
    get service() {
      if (!service) throw new Error('reset() first');
      return service;
    },
    signIn(id: number) {
      userId = id;
    },
    url: (path = '') => `${ctx.server.url}/mobile-api/test-items/${path}`,
    serverItems: () => genericState(ctx.server.server.app).items,
    setOnline(online: boolean) {
      setInternetProbeMode(online ? 'online' : 'offline');
      publishInternetAccess(online);
    },
    async reset() {
      await closeStore();
      await ctx.reset();
      userId = 12;
      dir = mkdtempSync(join(tmpdir(), 'pelno-repo-'));
      service = new DbService(appStorePorts, dir);
      installDbService(service);
    },
    async close() {
      await closeStore();
      installDbService(undefined);
      await ctx.close();
    },
  };
}
