import type { MetricWrite } from '../../../../devserver/routes/metrics';
import { waitUntil } from '../../../platform/clock/waitUntil';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import type { JsonObject } from '../../store/dbRecord';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../../models/metrics/metricsItem';
import {
  describeCachedReads,
  describeQuerySetReplacement,
  idsOf,
  repoFixture,
  serverReads,
} from '../testing/readBehaviour';
import { fileTestBed } from '../testing/fileTestBed';
import { manualFramesEachTest } from '../testing/manualFrames';
import { PersonalRecordsNotifier } from './personalRecordsNotifier';
import { MetricsItemValuesNotifier } from './metricsItemValuesNotifier';
import { MetricDataRepository } from './metricDataRepository';
import { MetricsCategoriesNotifier } from './metricsCategoriesNotifier';
import { MetricsCategoriesRepository } from './metricsCategoriesRepository';
import { MetricsItemsRepository } from './metricsItemsRepository';
import { NewRecordsNotifier } from './newRecordsNotifier';
import { PersonalRecordsRepository } from './personalRecordsRepository';
import { SummaryStatsNotifier } from './summaryStatsNotifier';
import { SummaryStatsRepository } from './summaryStatsRepository';

type MetricsFixture = {
  categories: JsonObject[];
  items: JsonObject[];
  users: Record<string, { data: JsonObject[]; records: JsonObject[] }>;
};
const fixture = repoFixture<MetricsFixture>('metrics');
const athlete = fixture.users['1']!;

const WEEK = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 10, 23, 59) };
const MARCH = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59) };
const EARLY_MARCH = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 4, 23, 59) };
const BULK_PATH = '/mobile-api/v2/users/1/metrics/health/items/weight/data/';

const bed = fileTestBed(startRepositoryTestBed, (started) => started.signIn(1));
const frames = manualFramesEachTest();
let categories: MetricsCategoriesRepository;
let items: MetricsItemsRepository;
let values: MetricDataRepository;
let records: PersonalRecordsRepository;
let summaries: SummaryStatsRepository;
beforeEach(() => {
  categories = new MetricsCategoriesRepository();
  items = new MetricsItemsRepository();
  values = new MetricDataRepository();
  records = new PersonalRecordsRepository();
  summaries = new SummaryStatsRepository();
});

const category = (id: number): MetricsCategory =>
  categories.fromJson(fixture.categories.find((json) => json.id === id)!);
const item = (id: number): MetricsItem => items.fromJson(fixture.items.find((json) => json.id === id)!);
const reads = () => serverReads(bed(), 'metrics');
const writes = () => bed().server.recorded<MetricWrite>('metricWrites');
const storeRecords = () =>
  records.store.dbAddOrUpdateMany(
    athlete.records.map((json) => records.fromJson(json)),
    { isSync: true },
  );
const payload = (date_start: string, value: number): JsonObject => ({ user: 1, date_start, hour: '07:00:00', value });

describe('reads', () => {
  describeCachedReads(bed, [
    { name: 'categories', kind: 'metrics', read: () => categories.getMetricsCategories(false, 1) },
    { name: 'one category by type', kind: 'metrics', read: () => categories.getMetricsCategory(1, 'health') },
    { name: 'one item', kind: 'metrics', read: () => items.getMetricsItem('1', '12', 1), alwaysAsks: true },
    {
      name: 'items of a category',
      kind: 'metrics',
      read: () => items.getMetricsItems(1, { categoryId: 1, range: WEEK }),
    },
    { name: 'values of an item', kind: 'metrics', read: () => values.getMetricData(1, WEEK, false, 12, 1) },
    {
      name: 'records of an item',
      kind: 'metrics',
      read: () => records.getRecordItemData(5, MARCH, false, item(51), 1),
    },
    {
      name: 'best records of a category',
      kind: 'metrics',
      read: () => records.getMetricRecords(category(5), MARCH, 1),
      alwaysAsks: true,
    },
    { name: 'weekly summary', kind: 'metrics', read: () => summaries.getSummaryStats(1), alwaysAsks: true },
  ]);

  describeQuerySetReplacement([
    {
      name: 'categories',
      repository: () => categories,
      inside: { id: 999, name: 'Old' },
      read: () => categories.getMetricsCategories(false, 1),
    },
    {
      name: 'items of a category',
      repository: () => items,
      inside: { id: 999, cat: 1 },
      outside: { id: 998, cat: 2 },
      read: () => items.getMetricsItems(1, { categoryId: 1, range: WEEK }),
    },
    {
      name: 'values of an item',
      repository: () => values,
      inside: { id: 999, metrics_cat_id: 1, metrics_item_id: 12, date_start: '2024-03-05' },
      outside: { id: 998, metrics_cat_id: 2, metrics_item_id: 13, date_start: '2024-03-05' },
      read: () => values.getMetricData(1, WEEK, false, 12, 1),
    },
    {
      name: 'records of an item',
      repository: () => records,
      inside: { id: 999, metrics_cat_id: 5, metrics_item_id: 51, date_start: '2024-03-05', value: 1 },
      outside: { id: 998, metrics_cat_id: 5, metrics_item_id: 52, date_start: '2024-02-05', value: 1 },
      read: () => records.getRecordItemData(5, MARCH, false, item(51), 1),
    },
    {
      name: 'best records of a category',
      repository: () => records,
      inside: { id: 999, metrics_cat_id: 5, sport: 9, item_type_inner_val: 300, value: 999, date_start: '2024-03-05' },
      outside: { id: 998, metrics_cat_id: 5, sport: 9, item_type_inner_val: 300, value: 999, date_start: '2023-03-05' },
      read: () => records.getMetricRecords(category(5), MARCH, 1),
    },
  ]);

  test.each([
    ['no user', 0, '1', '12'],
    ['an empty category key', 1, '', '12'],
    ['an empty item key', 1, '1', ''],
  ])('one item with %s is nothing, and no request', async (_, userId, categoryKey, itemKey) => {
    expect(await items.getMetricsItem(categoryKey, itemKey, userId)).toBeUndefined();
    expect(bed().server.recorded('metrics')).toEqual([]);
  });

  test.each([
    ['weight', 12],
    ['12', 12],
    ['resthr', 13],
    ['99', undefined],
  ])('offline, the item key %s finds the stored item %s', async (key, expected) => {
    await items.store.dbAddOrUpdateMany([item(12), item(13)], { isSync: true });
    bed().setOnline(false);
    expect((await items.getMetricsItem('health', key, 1))?.id).toBe(expected);
  });

  test('offline, a category is found by its own type', async () => {
    await categories.store.dbAddOrUpdateMany([category(1), category(5)], { isSync: true });
    bed().setOnline(false);
    expect((await categories.getMetricsCategory(1, 'recordsPower'))?.id).toBe(5);
  });

  test('offline, the values of a week are those of its seven days', async () => {
    await values.store.dbAddOrUpdateMany(
      athlete.data.map((json) => values.fromJson(json)),
      { isSync: true },
    );
    bed().setOnline(false);
    expect(idsOf(await values.getMetricData(1, WEEK, false, 12, 1))).toEqual([
      8002, 8003, 8004, 8005, 8006, 8007, 8008,
    ]);
  });

  test.each([
    ['power, over March', 5, MARCH, [9002, 9004, 9005]],
    ['negative vertical speed: the lowest', 6, MARCH, [9102]],
    ['power, over the first days of March', 5, EARLY_MARCH, [9001]],
  ])('offline, the best records of a category (%s), never one without a sport', async (_, id, range, expected) => {
    await storeRecords();
    bed().setOnline(false);
    expect(idsOf(await records.getMetricRecords(category(id), range, 1))).toEqual(expected);
  });

  test("the new records are the server's only: never stored, none offline", async () => {
    expect(idsOf(await records.getNewRecords(1))).toEqual([9002, 9005]);
    expect(await records.store.dbGetAll()).toEqual([]);
    bed().setOnline(false);
    expect(await records.getNewRecords(1)).toEqual([]);
  });

  test('offline with nothing stored, the summary is the empty one', async () => {
    bed().setOnline(false);
    expect((await summaries.getSummaryStats(1)).toJson()).toEqual({
      id: 1,
      week_t_count: 0,
      week_km: 0,
      week_sec: 0,
      last_week_t_count: 0,
      last_week_km: 0,
      last_week_sec: 0,
    });
  });
});

describe('writes', () => {
  test('one value is posted and stored as synced', async () => {
    const created = await values.createMetricData(payload('2024-03-12', 69.5), 'health', 'weight', 1);
    expect(created).toMatchObject({ metrics_item_id: 12, value: 69.5 });
    expect((await values.store.dbGetById(created?.id))?.is_sync).toBe(true);
    expect(writes()).toMatchObject([{ method: 'POST', many: false, body: payload('2024-03-12', 69.5) }]);
  });

  test('many values go in one request, and stay dirty until read back', async () => {
    const sent = [payload('2024-03-12', 69.5), payload('2024-03-13', 69.4)];
    const created = await values.bulkCreateMetricData(sent, 'health', 'weight', 1);
    expect(created.map((value) => value.value)).toEqual([69.5, 69.4]);
    expect(writes()).toEqual([{ method: 'POST', user: '1', cat: 'health', item: 'weight', many: true, body: sent }]);
    expect(bed().messages()).toContain('[Metrics] Bulk create 2 items (catKey:health, itemKey:weight)');
    expect((await values.store.dbGetAll()).map((envelope) => envelope.is_sync)).toEqual([false, false]);
  });

  test('an empty bulk write sends nothing', async () => {
    expect(await values.bulkCreateMetricData([], 'health', 'weight', 1)).toEqual([]);
    expect(bed().server.recorded('metrics')).toEqual([]);
  });

  test.each([
    [
      'one value waits the usual 15 s',
      () => values.createMetricData(payload('2024-03-12', 1), 'health', 'weight', 1),
      15_000,
    ],
    [
      'a bulk write waits 120 s',
      () => values.bulkCreateMetricData([payload('2024-03-12', 1)], 'health', 'weight', 1),
      120_000,
    ],
  ])('a server that never answers: %s', async (_, write, timeoutMs) => {
    bed().server.fault({ kind: 'hang', path: BULK_PATH });
    const timers = bed().fake.pendingTimers;
    let settled = false;
    const writing = write().then((result) => {
      settled = true;
      return result;
    });
    // Once the request is on its way, its time-out is the one timer waiting on the test's clock.
    await waitUntil(() => bed().fake.pendingTimers === timers + 1);
    await bed().fake.advance(timeoutMs - 1);
    expect(settled).toBe(false);
    await bed().fake.advance(1);
    const result = await writing;
    expect(Array.isArray(result) ? result : [result].filter(Boolean)).toEqual([]);
    expect(
      bed()
        .messages()
        .some((message) => message.includes('[EXCEPTION] [TIMEOUT]')),
    ).toBe(true);
  });

  test.each([
    ['a value', () => values, () => values.updateMetricData({ value: 70.5 }, 8003, 1, 12, 1), 8003],
    ['a record', () => records, () => records.updatePersonalRecord({ comment: 'Col' }, 9002, 5, 51, 1), 9002],
  ])('an edit of %s is sent as a PATCH and its answer stored', async (_, repository, edit, id) => {
    const edited = await edit();
    expect(edited?.id).toBe(id);
    expect((await repository().store.dbGetById(id))?.is_sync).toBe(true);
    expect(writes().map((write) => write.method)).toEqual(['PATCH']);
  });

  test.each([
    ['a value', () => values, () => values.deleteMetricData(8003, 1, 12, 1), 8003],
    ['a record', () => records, () => records.deletePersonalRecord(9002, 5, 51, 1), 9002],
  ])("a delete of %s removes the stored copy and the server's", async (_, repository, remove, id) => {
    await values.getMetricData(1, WEEK, false, 12, 1);
    await records.getRecordItemData(5, MARCH, false, item(51), 1);
    expect(await remove()).toBe(true);
    expect(await repository().store.dbGetById(id)).toBeUndefined();
    expect(
      bed()
        .server.recorded<{ method: string }>('metrics')
        .filter((request) => request.method === 'DELETE'),
    ).toHaveLength(1);
  });
});

describe('notifiers', () => {
  const loaded = async <S>(notifier: { refreshForced(): Promise<void>; readonly state: S }) => {
    await notifier.refreshForced();
    frames().drawFrame();
    return notifier.state;
  };

  test.each([
    ['categories', () => loaded(new MetricsCategoriesNotifier(undefined)), []],
    ['new records', () => loaded(new NewRecordsNotifier(undefined)), []],
    ['weekly summary', () => loaded(new SummaryStatsNotifier(undefined)), undefined],
    ['values of an item', () => loaded(new MetricsItemValuesNotifier(undefined, category(1), item(12), WEEK)), []],
    ['best records', () => loaded(new PersonalRecordsNotifier(undefined, category(5), MARCH)), undefined],
    [
      'best records of a category that has none',
      () => loaded(new PersonalRecordsNotifier(1, category(1), MARCH)),
      undefined,
    ],
  ])('%s without what they need: nothing, and no request', async (_, load, expected) => {
    expect(await load()).toEqual(expected);
    expect(bed().server.recorded('metrics')).toEqual([]);
  });

  test.each([
    ['every stored record is ranked: the store answers', {}, 0],
    ['a stored record has no rank: read again from the server', { rank_user: null }, 2],
  ])('values of a records item, %s', async (_, change, requests) => {
    const stored = athlete.records
      .filter((json) => json.metrics_item_id === 51)
      .map((json, index) => ({ ...json, rank_user: json.rank_user ?? 4, ...(index === 0 ? change : {}) }))
      .map((json) => records.fromJson(json));
    await records.store.dbAddOrUpdateMany(stored, { isSync: true });
    const notifier = new MetricsItemValuesNotifier(1, category(5), item(51), MARCH, values, records);
    await notifier.refresh();
    frames().drawFrame();
    expect(idsOf(notifier.state)).toEqual([9001, 9002, 9003, 9005, 9006]);
    expect(reads()).toHaveLength(requests);
  });

  test("values of another item come from its values, with the refresh's force flag", async () => {
    const notifier = new MetricsItemValuesNotifier(1, category(1), item(12), WEEK, values, records);
    await notifier.refresh();
    const asked = reads().length;
    await notifier.refresh();
    expect(reads()).toHaveLength(asked);
    await notifier.refreshForced();
    frames().drawFrame();
    expect(reads()).toHaveLength(2 * asked);
    expect(notifier.state).toHaveLength(7);
  });
});
