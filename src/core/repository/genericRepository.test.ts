import {
  holdNextGenericRequest,
  scriptGenericAnswer,
  type GenericRequestRecord,
  type ScriptedAnswer,
} from '../../../devserver/routes/generic';
import { HttpTimeoutError } from '../../platform/http/httpTransport.types';
import { apiDelete, apiGet, apiPatch, apiPost } from '../http/api';
import { PostponedRequestException } from '../http/postponedRequest';
import { setPostponedRequestHandler } from '../http/postponedHooks';
import { Filter } from '../store/dbFilter';
import type { DbStore } from '../store/dbStore';
import type { PaginatedResults } from './paginatedResults';
import type { ServerCall } from './repositoryCallbacks';
import {
  startRepositoryTestBed,
  TestItemRepository,
  type RepositoryTestBed,
  type TestItem,
} from './testing/repositoryTestBed';

let bed: RepositoryTestBed;
let repo: TestItemRepository;

beforeAll(async () => {
  bed = await startRepositoryTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  repo = new TestItemRepository();
});

const HOUR_MS = 3_600_000;
const item = (id: number, name = `local ${id}`): TestItem => ({ id, name });
const requests = () => bed.server.recorded<GenericRequestRecord>('generic');
const script = (answer: ScriptedAnswer) => scriptGenericAnswer(bed.server.server.app, answer);
const getList: ServerCall = () => apiGet(bed.url());
const getItem =
  (id: number): ServerCall =>
  () =>
    apiGet(bed.url(`${id}/`));
const all = (store: DbStore<TestItem>) => store.dbGetAll();
const storedIds = async () => (await repo.store.dbGetAll()).map((envelope) => envelope.record.id);
const stored = async () => (await repo.store.dbGetAll()).map((envelope) => envelope.record);
const seed = async (items: TestItem[], isSync = true) => {
  await repo.store.dbAddOrUpdateMany(items, { isSync });
};
const logged = (level: string, text: string) =>
  bed.logs.filter((event) => event.level === level && event.message === text);

describe('repositoryGetOne', () => {
  test('offline answers from the store without a request, forceRefresh or not', async () => {
    await seed([item(1)]);
    await bed.fake.advance(2 * HOUR_MS);
    bed.setOnline(false);
    const got = await repo.repositoryGetOne({
      serverGet: getItem(1),
      dbGet: (store) => store.dbGetById(1),
      forceRefresh: true,
    });
    expect(got).toEqual(item(1));
    expect(requests()).toEqual([]);
  });

  test('a fresh copy answers alone; a stale one is replaced by the server copy, stored as synced', async () => {
    await seed([item(1)]);
    const args = { serverGet: getItem(1), dbGet: (store: DbStore<TestItem>) => store.dbGetById(1) };
    expect(await repo.repositoryGetOne(args)).toEqual(item(1));
    expect(requests()).toEqual([]);

    await bed.fake.advance(HOUR_MS + 1);
    expect(await repo.repositoryGetOne(args)).toEqual({ id: 1, name: 'Tempo run', value: 10 });
    const envelope = await repo.store.dbGetById(1);
    expect(envelope?.record.name).toBe('Tempo run');
    expect(envelope?.is_sync).toBe(true);
  });

  test.each([
    { status: 404, body: '{"detail":"Not found."}', result: undefined, left: [] },
    { status: 500, body: '<!DOCTYPE html><html></html>', result: item(1), left: [1] },
    { status: 200, body: '', result: item(1), left: [1] },
  ])('a stale copy answered $status: result and store follow', async ({ status, body, result, left }) => {
    await seed([item(1)]);
    await bed.fake.advance(HOUR_MS + 1);
    script({ path: '/mobile-api/test-items/1/', status, body });
    expect(await repo.repositoryGetOne({ serverGet: getItem(1), dbGet: (store) => store.dbGetById(1) })).toEqual(
      result,
    );
    expect(await storedIds()).toEqual(left);
  });

  test('with forceRefresh a 404 deletes nothing, and the stored copy still answers', async () => {
    await seed([item(1)]);
    script({ path: '/mobile-api/test-items/1/', status: 404, body: '{"detail":"Not found."}' });
    const got = await repo.repositoryGetOne({
      serverGet: getItem(1),
      dbGet: (store) => store.dbGetById(1),
      forceRefresh: true,
    });
    expect(got).toEqual(item(1));
    expect(requests()).toHaveLength(1);
  });

  test('a disabled store still answers the decoded server record', async () => {
    const disabled = new TestItemRepository(false);
    expect(await disabled.repositoryGetOne({ serverGet: getItem(2), dbGet: (store) => store.dbGetById(2) })).toEqual({
      id: 2,
      name: 'Long ride',
      value: 20,
    });
  });
});

describe('genericGetAll', () => {
  test('online with an empty store asks the server, and keeps its order and its records as synced', async () => {
    bed.serverItems().reverse();
    const got = await repo.genericGetAll({ serverGet: getList, dbQuery: all });
    expect(got.map((entry) => entry.id)).toEqual([5, 4, 3, 2, 1]);
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
    expect((await repo.store.dbGetAll()).every((envelope) => envelope.is_sync)).toBe(true);
  });

  test('fresh records answer alone; one dirty record among them sends the request', async () => {
    await seed([item(1), item(2)]);
    expect(await repo.genericGetAll({ serverGet: getList, dbQuery: all })).toEqual([item(1), item(2)]);
    expect(requests()).toEqual([]);
    await repo.store.dbAddOrUpdate(item(2, 'edited'), { isSync: false });
    expect(await repo.genericGetAll({ serverGet: getList, dbQuery: all })).toHaveLength(5);
    expect(requests()).toHaveLength(1);
  });

  test('replaces exactly what the local query selects; an unreadable element is left out with one error', async () => {
    // Stored: 1 and 2 are "low" (selected by the query), 9 is outside it. The server no longer has 2.
    await seed([item(1), item(2), { id: 9, name: 'other', value: 99 }], false);
    const low = (store: DbStore<TestItem>) => store.dbFind(Filter.lessThan('record.id', 5));
    script({
      path: '/mobile-api/test-items/',
      status: 200,
      body: JSON.stringify([
        { id: 1, name: 'one' },
        { id: 'three', name: 3 },
        { id: 4, name: 'four' },
      ]),
    });
    const got = await repo.genericGetAll({ serverGet: getList, dbQuery: low });
    expect(got).toEqual([item(1, 'one'), item(4, 'four')]);
    expect(await stored()).toEqual([item(1, 'one'), item(4, 'four'), { id: 9, name: 'other', value: 99 }]);
    const errors = logged('error', '[REPO] [TestItem] Could not parse result in genericGetAll');
    expect(errors.map((event) => event.data)).toEqual([{ json: { id: 'three', name: 3 } }]);
  });

  test('forceRefresh skips the local read, yet the query set is still replaced', async () => {
    await seed([item(42)]);
    await repo.genericGetAll({ serverGet: getList, dbQuery: all, forceRefresh: true });
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
  });

  test('saveResults false answers the server list and leaves the store alone', async () => {
    await seed([item(42)], false);
    const got = await repo.genericGetAll({ serverGet: getList, dbQuery: all, saveResults: false });
    expect(got).toHaveLength(5);
    expect(await storedIds()).toEqual([42]);
  });

  test.each([
    {
      name: 'a 500 HTML page',
      answer: { status: 500, body: '<!DOCTYPE html><p>oops</p>', contentType: 'text/html' },
      error: true,
    },
    { name: 'a JSON object', answer: { status: 404, body: '{"detail":"Not found."}' }, error: true },
    { name: 'an empty body', answer: { status: 200, body: '' }, error: false },
  ])('$name falls back to the stored list', async ({ answer, error }) => {
    await seed([item(7)], false);
    script({ path: '/mobile-api/test-items/', ...answer });
    expect(await repo.genericGetAll({ serverGet: getList, dbQuery: all })).toEqual([item(7)]);
    expect(logged('error', '[REPO] [TestItem] Could not GET List')).toHaveLength(error ? 1 : 0);
  });

  test('offline answers the stored list, even an empty one, with no request', async () => {
    bed.setOnline(false);
    expect(await repo.genericGetAll({ serverGet: getList, dbQuery: all, forceRefresh: true })).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('genericGetPaginated', () => {
  const getPage: ServerCall = () => apiGet(bed.url('paged/'));

  test('reads one page and stores its records; an unreadable record is left out with one error', async () => {
    script({
      path: '/mobile-api/test-items/paged/',
      status: 200,
      body: JSON.stringify({ count: 3, next: null, previous: null, results: [item(1), { id: 2 }, item(3)] }),
    });
    const page = await repo.genericGetPaginated(getPage, { dbQuery: all });
    expect(page).toEqual({ count: 3, results: [item(1), item(3)] });
    expect(await storedIds()).toEqual([1, 3]);
    const errors = bed.logs.filter((event) => event.message === 'Could not parse result in PaginatedResults<TestItem>');
    expect(errors.map((event) => event.data)).toEqual([{ json: { id: 2 } }]);
  });

  test('a fresh local page answers alone, counting the stored records, with no next page', async () => {
    await seed([item(1), item(2), item(3)]);
    expect(await repo.genericGetPaginated(getPage, { dbQuery: all })).toEqual({
      count: 3,
      results: [item(1), item(2), item(3)],
    });
    expect(requests()).toEqual([]);
  });

  test('replaces the records the local query read; with forceRefresh it only adds', async () => {
    await seed([item(1), item(8)], false);
    const page = await repo.genericGetPaginated(getPage, { dbQuery: all, forceRefresh: true });
    expect(page.next).toBe(`${bed.server.url}/mobile-api/test-items/paged/?page=2`);
    expect(page.count).toBe(5);
    expect(await storedIds()).toEqual([1, 2, 8]);

    await repo.store.dbAddOrUpdate(item(8), { isSync: false });
    await repo.genericGetPaginated(getPage, { dbQuery: all });
    expect(await storedIds()).toEqual([1, 2]);
  });

  test.each([400, 404, 500])(
    'an answer with status %i is no page: the store answers and keeps everything',
    async (status) => {
      await seed([item(1), item(8)], false);
      script({ path: '/mobile-api/test-items/paged/', status, body: '{"detail":"Not found."}' });
      expect(await repo.genericGetPaginated(getPage, { dbQuery: all })).toEqual({
        count: 2,
        results: [item(1), item(8)],
      });
      expect(await storedIds()).toEqual([1, 8]);
    },
  );

  test('a page whose "results" is not a list logs the error and answers the store', async () => {
    await seed([item(1)], false);
    script({ path: '/mobile-api/test-items/paged/', status: 200, body: '{"count":1,"results":{"id":1}}' });
    expect(await repo.genericGetPaginated(getPage, { dbQuery: all })).toEqual({ count: 1, results: [item(1)] });
    expect(logged('error', '[REPO] [TestItem] Could not GET PaginatedResults')).toHaveLength(1);
  });
});

describe('getAllPages', () => {
  const firstPage: ServerCall = () => apiGet(bed.url('paged/'));
  const serverIds = [1, 2, 3, 4, 5];

  test('follows every next address, then stores the whole list in place of the query set', async () => {
    await seed([item(1, 'old'), item(77)], false);
    const got = await repo.getAllPages(firstPage, all);
    expect(got.map((entry) => entry.id)).toEqual(serverIds);
    expect(requests().map((request) => request.query)).toEqual(['', 'page=2', 'page=3']);
    expect(await storedIds()).toEqual(serverIds);
  });

  test('a page that fails keeps the pages stored so far and what was there, and answers the stored list', async () => {
    await seed([item(77)], false);
    script({ path: '/mobile-api/test-items/paged/', query: 'page=2', status: 502, body: '<html>Bad Gateway</html>' });
    const got = await repo.getAllPages(firstPage, all);
    expect(got.map((entry) => entry.id)).toEqual([1, 2, 77]);
    expect(await storedIds()).toEqual([1, 2, 77]);
  });

  test('a page that times out ends the read the same way', async () => {
    await seed([item(77)], false);
    const held = holdNextGenericRequest(bed.server.server.app, { query: 'page=2' });
    const reading = repo.getAllPages(firstPage, all);
    await held.arrived;
    await bed.fake.advance(15_000);
    const got = await reading;
    held.release();
    expect(got.map((entry) => entry.id)).toEqual([1, 2, 77]);
    expect(bed.logs.some((event) => event.message.includes('[EXCEPTION] [TIMEOUT]'))).toBe(true);
  });

  test('a server whose next address points back to a read page does not loop', async () => {
    const pageTwo = `${bed.server.url}/mobile-api/test-items/paged/?page=2`;
    const body = (ids: number[]) => JSON.stringify({ count: 9, next: pageTwo, results: ids.map((id) => item(id)) });
    script({ path: '/mobile-api/test-items/paged/', query: '', status: 200, body: body([1]) });
    script({ path: '/mobile-api/test-items/paged/', query: 'page=2', status: 200, body: body([2]) });
    const got = await repo.getAllPages(firstPage, all);
    expect(got.map((entry) => entry.id)).toEqual([1, 2]);
    expect(requests()).toHaveLength(2);
  });

  test('offline, even with forceRefresh, answers the store without a request', async () => {
    await seed([item(3)], false);
    bed.setOnline(false);
    expect(await repo.getAllPages(firstPage, all, true)).toEqual([item(3)]);
    expect(requests()).toEqual([]);
  });
});

describe('writes', () => {
  const post =
    (body: object): ServerCall =>
    () =>
      apiPost(bed.url(), JSON.stringify(body));

  test('repositoryCreateOne stores the server record as synced', async () => {
    const created = await repo.repositoryCreateOne(post({ name: 'new' }));
    expect(created).toEqual({ id: 6, name: 'new' });
    expect((await repo.store.dbGetById(6))?.is_sync).toBe(true);
  });

  test('repositoryCreateOne answers the server record even when the store cannot keep it', async () => {
    bed.signIn(-1);
    expect(await repo.repositoryCreateOne(post({ name: 'new' }))).toEqual({ id: 6, name: 'new' });
  });

  test('repositoryCreateMany stores the records as not synced, so the next read asks the server', async () => {
    const created = await repo.repositoryCreateMany(() =>
      apiPost(bed.url('bulk/'), JSON.stringify([{ name: 'a' }, { name: 'b' }])),
    );
    expect(created).toEqual([
      { id: 6, name: 'a' },
      { id: 7, name: 'b' },
    ]);
    expect((await repo.store.dbGetAll()).map((envelope) => envelope.is_sync)).toEqual([false, false]);
    await repo.genericGetAll({ serverGet: getList, dbQuery: all });
    expect(requests().map((request) => request.method)).toEqual(['POST', 'GET']);
  });

  type RefusedCase = { name: string; write: () => Promise<unknown>; message: string; result: unknown };
  test.each<RefusedCase>([
    {
      name: 'create one',
      write: () => repo.repositoryCreateOne(post({ name: 'x' })),
      message: '[REPO] [TestItem] Could not CREATE',
      result: undefined,
    },
    {
      name: 'update one',
      write: () => repo.repositoryUpdateOne(() => apiPatch(bed.url('1/'), '{"name":"x"}')),
      message: '[REPO] [TestItem] Could not PATCH',
      result: undefined,
    },
    {
      name: 'create many',
      write: () => repo.repositoryCreateMany(() => apiPost(bed.url('bulk/'), '[]'), { dbQuery: all }),
      message: '[REPO] [TestItem] Could not CREATE many',
      result: [item(1, 'kept')],
    },
  ])(
    'a refused $name (status 400 with a readable record) fails and stores nothing',
    async ({ write, message, result }) => {
      await seed([item(1, 'kept')], false);
      const readable = JSON.stringify({ id: 3, name: 'refused' });
      script({ path: '/mobile-api/test-items/bulk/', status: 400, body: `[${readable}]` });
      script({ status: 400, body: readable });
      expect(await write()).toEqual(result);
      expect(logged('error', message)).toHaveLength(1);
      expect(await storedIds()).toEqual([1]);
    },
  );

  test('postponed writes reach the caller as PostponedRequestException from create and update alike', async () => {
    setPostponedRequestHandler({ store: async () => true, replay: () => undefined });
    bed.setOnline(false);
    const postponable: ServerCall = () => apiPatch(bed.url('1/'), '{"name":"later"}', { postponeIfOffline: true });
    await expect(repo.repositoryUpdateOne(postponable)).rejects.toBeInstanceOf(PostponedRequestException);
    await expect(repo.repositoryCreateOne(postponable)).rejects.toBeInstanceOf(PostponedRequestException);
    await expect(repo.repositoryCreateMany(postponable)).rejects.toBeInstanceOf(PostponedRequestException);
    expect(bed.logs.filter((event) => event.message.startsWith('[REPO]'))).toEqual([]);
  });

  test.each([
    { name: 'the server deleted it', online: true, id: 2, result: true },
    { name: 'the server does not know it', online: true, id: 99, result: false },
    { name: 'offline', online: false, id: 2, result: false },
  ])('repositoryDeleteOne deletes the stored copy first; $name: $result', async ({ online, id, result }) => {
    await seed([item(id)]);
    bed.setOnline(online);
    expect(await repo.repositoryDeleteOne(() => apiDelete(bed.url(`${id}/`)), id)).toBe(result);
    expect(await storedIds()).toEqual([]);
  });
});

describe('the failure table: a server call that raises', () => {
  type Operation = { name: string; run: (call: ServerCall) => Promise<unknown>; message: string; result: unknown };
  const operations: Operation[] = [
    {
      name: 'repositoryGetOne',
      run: (call) => repo.repositoryGetOne({ serverGet: call, dbGet: (store) => store.dbGetById(1) }),
      message: 'Could not GET by id',
      result: item(1),
    },
    {
      name: 'genericGetAll',
      run: (call) => repo.genericGetAll({ serverGet: call, dbQuery: all }),
      message: 'Could not GET List',
      result: [item(1)],
    },
    {
      name: 'genericGetPaginated',
      run: (call) => repo.genericGetPaginated(call, { dbQuery: all }),
      message: 'Could not GET PaginatedResults',
      result: { count: 1, results: [item(1)] } satisfies PaginatedResults<TestItem>,
    },
    // Its pages are read by the page operation, which logs under its own message.
    {
      name: 'getAllPages',
      run: (call) => repo.getAllPages(call, all),
      message: 'Could not GET PaginatedResults',
      result: [item(1)],
    },
    {
      name: 'repositoryCreateOne',
      run: (call) => repo.repositoryCreateOne(call),
      message: 'Could not CREATE',
      result: undefined,
    },
    {
      name: 'repositoryCreateMany',
      run: (call) => repo.repositoryCreateMany(call, { dbQuery: all }),
      message: 'Could not CREATE many',
      result: [item(1)],
    },
    {
      name: 'repositoryUpdateOne',
      run: (call) => repo.repositoryUpdateOne(call),
      message: 'Could not PATCH',
      result: undefined,
    },
    {
      name: 'repositoryDeleteOne',
      run: (call) => repo.repositoryDeleteOne(call, 5),
      message: 'Could not DELETE',
      result: false,
    },
  ];

  test.each(operations)('$name: a time-out is a warning, anything else an error', async ({ run, message, result }) => {
    await seed([item(1)], false);
    expect(await run(() => Promise.reject(new HttpTimeoutError(15_000)))).toEqual(result);
    expect(await run(() => Promise.reject(new Error('boom')))).toEqual(result);
    expect(logged('warning', `[REPO] [TestItem] ${message} (timeout)`)).toHaveLength(1);
    expect(logged('error', `[REPO] [TestItem] ${message}`)).toHaveLength(1);
  });
});
