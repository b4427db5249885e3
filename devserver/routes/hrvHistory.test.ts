/*
 * Seeds generated HRV histories through the control route and checks what the ordinary data route
 * then returns: the mix of days, steps and statuses, the order and the paging. The seeding time is
 * the server's current time, so the checks rely on counts and patterns instead of fixed dates. The
 * reset before each test also restores the page size that seeding changed.
 */
import { startTestServer, type TestServer } from '../testing';

type Page = { count: number; next: string | null; results: Array<Record<string, unknown>> };

describe('stand-in HRV history', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const seed = (body: unknown) =>
    fetch(`${server.url}/__control/hrv/history`, { method: 'POST', body: JSON.stringify(body) });
  const page = async (query: string) =>
    (await (await fetch(`${server.url}/mobile-api/users/20001/hrv/data/?${query}`)).json()) as Page;

  test('a year of mornings on both steps, with rejected, waiting and repeated measurements, newest first', async () => {
    // A year gives 499 recordings, so a page of 1000 holds them all and next must be null.
    expect((await seed({ user: 20001, pageSize: 1000 })).status).toBe(200);
    const { results, count, next } = await page('');
    expect(next).toBeNull();
    expect(count).toBe(results.length);
    const days = new Set(results.map((record) => String(record.date_start).slice(0, 10)));
    // One morning a day back to a year ago, less the days off.
    expect(days.size).toBeGreaterThan(320);
    expect(days.size).toBeLessThanOrEqual(365);
    expect(new Set(results.map((record) => record.protocol_step))).toEqual(new Set([21, 22]));
    expect(new Set(results.map((record) => record.status))).toEqual(new Set(['valid', 'error_filters', 'waiting']));
    const dates = results.map((record) => String(record.date_start));
    // The timestamps are fixed-width text, so sorting them as strings gives time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    const lyingPerDay = new Map<string, number>();
    for (const record of results.filter((r) => r.protocol_step === 21)) {
      const day = String(record.date_start).slice(0, 10);
      lyingPerDay.set(day, (lyingPerDay.get(day) ?? 0) + 1);
    }
    // The evening measurement five days back makes the one day with two lying recordings.
    expect([...lyingPerDay.values()].filter((n) => n === 2)).toHaveLength(1);
    expect(results.every((record) => record.user_id === 20001)).toBe(true);
    expect(new Set(results.map((record) => record.id)).size).toBe(results.length);
  });

  test('the valid recordings of a period page by the size asked for', async () => {
    await seed({ user: 20001, days: 30, pageSize: 10 });
    const first = await page('status=valid');
    // Thirty days yield 38 valid recordings, enough to fill a page of 10 and leave a next one.
    expect(first.results).toHaveLength(10);
    expect(first.next).not.toBeNull();
    expect(first.results.every((record) => record.status === 'valid')).toBe(true);
  });

  test.each([
    ['no user', {}],
    ['a user as a text', { user: '1' }],
    ['no day', { user: 1, days: 0 }],
    ['a page of nothing', { user: 1, pageSize: 0 }],
  ])('%s is refused', async (_, body) => {
    expect((await seed(body)).status).toBe(400);
  });
});
