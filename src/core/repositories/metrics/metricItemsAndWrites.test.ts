import type { MetricWrite } from '../../../../devserver/routes/metrics';
import { DateTime } from '../../../models/codec/dateTime';
import type { MetricDataPayload } from '../../../models/metrics/metricDataPayload';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import { fileTestBed } from '../testing/fileTestBed';
import { idsOf, serverReads } from '../testing/readBehaviour';
import { MetricDataRepository } from './metricDataRepository';
import { MetricsItemsRepository } from './metricsItemsRepository';
import { PersonalRecordsRepository } from './personalRecordsRepository';

const bed = fileTestBed(startRepositoryTestBed, (started) => started.signIn(1));
const WEEK = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 10, 23, 59) };

let items: MetricsItemsRepository;
let values: MetricDataRepository;
let records: PersonalRecordsRepository;
beforeEach(() => {
  items = new MetricsItemsRepository();
  values = new MetricDataRepository(() => items);
  records = new PersonalRecordsRepository();
});

const address = (request: { path: string; query: string }) =>
  request.query === '' ? request.path : `${request.path}?${request.query}`;
const reads = () => serverReads(bed(), 'metrics').map(address);
const writes = () => bed().server.recorded<MetricWrite>('metricWrites');
const weighing = (day: number, value: number): MetricDataPayload => ({
  user: 1,
  date_start: DateTime.local(2024, 3, day),
  hour: { hour: 7, minute: 0 },
  value,
});

describe('the items of a category', () => {
  test.each([
    [
      'by id',
      { categoryId: 1, range: WEEK },
      '/mobile-api/v2/users/1/metrics/1/items/?start=2024-03-04&end=2024-03-10',
    ],
    [
      'by id 0, which is an id',
      { categoryId: 0, range: WEEK },
      '/mobile-api/v2/users/1/metrics/0/items/?start=2024-03-04&end=2024-03-10',
    ],
    [
      'by type, which wins over the id',
      { categoryId: 1, categoryType: 'heart', range: WEEK },
      '/mobile-api/v2/users/1/metrics/heart/items/?start=2024-03-04&end=2024-03-10',
    ],
    // The test clock stands on 1 January 2026.
    [
      'over all time without a period',
      { categoryId: 2 },
      '/mobile-api/v2/users/1/metrics/2/items/?start=1970-01-01&end=2026-01-01',
    ],
  ] as const)('are asked %s', async (_, options, address) => {
    await items.getMetricsItems(1, options);
    expect(reads()).toEqual([address]);
  });

  test.each([
    ['no category at all', 1, {}],
    ['a negative category id', 1, { categoryId: -1 }],
    ['no user', 0, { categoryId: 1 }],
  ])('with %s nothing is asked', async (_, userId, options) => {
    expect(await items.getMetricsItems(userId, options)).toEqual([]);
    expect(reads()).toEqual([]);
  });

  test('offline, the stored items of the category by id or by type, never those of another category', async () => {
    await items.store.dbAddOrUpdateMany(
      [
        items.fromJson({ id: 12, cat: 1, cat_enum: 'health' }),
        items.fromJson({ id: 13, cat: 2, cat_enum: 'heart' }),
        items.fromJson({ id: 70, cat: 7 }),
        items.fromJson({ id: 71, cat_enum: 'heart' }),
      ],
      { isSync: true },
    );
    bed().setOnline(false);
    expect(idsOf(await items.getMetricsItems(1, { categoryId: 1 }))).toEqual([12]);
    expect(idsOf(await items.getMetricsItems(1, { categoryId: 7 }))).toEqual([70]);
    expect(idsOf(await items.getMetricsItems(1, { categoryId: 2, categoryType: 'heart' }))).toEqual([13, 71]);
  });
});

describe('writes of values', () => {
  const itemRead = '/mobile-api/v2/users/1/metrics/health/items/weight/';

  test.each([
    ['a created value', () => values.createMetricData(weighing(12, 69.5), 'health', 'weight', 1), 'POST'],
    [
      'an edited value',
      () => values.updateMetricData({ ...weighing(5, 69.9), id: 8003 }, 8003, 'health', 'weight', 1),
      'PATCH',
    ],
    ['a deleted value', () => values.deleteMetricData(8003, 'health', 'weight', 1), 'DELETE'],
  ] as const)('%s reads its item again, whose stored summary follows', async (_, write, method) => {
    await items.store.dbAddOrUpdate(items.fromJson({ id: 12, cat: 1, type_enum: 'weight', data_max: 1 }), {
      isSync: true,
    });
    await write();
    expect(
      bed()
        .server.recorded<{ method: string }>('metrics')
        .map((request) => request.method),
    ).toEqual([method, 'GET']);
    expect(reads()).toEqual([itemRead]);
    expect((await items.store.dbGetById(12))?.record.data_max).toBe(70.4);
  });

  test('a bulk write of three payloads is one POST of a JSON array, in order, and reads no item', async () => {
    const sent = [weighing(12, 69.5), weighing(13, 69.4), { ...weighing(14, 69.1), source: 'garmin' as const }];
    const created = await values.bulkCreateMetricData(sent, 'health', 'weight', 1);
    expect(created.map((value) => value.value)).toEqual([69.5, 69.4, 69.1]);
    const posted = bed()
      .server.recorded<{ method: string; path: string; query: string }>('metrics')
      .map((request) => `${request.method} ${address(request)}`);
    expect(posted).toEqual(['POST /mobile-api/v2/users/1/metrics/health/items/weight/data/?many=true']);
    expect(writes()[0]?.body).toEqual([
      { user: 1, date_start: '2024-03-12', hour: '07:00:00', value: 69.5 },
      { user: 1, date_start: '2024-03-13', hour: '07:00:00', value: 69.4 },
      { user: 1, date_start: '2024-03-14', hour: '07:00:00', value: 69.1, source: 'Garmin' },
    ]);
  });

  test('an edit of a record is logged at info with its id, never with what it holds', async () => {
    await records.updatePersonalRecord(
      { id: 9002, date_start: DateTime.local(2024, 3, 5), comment: 'Col du Glandon' },
      9002,
      5,
      51,
      1,
    );
    const logged = bed().logs.filter((event) => event.message.startsWith('[Metrics]'));
    expect(logged.map((event) => [event.level, event.message, event.data])).toEqual([
      ['info', '[Metrics] Update record 9002 (catKey:5, itemKey:51)', undefined],
    ]);
  });
});
