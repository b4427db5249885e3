import {
  holdNextGenericRequest,
  scriptGenericAnswer,
  type GenericRequestRecord,
} from '../../../devserver/routes/generic';
import { waitUntil } from '../../platform/clock/waitUntil';
import { apiPatch } from '../http/api';
import { PostponedRequestException } from '../http/postponedRequest';
import { isApiAvailabilityCheckRunning, startApiAvailabilityCheck } from '../network/apiAvailability';
import { startRepositoryTestBed, type RepositoryTestBed } from '../repository/testing/repositoryTestBed';
import { KEY_SPACE, postponedRequestKey, postponedRequestText } from './postponedRequestKey';
import { PostponedRequestRepository } from './postponedRequestRepository';
import { wirePostponedRequests } from './wirePostponed';

let bed: RepositoryTestBed;
let repo: PostponedRequestRepository;
let unwire: () => void;

beforeAll(async () => {
  bed = await startRepositoryTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  repo = new PostponedRequestRepository();
  unwire = wirePostponedRequests(repo);
  await bed.prefs.saveApiToken('first-token');
  await bed.prefs.saveWebSessionId('first-session');
});
afterEach(() => {
  // A test that failed half-way leaves no request held: its replay ends instead of waiting forever.
  for (const release of releases.splice(0)) release();
  unwire();
});

const releases: Array<() => void> = [];

/** Holds the answer to the next matching request until the test releases it (or ends). */
function hold(match: Parameters<typeof holdNextGenericRequest>[1]): ReturnType<typeof holdNextGenericRequest> {
  const held = holdNextGenericRequest(bed.server.server.app, match);
  releases.push(held.release);
  return held;
}

const itemUrl = (id: number) => bed.url(`${id}/`);
const patches = () =>
  bed.server.recorded<GenericRequestRecord>('generic').filter((request) => request.method === 'PATCH');
const sentBodies = () => patches().map((request) => request.body);
const sentTo = (id: number) =>
  patches()
    .filter((request) => request.path === `/mobile-api/test-items/${id}/`)
    .map((request) => request.body);
const keptBodies = async () => (await repo.getAllPostponedRequests()).map((request) => request.body);

/** A postponable PATCH made without internet: kept, and reported as postponed. */
async function postpone(id: number, body: string): Promise<void> {
  bed.setOnline(false);
  await expect(apiPatch(itemUrl(id), body, { postponeIfOffline: true })).rejects.toBeInstanceOf(
    PostponedRequestException,
  );
}

async function replay(): Promise<void> {
  bed.setOnline(true);
  await repo.executePostponedRequests();
}

describe('the request key', () => {
  test('is a stable 53-bit hash of method, address and body', () => {
    const text = postponedRequestText({
      method: 'PATCH',
      url: 'https://x.test/mobile-api/trainings/4/',
      body: '{"a":1}',
    });
    const key = postponedRequestKey(text);
    expect(key).toBe(postponedRequestKey(text));
    expect(Number.isSafeInteger(key) && key >= 0 && key < KEY_SPACE).toBe(true);
    // Pinned: a different function would split identical requests kept by an older version.
    expect(postponedRequestKey('abc')).toBe(6_560_798_095_827_001);
    expect(postponedRequestKey(`${text} `)).not.toBe(key);
  });

  test('identical requests share one entry; another request on the same key moves to the next free one', async () => {
    const request = { method: 'PATCH' as const, url: itemUrl(1), headers: {}, body: '{"name":"b"}' };
    const key = postponedRequestKey(postponedRequestText(request));
    // A different request already holds that key.
    await repo.store.dbAddOrUpdate({ ...request, id: key, body: '{"name":"a"}', createdOn: new Date(bed.fake.now()) });
    expect(await repo.createPostponedRequest({ ...request, createdOn: new Date(bed.fake.now()) })).toBe(true);
    expect(await repo.createPostponedRequest({ ...request, createdOn: new Date(bed.fake.now()) })).toBe(true);
    const kept = await repo.getAllPostponedRequests();
    expect(kept.map((entry) => [entry.id, entry.body])).toEqual([
      [key, '{"name":"a"}'],
      [key + 1, '{"name":"b"}'],
    ]);
    await replay();
    expect(sentBodies()).toEqual(['{"name":"a"}', '{"name":"b"}']);
    expect(await keptBodies()).toEqual([]);
  });
});

describe('keeping a write', () => {
  test('stores no credential, and the replay sends fresh headers to the address it was made with', async () => {
    await postpone(1, '{"name":"later"}');
    const rows = await (await repo.store.getDb()).all<{ value: string }>('SELECT value FROM _main');
    expect(rows).toHaveLength(1);
    const stored = JSON.parse(rows[0]!.value) as { record: { headers: Record<string, string> } };
    expect(Object.keys(stored.record.headers)).toEqual(['Content-Type', 'app_platform', 'app_build_version']);
    expect(rows[0]!.value).not.toMatch(/first-token|first-session/);

    await bed.prefs.saveApiToken('second-token');
    await bed.prefs.saveCustomBaseUrl('http://127.0.0.1:9');
    await replay();
    const [sent] = patches();
    expect(sent?.path).toBe('/mobile-api/test-items/1/');
    expect(sent?.headers.authorization).toBe('Token second-token');
    expect(sent?.headers.cookie).toBe('sessionid=first-session');
    expect(bed.serverItems().find((entry) => entry.id === 1)?.name).toBe('later');
  });

  test('replays in the order the writes were made, also within one millisecond and after the clock went back', async () => {
    const bodies = ['{"n":1}', '{"n":2}', '{"n":3}', '{"n":4}'];
    for (const body of bodies.slice(0, 3)) await postpone(2, body);
    await repo.createPostponedRequest({
      method: 'PATCH',
      url: itemUrl(2),
      headers: {},
      body: bodies[3],
      createdOn: new Date(bed.fake.now() - 86_400_000),
    });
    expect(await keptBodies()).toEqual(bodies);
    await replay();
    expect(sentBodies()).toEqual(bodies);
  });
});

describe('an online write', () => {
  test('to an address with an older write still kept goes behind it, so the server gets both in order', async () => {
    await postpone(1, '{"name":"older"}');
    bed.setOnline(true);
    await expect(apiPatch(itemUrl(1), '{"name":"newer"}', { postponeIfOffline: true })).rejects.toBeInstanceOf(
      PostponedRequestException,
    );
    await waitUntil(() => patches().length === 2);
    expect(sentBodies()).toEqual(['{"name":"older"}', '{"name":"newer"}']);
    await repo.executePostponedRequests();
    expect(await keptBodies()).toEqual([]);
    expect(bed.serverItems().find((entry) => entry.id === 1)?.name).toBe('newer');
  });

  test('while the older one is being replayed is sent after it', async () => {
    await postpone(1, '{"name":"older"}');
    const held = hold({ method: 'PATCH' });
    bed.setOnline(true);
    const replaying = repo.executePostponedRequests();
    await held.arrived;
    await expect(apiPatch(itemUrl(1), '{"name":"newer"}', { postponeIfOffline: true })).rejects.toBeInstanceOf(
      PostponedRequestException,
    );
    held.release();
    await replaying;
    expect(sentBodies()).toEqual(['{"name":"older"}', '{"name":"newer"}']);
    expect(await keptBodies()).toEqual([]);
    expect(bed.serverItems().find((entry) => entry.id === 1)?.name).toBe('newer');
  });

  test.each([
    { case: 'nothing is kept', kept: [] as number[] },
    { case: 'only writes to other addresses are kept', kept: [2] },
  ])('goes out at once when $case', async ({ kept }) => {
    for (const id of kept) await postpone(id, '{"name":"older"}');
    bed.setOnline(true);
    const response = await apiPatch(`${itemUrl(1)}?page=1`, '{"name":"now"}', { postponeIfOffline: true });
    expect(response?.statusCode).toBe(200);
    expect(sentBodies()).toEqual(['{"name":"now"}']);
    expect(await keptBodies()).toEqual(kept.map(() => '{"name":"older"}'));
  });
});

describe('replay', () => {
  test.each([
    { answer: 200, kept: false },
    { answer: 404, kept: false },
    { answer: 500, kept: false },
    { answer: 502, kept: true },
    { answer: 503, kept: true },
    { answer: 504, kept: true },
  ])('a request answered $answer is kept: $kept', async ({ answer, kept }) => {
    await postpone(1, '{"name":"x"}');
    scriptGenericAnswer(bed.server.server.app, { method: 'PATCH', status: answer, body: '{}' });
    await replay();
    expect(patches()).toHaveLength(1);
    expect(await keptBodies()).toEqual(kept ? ['{"name":"x"}'] : []);
  });

  test('a request that is not answered stays, and so do the later ones, to keep the order', async () => {
    await postpone(1, '{"n":1}');
    await postpone(1, '{"n":2}');
    await postpone(1, '{"n":3}');
    const held = hold({ method: 'PATCH', query: '' });
    scriptGenericAnswer(bed.server.server.app, { method: 'PATCH', status: 200, body: '{}' });
    bed.setOnline(true);
    const replaying = repo.executePostponedRequests();
    await held.arrived;
    held.release();
    // The second one times out.
    const second = hold({ method: 'PATCH' });
    await second.arrived;
    await bed.fake.advance(15_000);
    await replaying;
    expect(sentBodies()).toEqual(['{"n":1}', '{"n":2}']);
    expect(await keptBodies()).toEqual(['{"n":2}', '{"n":3}']);

    second.release();
    await replay();
    expect(sentBodies()).toEqual(['{"n":1}', '{"n":2}', '{"n":2}', '{"n":3}']);
    expect(await keptBodies()).toEqual([]);
  });

  test('a request that times out holds back only the later ones to its address, and the next 200 of "/ping/" replays them', async () => {
    await postpone(1, '{"n":1}');
    await postpone(2, '{"n":2}');
    await postpone(1, '{"n":3}');
    await postpone(3, '{"n":4}');
    const lost = hold({ method: 'PATCH', path: '/mobile-api/test-items/1/' });
    bed.setOnline(true);
    const replaying = repo.executePostponedRequests();
    await lost.arrived;
    await bed.fake.advance(15_000);
    await replaying;
    expect(sentBodies()).toEqual(['{"n":1}', '{"n":2}', '{"n":4}']);
    expect(await keptBodies()).toEqual(['{"n":1}', '{"n":3}']);
    // A time-out says no more than a lost connection: the polling finds out when the server is back.
    expect(isApiAvailabilityCheckRunning()).toBe(true);

    lost.release();
    await bed.fake.advance(5_000);
    await waitUntil(() => patches().length === 5);
    await waitUntil(() => !isApiAvailabilityCheckRunning());
    expect(sentTo(1)).toEqual(['{"n":1}', '{"n":1}', '{"n":3}']);
    await repo.executePostponedRequests();
    expect(await keptBodies()).toEqual([]);
    expect(bed.serverItems().find((entry) => entry.id === 1)?.n).toBe(3);
  });

  test.each([502, 503, 504])('a request answered %i holds back only the later ones to its address', async (status) => {
    await postpone(1, '{"n":1}');
    await postpone(2, '{"n":2}');
    await postpone(1, '{"n":3}');
    scriptGenericAnswer(bed.server.server.app, { method: 'PATCH', path: '/mobile-api/test-items/1/', status });
    await replay();
    expect(sentBodies()).toEqual(['{"n":1}', '{"n":2}']);
    expect(await keptBodies()).toEqual(['{"n":1}', '{"n":3}']);
  });

  test("sends only the signed-in user's requests; signed out it sends and logs nothing", async () => {
    await postpone(1, '{"by":12}');
    bed.signIn(13);
    await postpone(1, '{"by":13}');
    // An entry whose method the replay does not know stays where it is.
    await repo.store.dbAddOrUpdate({
      id: 1,
      method: 'PUT',
      url: itemUrl(1),
      headers: {},
      createdOn: new Date(bed.fake.now() + 1_000),
    });
    bed.signIn(12);
    await replay();
    expect(sentBodies()).toEqual(['{"by":12}']);
    expect(await keptBodies()).toEqual(['{"by":13}', undefined]);

    bed.signIn(-1);
    bed.logs.length = 0;
    await replay();
    expect(sentBodies()).toEqual(['{"by":12}']);
    expect(bed.messages().filter((message) => message.includes('postponed'))).toEqual([]);
  });

  test('a replay asked for while one runs is folded into it: every request is sent once', async () => {
    await postpone(1, '{"n":1}');
    const held = hold({ method: 'PATCH' });
    bed.setOnline(true);
    const first = repo.executePostponedRequests();
    await held.arrived;
    // Meanwhile a second replay is asked for, and another write is kept.
    await repo.createPostponedRequest({
      method: 'PATCH',
      url: itemUrl(1),
      headers: {},
      body: '{"n":2}',
      createdOn: new Date(bed.fake.now()),
    });
    const second = repo.executePostponedRequests();
    held.release();
    await Promise.all([first, second]);
    expect(sentBodies()).toEqual(['{"n":1}', '{"n":2}']);
    expect(await keptBodies()).toEqual([]);
  });

  test('an empty queue logs its count of 0', async () => {
    await replay();
    expect(bed.messages()).toContain('[HTTP] Executing postponed requests (0)');
  });

  test('runs when "/ping/" answers 200 again', async () => {
    await postpone(3, '{"name":"back"}');
    bed.setOnline(true);
    startApiAvailabilityCheck();
    await bed.fake.advance(5_000);
    await waitUntil(() => patches().length === 1);
    await waitUntil(() =>
      bed
        .messages()
        .includes(`Deleting PostponedRequest: ${postponedRequestKey(`PATCH-${itemUrl(3)}-{"name":"back"}`)}`),
    );
    expect(await keptBodies()).toEqual([]);
  });
});
