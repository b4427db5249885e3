import { startTestServer } from '../../../devserver/testing';
import { apiGet, apiPost } from '../http/api';
import { startApiTestContext, type ApiTestContext } from '../http/testing/apiTestContext';
import { setPostponedRequestHandler } from '../http/postponedHooks';

import {
  isApiAvailabilityCheckRunning,
  isApiAvailable,
  startApiAvailabilityCheck,
  subscribeApiAvailable,
} from './apiAvailability';

let ctx: ApiTestContext;
let replays: number;
let replayed: Promise<void>;

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(async () => {
  await ctx.reset();
  replays = 0;
  let signal: () => void = () => undefined;
  replayed = new Promise((resolve) => (signal = resolve));
  setPostponedRequestHandler({
    store: async () => true,
    replay: () => {
      replays++;
      signal();
    },
  });
});

const PING = '/mobile-api/ping/';
const items = () => `${ctx.server.url}/mobile-api/test-items/`;
const nextAvailability = () =>
  new Promise<boolean>((resolve) => {
    const stop = subscribeApiAvailable((available) => {
      stop();
      resolve(available);
    });
  });
const stopped = () => ctx.nextLog((event) => event.message === 'Stopping API availability check');

test('a 502 starts polling; a failed ping marks the server unavailable; a 200 stops the polling and replays', async () => {
  ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/test-items/' });
  await apiGet(items());
  expect(ctx.messages()).toContain('Starting API availability check');
  // Still counted as available until a ping says otherwise.
  expect(isApiAvailable()).toBe(true);

  ctx.server.fault({ kind: '502', count: 1, path: PING });
  const down = nextAvailability();
  await ctx.fake.advance(5_000);
  await expect(down).resolves.toBe(false);
  expect(isApiAvailabilityCheckRunning()).toBe(true);

  const up = nextAvailability();
  const stop = stopped();
  await ctx.fake.advance(5_000);
  await stop;
  await expect(up).resolves.toBe(true);
  await replayed;
  expect(replays).toBe(1);
  expect(isApiAvailabilityCheckRunning()).toBe(false);
  // No timer left: no later tick can start.
  expect(ctx.fake.pendingTimers).toBe(0);
  const pollingLines = ctx.messages().filter((message) => !message.startsWith('[HTTP]'));
  expect(pollingLines).toEqual(['Starting API availability check', 'Stopping API availability check']);
});

test('a single 502 followed by a good ping never counts as unavailable, yet replays', async () => {
  const changes: boolean[] = [];
  subscribeApiAvailable((available) => changes.push(available));
  ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/test-items/' });
  await apiPost(items(), '{"name":"x"}');
  const stop = stopped();
  await ctx.fake.advance(5_000);
  await stop;
  await replayed;
  expect(changes).toEqual([]);
  expect(isApiAvailable()).toBe(true);
});

test('a lost connection starts polling too; a ping that cannot connect logs a socket warning', async () => {
  ctx.server.fault({ kind: 'drop', count: 2 });
  await apiGet(items());
  expect(isApiAvailabilityCheckRunning()).toBe(true);
  const down = nextAvailability();
  await ctx.fake.advance(5_000);
  await expect(down).resolves.toBe(false);
  const warning = ctx.logs.find((event) => event.level === 'warning');
  expect(warning?.message).toMatch(/^Socket Exception: /);
});

test('a ping slower than 5 s counts as a failed tick, without a log line', async () => {
  startApiAvailabilityCheck();
  // The next tick's ping hangs as well, so only the time-out can answer the first.
  ctx.server.fault({ kind: 'hang', count: 2, path: PING });
  const down = nextAvailability();
  await ctx.fake.advance(5_000);
  await ctx.fake.advance(5_000);
  await expect(down).resolves.toBe(false);
  expect(ctx.messages()).toEqual(['Starting API availability check']);
});

test('a new 502 while polling starts the period over', async () => {
  startApiAvailabilityCheck();
  await ctx.fake.advance(3_000);
  startApiAvailabilityCheck();
  ctx.server.fault({ kind: '502', count: 1, path: PING });
  // 5 s after the first start: the restarted timer is not due yet, so the 502 is still waiting.
  await ctx.fake.advance(2_000);
  const next = nextAvailability();
  await ctx.fake.advance(3_000);
  await expect(next).resolves.toBe(false);
  expect(isApiAvailabilityCheckRunning()).toBe(true);
});

test('pings follow a change of server', async () => {
  const other = await startTestServer();
  try {
    await ctx.prefs.saveCustomBaseUrl(`${other.url}/`);
    other.fault({ kind: '502', count: 1, path: PING });
    startApiAvailabilityCheck();
    const down = nextAvailability();
    await ctx.fake.advance(5_000);
    await expect(down).resolves.toBe(false);
  } finally {
    await other.close();
  }
});
