import { compareRecords } from '../codec/serverModel';
import { faIcon } from '../icons/faIcon';
import { defaultRecordIcon } from '../icons/iconJson';
import { decodeFailure } from '../testing/decodeFailure';
import { metricDataFromJson, metricDataToJson } from './metricData';
import { metricsCategoryFromJson, metricsCategoryToJson } from './metricsCategory';
import { metricsItemCopyWith, metricsItemFromJson, metricsItemToJson, metricsItemTypeKey } from './metricsItem';
import { personalRecordFromJson } from './personalRecord';
import { summaryStatsFromJson, summaryStatsToJson } from './summaryStats';

test('a metric item of only an id', () => {
  const item = metricsItemFromJson({ id: 4 });
  expect([
    item.field_type,
    item.is_added_by_pelno,
    item.is_locked,
    item.used_planned,
    item.link_training,
    item.nb_digits,
    item.order,
  ]).toEqual(['numeric', true, false, true, false, 2, 0]);
  expect(Object.keys(metricsItemToJson(item))).toEqual([
    'id',
    'type',
    'type_fr',
    'type_en',
    'type_parser',
    'link_training',
    'field_type',
    'is_added_by_pelno',
    'is_locked',
    'used_planned',
    'nb_digits',
    'order',
  ]);
});

test.each([
  ['absent', undefined, faIcon('light', 'chart-bar')],
  ['null', null, faIcon('light', 'chart-bar')],
  ['empty', '', defaultRecordIcon],
  ['unknown', 'fa-light fa-no-such-icon', defaultRecordIcon],
  ['known', 'fa-light fa-weight-scale', faIcon('light', 'weight-scale')],
])('a category whose icon is %s', (_, icon, expected) => {
  const category = metricsCategoryFromJson({ id: 1, name: 'Santé', icon });
  expect(category.icon).toEqual(expected);
  expect(metricsCategoryToJson(category).icon).toBe(`${expected.style} ${expected.name}`);
});

test('a value keeps its day only; a text that is no date gives no day and no key', () => {
  expect(metricDataToJson(metricDataFromJson({ id: 1, date_start: '2024-03-05T22:30:00' })).date_start).toBe(
    '2024-03-05',
  );
  const undated = metricDataFromJson({ id: 1, date_start: '05/03/2024', hour: '7h10' });
  expect([undated.date_start, undated.hour]).toEqual([undefined, undefined]);
  expect(Object.keys(metricDataToJson(undated))).toEqual(['id', 'linked_dynamic_metrics']);
});

test('a personal record whose record kind is outside its table fails', () => {
  expect(decodeFailure(() => personalRecordFromJson({ id: 1, item_type_record_type: 'speed' })).key).toBe(
    'item_type_record_type',
  );
});

test('weekly figures of an empty object: id 1, seven zeros, no HRV recording', () => {
  expect(summaryStatsToJson(summaryStatsFromJson({}))).toEqual({
    id: 1,
    week_t_count: 0,
    week_km: 0,
    week_sec: 0,
    last_week_t_count: 0,
    last_week_km: 0,
    last_week_sec: 0,
  });
  expect(decodeFailure(() => summaryStatsFromJson({ last_hrv_data: { id: 3 } })).key).toBe('last_hrv_data.date_start');
});

test('a copy of an item with another order keeps every other field, its latest value included', () => {
  const item = metricsItemFromJson({
    id: 4,
    type: 'Poids',
    unit_item: 'kg',
    order: 1,
    data_latest: { id: 9, value: 58.4 },
  });
  const copy = metricsItemCopyWith(item, { order: 4 });
  expect(copy.order).toBe(4);
  expect(metricsItemToJson(copy)).toEqual({ ...metricsItemToJson(item), order: 4 });
  expect(copy.data_latest).toBe(item.data_latest);
  expect(metricsItemCopyWith(item, { unit_item: undefined }).unit_item).toBeUndefined();
});

test.each([
  ['sleepScore', 'sl_score'],
  ['restHR', 'resthr'],
  [undefined, ''],
] as const)('the key of %p is %p', (type, key) => {
  expect(metricsItemTypeKey(type)).toBe(key);
});

test('values order by day when both have one, records by value when both have one, otherwise by id', () => {
  const data = [
    metricDataFromJson({ id: 1, date_start: '2024-03-06' }),
    metricDataFromJson({ id: 2, date_start: '2024-03-04' }),
    metricDataFromJson({ id: 3 }),
  ];
  expect(data[0]!.compare(data[1]!)).toBeGreaterThan(0);
  expect(data[0]!.compare(data[2]!)).toBeLessThan(0);
  expect(data[2]!.compare(data[1]!)).toBeGreaterThan(0);
  const records = [
    personalRecordFromJson({ id: 1, value: 300 }),
    personalRecordFromJson({ id: 2, value: 287.5 }),
    personalRecordFromJson({ id: 3 }),
  ];
  expect([...records].sort(compareRecords).map((record) => record.id)).toEqual([2, 1, 3]);
  expect(records[2]!.compare(records[0]!)).toBeGreaterThan(0);
});
