import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import fc from 'fast-check';

import {
  setGenericInterceptor,
  type GenericRequestRecord,
  type InterceptAction,
} from '../../../devserver/routes/generic';
import { startTestServer, type TestServer } from '../../../devserver/testing';
import { spawnQueueClient } from './testing/childQueueClient';
import type * as QueueClientModule from './testing/queueClient';
import type { QueueClient, QueueClientOptions } from './testing/queueClient';

/*
 * Reliability of the postponed-write queue: random runs of writes made offline, replays met by
 * gateway errors, lost requests (time-outs) and deaths of the app in the middle of a request,
 * clean restarts with the clock moved either way. When the network comes back for good, the
 * server must have applied every write once each, those to one item in the order made (a write
 * that got no answer holds back only the later writes to its item); twice only for a write whose
 * answer was lost to the app's death (the server applied it, the app could not forget it).
 *
 * PELNO_PROPERTY_RUNS=<n> runs n random cases instead of the fixed seed.
 */

type Fault = { type: '502' | '503' | '504' | 'lost' | 'kill'; at: number };
type Step =
  | { kind: 'write'; item: number; gapMs: number }
  /** A write made online: sent at once, or kept behind an older write to its item that is still kept. */
  | { kind: 'onlineWrite'; item: number }
  /** doubled: a second replay is asked for at once (start-up and a ping answered 200 close together). */
  | { kind: 'replay'; fault?: Fault; doubled: boolean }
  | { kind: 'offlineReplay' }
  | { kind: 'restart'; shiftMs: number };

type Client = QueueClient & { kill(): Promise<void> };
type StartClient = (options: QueueClientOptions) => Promise<Client>;

const RUNS = Number(process.env.PELNO_PROPERTY_RUNS ?? '0');
const USER_ID = 12;
const START_MS = Date.UTC(2026, 2, 29, 0, 30);
/*
 * Bounds, not budgets: a child-process case costs about a second on a quiet machine (each restart
 * starts a process) and many times that on a loaded one.
 */
const TIMEOUT_MS = RUNS > 0 ? RUNS * 10_000 : 300_000;

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('write' as const),
      item: fc.integer({ min: 1, max: 3 }),
      gapMs: fc.constantFrom(0, 1, 250, 60_000),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record(
      {
        kind: fc.constant('replay' as const),
        doubled: fc.boolean(),
        fault: fc.record({
          type: fc.constantFrom('502' as const, '503' as const, '504' as const, 'lost' as const, 'kill' as const),
          at: fc.nat({ max: 4 }),
        }),
      },
      { requiredKeys: ['kind', 'doubled'] },
    ),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('onlineWrite' as const), item: fc.integer({ min: 1, max: 3 }) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'offlineReplay' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      shiftMs: fc.integer({ min: -7_200_000, max: 7_200_000 }),
    }),
  },
);

const seqOf = (request: GenericRequestRecord): number =>
  (JSON.parse(request.body || '{}') as { seq?: number }).seq ?? -1;

/** A new run of the app in a fresh module registry of this process. */
const startInProcess: StartClient = async (options) => {
  let module: typeof QueueClientModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./testing/queueClient') as typeof QueueClientModule;
  });
  const client = await module!.startQueueClient(options);
  return {
    ...client,
    // A dead app sends nothing more: the run is cut off from the network and left as it is.
    kill: () => client.setOnline(false),
  };
};

const startChild: StartClient = (options) => spawnQueueClient(options);

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function runScenario(steps: Step[], start: StartClient): Promise<{ applied: number[]; killed: number[] }> {
  server.reset();
  const dir = mkdtempSync(join(tmpdir(), 'pelno-queue-'));
  const clients: Client[] = [];
  const open = async (nowMs: number) => {
    const client = await start({ dir, serverUrl: server.url, userId: USER_ID, nowMs });
    clients.push(client);
    return client;
  };
  const written: number[] = [];
  /** The item each write was made to, by seq. */
  const itemOf = new Map<number, number>();
  /** How often the app died while the server held the answer to each write. */
  const killed = new Map<number, number>();
  let client = await open(START_MS);
  try {
    for (const step of steps) {
      switch (step.kind) {
        case 'write': {
          // Offline before the clock jumps: a request in flight during the jump would time out after
          // the server took it, which no queue can tell from a lost one.
          await client.setOnline(false);
          await client.advance(step.gapMs);
          const seq = written.length + 1;
          expect(await client.write(step.item, seq)).toBe(true);
          written.push(seq);
          itemOf.set(seq, step.item);
          break;
        }
        case 'onlineWrite': {
          await client.setOnline(true);
          const seq = written.length + 1;
          await client.write(step.item, seq);
          written.push(seq);
          itemOf.set(seq, step.item);
          // A write kept behind an older one started a replay: it ends before the clock may move.
          await client.replay();
          break;
        }
        case 'offlineReplay':
          await client.setOnline(false);
          await client.replay();
          break;
        case 'restart': {
          const now = await client.now();
          await client.close();
          client = await open(now + step.shiftMs);
          break;
        }
        case 'replay': {
          const outcome = await replayMeeting(client, step.fault, step.doubled);
          if (outcome.killed !== undefined) {
            killed.set(outcome.killed, (killed.get(outcome.killed) ?? 0) + 1);
            const now = await client.now();
            await client.kill();
            client = await open(now + 1_000);
          }
          break;
        }
      }
    }
    // The network is back for good.
    setGenericInterceptor(server.server.app, undefined);
    await client.setOnline(true);
    await client.replay();
    expect(await client.keptSeqs()).toEqual([]);

    const arrived = server.recorded<GenericRequestRecord>('generic');
    expect(arrived.every((request) => request.method === 'PATCH' && written.includes(seqOf(request)))).toBe(true);
    const applied = server
      .recorded<GenericRequestRecord>('generic-applied')
      .filter((request) => request.method === 'PATCH')
      .map(seqOf);
    expect(new Set(applied)).toEqual(new Set(written));
    const ofItem = (seqs: number[], item: number) => [...new Set(seqs)].filter((seq) => itemOf.get(seq) === item);
    for (const item of new Set(itemOf.values())) expect(ofItem(applied, item)).toEqual(ofItem(written, item));
    // Once each; one more time for each death that fell between the server's answer and the deletion.
    const counts = written.map((seq) => ({ seq, times: applied.filter((value) => value === seq).length }));
    expect(counts.filter(({ seq, times }) => times < 1 || times > 1 + (killed.get(seq) ?? 0))).toEqual([]);
    return { applied, killed: [...killed.keys()] };
  } finally {
    setGenericInterceptor(server.server.app, undefined);
    await client.close().catch(() => undefined);
    for (const other of clients) if (other !== client) await other.kill().catch(() => undefined);
    // Cuts the requests left unanswered, so no abandoned run is still waiting on one.
    server.reset();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One replay with the network on; the fault, if any, strikes the request at position `at`. */
async function replayMeeting(client: Client, fault: Fault | undefined, doubled: boolean): Promise<{ killed?: number }> {
  let reached: (seq: number) => void = () => undefined;
  const faultReached = new Promise<number>((resolve) => (reached = resolve));
  let count = 0;
  setGenericInterceptor(server.server.app, (request): InterceptAction | undefined => {
    if (!fault || request.method !== 'PATCH' || count++ !== fault.at) return undefined;
    reached(seqOf(request));
    if (fault.type === 'lost') return { kind: 'unanswered', apply: false };
    if (fault.type === 'kill') return { kind: 'unanswered', apply: true };
    return { kind: 'answer', status: Number(fault.type), body: '<html>unavailable</html>' };
  });
  try {
    await client.setOnline(true);
    const replaying = doubled ? Promise.all([client.replay(), client.replay()]).then(() => undefined) : client.replay();
    const first = await Promise.race([replaying.then(() => undefined), faultReached]);
    if (first === undefined || !fault) return {};
    if (fault.type === 'kill') {
      // The app dies while the server holds the applied request's answer.
      void replaying.catch(() => undefined);
      return { killed: first };
    }
    if (fault.type === 'lost') await client.advance(15_000);
    await replaying;
    return {};
  } finally {
    setGenericInterceptor(server.server.app, undefined);
  }
}

const settings = (fixedRuns: number): fc.Parameters<[Step[]]> =>
  RUNS > 0 ? { numRuns: RUNS, endOnFailure: true } : { numRuns: fixedRuns, seed: 20260329, endOnFailure: true };

describe('postponed-write queue under faults and restarts', () => {
  test(
    'in-process restarts (fresh module registries)',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 30 }), async (steps) => {
          await runScenario(steps, startInProcess);
        }),
        settings(40),
      );
    },
    TIMEOUT_MS,
  );

  test(
    'real child processes, killed mid-request',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 20 }), async (steps) => {
          await runScenario(steps, startChild);
        }),
        settings(4),
      );
    },
    TIMEOUT_MS,
  );

  test(
    'a child killed while the server holds its answer replays that write once more, after a restart',
    async () => {
      const outcome = await runScenario(
        [
          { kind: 'write', item: 1, gapMs: 0 },
          { kind: 'write', item: 2, gapMs: 0 },
          { kind: 'restart', shiftMs: -3_600_000 },
          { kind: 'write', item: 1, gapMs: 1 },
          { kind: 'replay', fault: { type: 'kill', at: 1 }, doubled: false },
          { kind: 'replay', fault: { type: '502', at: 0 }, doubled: true },
          { kind: 'replay', fault: { type: 'lost', at: 1 }, doubled: false },
        ],
        startChild,
      );
      // 1 went through; 2 was applied as the app died, so it stayed kept and went again after the
      // restart, where a 502 held it back once without holding back 3, a write to another item.
      expect(outcome).toEqual({ applied: [1, 2, 3, 2], killed: [2] });
    },
    TIMEOUT_MS,
  );
});
