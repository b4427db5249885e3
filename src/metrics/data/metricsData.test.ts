/*
 * Checks the providers and reload helpers behind the metric screens against a test server that
 * records what it is asked. Each test starts with a new store, installed as the state container,
 * and a viewed athlete held in an atom that is plugged in through setMetricsServices. The tests
 * then change the athlete, the periods or the stored preferences, and compare both the resulting
 * state and the recorded request paths. A list has to pass through loaded() before its state is
 * read.
 */
import { atom, createStore } from 'jotai';

import { startRepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { firstLoad, setStateContainer } from '../../core/repositories/account';
import { MetricsItemsNotifier } from '../../core/repositories/metrics/metricsItemsNotifier';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { repoFixture, serverReads } from '../../core/repositories/testing/readBehaviour';
import { manualFramesEachTest } from '../../core/repositories/testing/manualFrames';
import type { JsonObject } from '../../core/store/dbRecord';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { userFromJson, type User } from '../../models/user/user';
import {
  metricsDateRangePresetProvider,
  metricsDateRangeProvider,
  metricsDateStartProvider,
  recordsDateRangeProvider,
  recordsDateRangePresetProvider,
  recordsDateStartProvider,
} from './dateRangeProviders';
import { dropItemValue, putItemValue, reloadMetricItem, reloadMetricItemValues } from './metricReloads';
import { metricsItemValuesProvider, metricsItemsProvider, personalRecordsProvider } from './metricsProviders';
import { setMetricsServices } from './metricsServices';

type Fixture = { categories: JsonObject[]; items: JsonObject[] };
const fixture = repoFixture<Fixture>('metrics');
/**
 * The ! only satisfies the type checker: an id the fixture lacks would hand undefined to the
 * parser, so use ids that are in the fixture.
 */
const category = (id: number) => metricsCategoryFromJson(fixture.categories.find((json) => json.id === id)!);
const item = (id: number) => metricsItemFromJson(fixture.items.find((json) => json.id === id)!);

const bed = fileTestBed(startRepositoryTestBed, (started) => started.signIn(1));
const frames = manualFramesEachTest();
/**
 * One atom serves the whole file, but its value lives in the store, so a new store puts it back to
 * undefined before beforeEach sets user 1.
 */
const target = atom<User | undefined>(undefined);
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  // The new store drops the athlete and the period choices of the previous test. It must exist
  // before the lines below, which write to it and install it.
  store = createStore();
  store.set(target, userFromJson({ id: 1 }));
  setStateContainer(store);
  // The services sit in a module variable that the providers read when they compute, so target has
  // to be plugged in before a test asks for its first list.
  setMetricsServices({ targetUserProvider: target });
});
afterAll(() => setStateContainer(undefined));

/**
 * Paths come with their query when there is one, in the order the server recorded them, so a test
 * can check both the period sent and the sequence of loads.
 */
const reads = () =>
  serverReads(bed(), 'metrics').map((request) => (request.query ? `${request.path}?${request.query}` : request.path));

/** The notifier's first load, drawn. */
async function loaded<N extends { refresh(): Promise<void>; dispose(): void }>(notifier: N): Promise<N> {
  // Frames are drawn by hand in this file. The draw follows the awaited load so that anything the
  // load left waiting for a frame has run before the caller reads the state.
  await firstLoad(notifier);
  frames().drawFrame();
  return notifier;
}

// The test clock stands on 1 January 2026, local midnight six months back being 1 July 2025.
const SIX_MONTHS_BACK = new Date(2025, 6, 1).getTime();
/**
 * The end of a period is the clock's own instant, fixed here in UTC, while the start above is a
 * local midnight.
 */
const NOW = Date.UTC(2026, 0, 1);

describe('the two periods', () => {
  test('at first start: the last six months for metrics, all time for records, both up to now', () => {
    const [metrics, records] = [store.get(metricsDateRangeProvider), store.get(recordsDateRangeProvider)];
    expect([metrics.start.getTime(), metrics.end.getTime()]).toEqual([SIX_MONTHS_BACK, NOW]);
    // All time starts at local midnight on 1 January 1970, which is not timestamp 0 outside UTC,
    // so the expected value is built from local date parts.
    expect([records.start.getTime(), records.end.getTime()]).toEqual([new Date(1970, 0, 1).getTime(), NOW]);
  });

  test('custom with only a start stored: each period falls back to its default', async () => {
    // A custom period needs both ends. No end is stored here, so the stored start of 1 January
    // 2024 is ignored too, rather than being paired with a default end.
    await bed().prefs.setString('metrics_date_range', 'custom');
    await bed().prefs.saveDateTimePref('metrics_date_start', new Date(2024, 0, 1));
    await bed().prefs.setString('records_date_range', 'custom');
    await bed().prefs.saveDateTimePref('records_date_start', new Date(2024, 0, 1));
    expect(store.get(metricsDateRangeProvider).start.getTime()).toBe(SIX_MONTHS_BACK);
    expect(store.get(recordsDateRangeProvider).start.getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  test('a stored custom period is used; a stored preset that is no preset reads as the default', async () => {
    await bed().prefs.setString('metrics_date_range', 'custom');
    await bed().prefs.saveDateTimePref('metrics_date_start', new Date(2024, 0, 1));
    await bed().prefs.saveDateTimePref('metrics_date_end', new Date(2024, 1, 1));
    // The word is not one of the presets, so the read falls back to allTime instead of passing the
    // unknown string on.
    await bed().prefs.setString('records_date_range', 'forever');
    expect(store.get(metricsDateRangeProvider)).toEqual({ start: new Date(2024, 0, 1), end: new Date(2024, 1, 1) });
    expect(store.get(recordsDateRangePresetProvider)).toBe('allTime');
  });

  test('a choice is kept in the preferences and changes the period at once', async () => {
    // Choosing custom with a start but no end leaves the records period at its default, just as
    // with stored preferences, although both choices are still saved.
    store.set(recordsDateRangePresetProvider, 'custom');
    store.set(recordsDateStartProvider, new Date(2025, 2, 1));
    store.set(metricsDateRangePresetProvider, 'lastWeek');
    store.set(metricsDateStartProvider, undefined);
    expect(store.get(recordsDateRangeProvider).start).toEqual(new Date(1970, 0, 1));
    // Seven days of 86,400,000 ms are taken from the clock itself, giving 25 December 2025 at
    // 00:00 UTC, with no rounding to a local midnight.
    expect(store.get(metricsDateRangeProvider).start.getTime()).toBe(NOW - 7 * 86_400_000);
    // The store shows a choice at once, but the preferences are checked only after one microtask
    // turn, which gives the write time to land.
    await Promise.resolve();
    expect(bed().prefs.getString('records_date_range')).toBe('custom');
    expect(bed().prefs.readDateTimePref('records_date_start')).toEqual(new Date(2025, 2, 1));
    expect(bed().prefs.getString('metrics_date_range')).toBe('lastWeek');
  });
});

describe('the lists of the viewed athlete', () => {
  const itemsOf = (id: number) => `/mobile-api/v2/users/${id}/metrics/1/items/`;

  test("a category's items follow the viewed athlete and the period", async () => {
    // The provider is asked again after each change, because a new athlete or period yields a new
    // notifier and leaves the earlier one with its old list. Three loads result: athlete 1 over
    // six months, athlete 40 over six months, then athlete 40 over all time.
    const first = await loaded(store.get(metricsItemsProvider(category(1))));
    expect(first.state?.map((listed) => listed.id)).toEqual([12]);
    store.set(target, userFromJson({ id: 40 }));
    await loaded(store.get(metricsItemsProvider(category(1))));
    store.set(metricsDateRangePresetProvider, 'allTime');
    await loaded(store.get(metricsItemsProvider(category(1))));
    expect(reads()).toEqual([
      `${itemsOf(1)}?start=2025-07-01&end=2026-01-01`,
      `${itemsOf(40)}?start=2025-07-01&end=2026-01-01`,
      `${itemsOf(40)}?start=1970-01-01&end=2026-01-01`,
    ]);
    // The replaced notifier has been let go, so a late answer to it no longer concerns the screen.
    expect(first.mounted).toBe(false);
  });

  test('without a viewed athlete every list is empty and nothing is asked', async () => {
    store.set(target, undefined);
    expect((await loaded(store.get(metricsItemsProvider(category(1))))).state).toEqual([]);
    expect(
      (await loaded(store.get(metricsItemValuesProvider({ category: category(1), item: item(12) })))).state,
    ).toEqual([]);
    // Personal records have no list to empty, so their state without an athlete is undefined,
    // where the two other providers give [].
    expect((await loaded(store.get(personalRecordsProvider(category(5))))).state).toBeUndefined();
    expect(reads()).toEqual([]);
  });

  test('values of a records item span the records period, others the metrics period', async () => {
    // Category 5 is a records category and category 1 is not, which is what selects the period:
    // the first query starts in 1970, the second in July 2025.
    await loaded(store.get(metricsItemValuesProvider({ category: category(5), item: item(51) })));
    await loaded(store.get(metricsItemValuesProvider({ category: category(1), item: item(12) })));
    // Every page is followed; a record read without its rank has the list read once more.
    expect(new Set(reads().filter((read) => !read.includes('page=')))).toEqual(
      new Set([
        '/mobile-api/v2/users/1/metrics/5/items/51/data/?start=1970-01-01&end=2026-01-01',
        '/mobile-api/v2/users/1/metrics/1/items/12/data/?start=2025-07-01&end=2026-01-01',
      ]),
    );
  });

  test('a value saved or deleted from a form takes its place in the list of its item', async () => {
    // Stored before the provider is first read, so the list is built over all time from the start.
    await bed().prefs.setString('metrics_date_range', 'allTime');
    const values = await loaded(store.get(metricsItemValuesProvider({ category: category(1), item: item(12) })));
    const listed = values.state?.length ?? 0;
    const edited = metricDataFromJson({ id: 8003, metrics_cat_id: 1, metrics_item_id: 12, value: 68.8 });
    await putItemValue(category(1), item(12), edited);
    expect(values.state?.find((value) => value.id === 8003)?.value).toBe(68.8);
    // Two puts lengthen the list by one: 8003 was already listed and is replaced, 9999 is new. The
    // JSON of 9999 names no category or item, so the list is found from the first two arguments.
    await putItemValue(category(1), item(12), metricDataFromJson({ id: 9999, value: 1 }));
    expect(values.state).toHaveLength(listed + 1);
    await dropItemValue(category(1), item(12), edited);
    expect(values.state?.map((value) => value.id)).not.toContain(8003);
  });
});

describe('reading an item again after a change', () => {
  test('the item comes back in its place with the order it had in the list', async () => {
    const notifier = new MetricsItemsNotifier(1, category(5), { start: new Date(1970, 0, 1), end: new Date(NOW) });
    // The state is set by hand instead of loaded. Order 7 is written only on the listed copy of
    // item 51, so finding 7 after the reload shows that the order was carried over from the list.
    notifier.state = [item(52), metricsItemFromJson({ ...fixture.items.find((json) => json.id === 51)!, order: 7 })];
    await reloadMetricItemValues(notifier, 51, { store });
    expect(notifier.state?.map((listed) => [listed.id, listed.order, listed.data_max !== undefined])).toEqual([
      [52, 1, false],
      [51, 7, true],
    ]);
    // A records category loads its best records too.
    expect(reads()[0]).toBe('/mobile-api/v2/users/1/metrics/5/items/51/');
    expect(reads()).toContain('/mobile-api/v2/users/1/metrics/5/records/?start=1970-01-01&end=2026-01-01');
  });

  test('an item not listed yet is added; an unknown one leaves the list alone', async () => {
    const notifier = await loaded(store.get(metricsItemsProvider(category(2))));
    // Emptying the loaded list makes 13 an item that is not listed yet. The helper receives the
    // category and the store, not this notifier, yet the change shows here because the provider
    // returns the same notifier while athlete and period stay the same.
    notifier.state = [];
    await reloadMetricItem(category(2), '13', store);
    await reloadMetricItem(category(2), '404', store);
    await reloadMetricItem(category(2), undefined, store);
    // Only 13 is added, with order 0 as there was no listed copy to take one from. The unknown id
    // 404 and the undefined id change nothing.
    expect(notifier.state?.map((listed) => [listed.id, listed.order])).toEqual([[13, 0]]);
  });
});
