import { metricDataFromJson } from '../../src/models/metrics/metricData';
import { metricsCategoryFromJson } from '../../src/models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../src/models/metrics/metricsItem';
import { personalRecordFromJson } from '../../src/models/metrics/personalRecord';
import { startTestServer, type TestServer } from '../testing';
import type { Json } from './shared/json';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const API = '/mobile-api/v2/users/1042';
const get = async <T = Json>(path: string, init?: RequestInit): Promise<T> =>
  (await fetch(`${server.url}${path}`, init)).json() as Promise<T>;
type Page = { count: number; next: string | null; results: Json[] };

describe("the browser athlete's metrics", () => {
  test('categories of every kind, each with items, read as the app reads them', async () => {
    const categories = await get<Json[]>(`${API}/metrics/`);
    expect(categories.map((category) => category.type ?? null)).toEqual([
      'health',
      'heart',
      'ppr',
      'pvarneg',
      'perf',
      'par',
      null,
    ]);
    for (const category of categories) {
      metricsCategoryFromJson(category);
      const items = await get<Json[]>(`${API}/metrics/${String(category.id)}/items/`);
      expect(items.length).toBeGreaterThan(0);
      items.forEach((item) => metricsItemFromJson(item));
    }
  });

  test('the values of an item come in pages, each value and record readable', async () => {
    const first = await get<Page>(`${API}/metrics/health/items/weight/data/?start=2024-01-01&end=2024-03-31`);
    expect(first.count).toBe(12);
    const values: Json[] = [...first.results];
    for (let next = first.next; next !== null;) {
      const page = await get<Page>(next.slice(server.url.length));
      values.push(...page.results);
      next = page.next;
    }
    expect(values.map((value) => value.id)).toHaveLength(12);
    values.forEach((value) => metricDataFromJson(value));
    const records = await get<Page>(`${API}/metrics/105/items/1501/data/`);
    expect(records.results.map((record) => record.sport)).toEqual([2, 19, 2]);
    records.results.forEach((record) => personalRecordFromJson(record));
  });

  test('the best records are one per sport and distance, the lowest for a descent', async () => {
    const pace = await get<Json[]>(`${API}/metrics/105/records/?start=1970-01-01&end=2024-12-31`);
    expect(pace.map((record) => [record.sport, record.item_type_inner_val, record.value])).toEqual([
      [2, 1000, 4.2],
      [2, 5000, 3.9],
      [52, 5000, 3.75],
      [19, 1000, 1.3],
    ]);
    const descent = await get<Json[]>(`${API}/metrics/pvarneg/records/`);
    expect(descent.map((record) => record.value)).toEqual([-1203.4]);
    expect((await get<Json[]>(`${API}/metrics-new-records/`)).map((record) => record.id)).toEqual([105206]);
  });

  test("the athlete's unit system is switched by the control API, and metric again after a reset", async () => {
    const unitSystem = async () =>
      (await get(`/mobile-api/users/1042/`, { headers: { authorization: 'Token dev-token-athlete' } })).unit_system;
    const post = (body: unknown) =>
      fetch(`${server.url}/__control/metrics/unit-system`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ user: 1042, system: 'imperial' })).status).toBe(200);
    expect(await unitSystem()).toBe('imperial');
    expect((await post({ user: 1042, system: 'metric' })).status).toBe(400);
    expect((await post({ user: 7, system: 'imperial' })).status).toBe(400);
    server.reset();
    expect(await unitSystem()).toBe('metrique');
  });
});
