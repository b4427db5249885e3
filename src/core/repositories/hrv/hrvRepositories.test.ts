import { waitUntil } from '../../../platform/clock/waitUntil';
import { PrefKey } from '../../prefs/prefKeys';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import type { JsonObject } from '../../store/dbRecord';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import {
  describeCachedReads,
  describeQuerySetReplacement,
  HOUR_MS,
  idsOf,
  repoFixture,
  serverReads,
} from '../testing/readBehaviour';
import { fileTestBed } from '../testing/fileTestBed';
import { manualFramesEachTest } from '../testing/manualFrames';
import { recordingListControl } from '../testing/recordingListControl';
import { apiGet, apiPost } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { fetchValidHrvRecords } from './fetchValidHrvRecords';
import { HrvMeasureRepository } from './hrvMeasureRepository';
import { HrvDataPageNotifier } from './hrvDataPageNotifier';
import { HrvDataRepository } from './hrvDataRepository';
import { loadMoreForChosenDay, loadMoreHistory, refreshHistory } from './hrvHistoryPaging';
import { HrvProtocolRepository } from './hrvProtocolRepository';
import { HrvProtocolsOfRecordsNotifier } from './hrvProtocolsOfRecordsNotifier';
import { HrvProtocolUsedNotifier } from './hrvProtocolUsedNotifier';
import { HrvRecordsNotifier } from './hrvRecordsNotifier';
import { DateTime } from '../../../models/codec/dateTime';
import { strapHrvUpload } from '../../../models/hrv/hrvUpload';
import { ValidHrvRecordsNotifier } from './validHrvRecordsNotifier';
import { LastFingerHrvDataNotifier } from './lastFingerHrvDataNotifier';

const fixture = repoFixture<{ users: Record<string, { records: JsonObject[] }>; protocols: JsonObject[] }>('hrv');
const athleteRecords = fixture.users['1']!.records;

const WEEK = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 10, 23, 59) };
const MARCH = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59) };
const day = (date: number) => new Date(2024, 2, date);
const STRIP = [4, 5, 6, 7, 8, 9, 10].map(day);

const bed = fileTestBed(startRepositoryTestBed, async (started) => {
  started.signIn(1);
  await started.prefs.saveAuthenticatedUserId(1);
});
const frames = manualFramesEachTest();
let data: HrvDataRepository;
let protocols: HrvProtocolRepository;
beforeEach(() => {
  data = new HrvDataRepository();
  protocols = new HrvProtocolRepository();
});

const reads = (path?: string) => serverReads(bed(), 'hrv', path);
const records = () => athleteRecords.map((json) => data.fromJson(json));

describe('recordings', () => {
  describeCachedReads(bed, [
    {
      name: 'valid recordings of a week',
      kind: 'hrv',
      read: () => data.getHrvDataPage(1, { status: 'valid', range: WEEK }),
    },
    { name: 'every recording', kind: 'hrv', read: () => data.getHrvDataPage(1) },
    { name: 'protocol in use', kind: 'hrv', read: () => protocols.getHrvProtocolUsed(1), alwaysAsks: true },
  ]);

  describeQuerySetReplacement([
    {
      name: 'valid recordings of a week',
      repository: () => data,
      inside: { id: 999, status: 'valid', date_start: '2024-03-08T07:00:00' },
      outside: { id: 998, status: 'error_filters', date_start: '2024-03-08T07:00:00' },
      read: () => data.getHrvDataPage(1, { status: 'valid', range: WEEK }),
    },
    {
      name: 'every recording',
      repository: () => data,
      inside: { id: 999, date_start: '2020-01-01T07:00:00' },
      read: () => data.getHrvDataPage(1),
    },
  ]);

  test('status and period join the query of the page asked for', async () => {
    await data.getHrvDataPage(1, { status: 'valid', range: WEEK, query: { page: '2' } });
    expect(reads()[0]).toMatchObject({
      path: '/mobile-api/users/1/hrv/data/',
      query: 'page=2&status=valid&from_date=2024-03-04&to_date=2024-03-10',
    });
  });

  test('offline, with neither status nor period, every stored recording', async () => {
    await data.store.dbAddOrUpdateMany(records(), { isSync: true });
    bed().setOnline(false);
    expect(idsOf(await data.getHrvDataPage(1))).toEqual([601, 602, 603, 604, 605, 606, 607]);
  });

  test('the valid recordings of a period over three pages, each once', async () => {
    expect(idsOf(await fetchValidHrvRecords(1, MARCH, data))).toEqual([601, 603, 605, 606, 607]);
    expect(reads().map((request) => new URLSearchParams(request.query).get('page'))).toEqual([null, '2', '3']);
  });

  test('a server whose "next" leads back to a page already read ends the walk', async () => {
    const looping: PaginatedResults<HrvRecord> = {
      count: 2,
      next: 'https://server/hrv/?page=2',
      results: records().slice(0, 1),
    };
    const getHrvDataPage = jest.fn(async () => looping);
    const repository = { getHrvDataPage } as unknown as HrvDataRepository;
    expect(idsOf(await fetchValidHrvRecords(1, MARCH, repository))).toEqual([601, 601]);
    expect(getHrvDataPage).toHaveBeenCalledTimes(2);
  });

  test('the next page of the HRV home is read from the server even while the store is fresh', async () => {
    const notifier = new HrvDataPageNotifier(1, data);
    await notifier.refresh();
    frames().drawFrame();
    expect(reads()).toHaveLength(1);
    // The first page is stored and fresh now; the next one still comes from the server.
    expect(await notifier.loadNext()).toBe(true);
    expect(reads()).toHaveLength(2);
    expect(notifier.state?.map((record) => record.id)).toEqual([607, 606, 605, 604]);
  });
});

describe('paging of the HRV screens', () => {
  const loadedNotifier = async (userId: number) => {
    const notifier = new HrvDataPageNotifier(userId, data);
    await notifier.refreshForced();
    frames().drawFrame();
    return notifier;
  };

  test.each([
    ['a day with one earlier day in the strip', 1, day(5), true],
    ['a day with five earlier days', 1, day(9), false],
    ['a day with one earlier day, but no further page', 40, day(5), false],
  ])('choosing %s loads a further page: %s', async (_, userId, chosen, loads) => {
    const notifier = await loadedNotifier(userId);
    const before = reads().length;
    expect(await loadMoreForChosenDay(notifier, STRIP, chosen)).toBe(loads);
    expect(reads()).toHaveLength(before + (loads ? 1 : 0));
  });

  test('load-more at the end of the history tells the footer after the frame, pull-down resets it', async () => {
    const notifier = await loadedNotifier(40);
    const list = recordingListControl();
    await loadMoreHistory(notifier, list);
    expect(list.calls).toEqual([]);
    frames().drawFrame();
    await refreshHistory(notifier, list);
    expect(list.calls).toEqual(['no more data', 'refreshed (reset footer: true)']);

    const paged = await loadedNotifier(1);
    await loadMoreHistory(paged, list);
    frames().drawFrame();
    expect(list.calls.at(-1)).toBe('complete');
  });
});

describe('protocols', () => {
  const storedPreference = () => bed().prefs.getInt(PrefKey.hrvProtocolUsed);

  test('offline with nothing stored, the protocol in use is the built-in one, and the preference says so', async () => {
    bed().setOnline(false);
    const protocol = await protocols.getHrvProtocolUsed(1);
    expect(protocol.id).toBe(1);
    expect(protocol.steps.map((step) => step.id)).toEqual([1]);
    await waitUntil(() => storedPreference() === 1, 'the preference names protocol 1');
  });

  test("online, the protocol in use is the server's, and offline the preference finds it again", async () => {
    expect((await protocols.getHrvProtocolUsed(1)).id).toBe(2);
    await waitUntil(() => storedPreference() === 2, 'the preference names protocol 2');
    bed().setOnline(false);
    expect((await protocols.getHrvProtocolUsed(1)).name).toBe('Orthostatique');
  });

  test('a new protocol store starts with the built-in protocol', async () => {
    const inserted = bed().nextLog((event) => event.message === 'Inserting Pelno HRV protocol in DB');
    await protocols.store.dbGetAll();
    await inserted;
    await waitUntil(async () => (await protocols.store.dbGetById(1)) !== undefined, 'protocol 1 is stored');
    const envelope = await protocols.store.dbGetById(1);
    expect(envelope?.record.steps.map((step) => step.id)).toEqual([1]);
    expect(envelope?.is_sync).toBe(false);
  });

  test('the protocol of a step comes from the store whatever its age, else from the server', async () => {
    await protocols.store.dbAddOrUpdate(protocols.fromJson(fixture.protocols[0]!), { isSync: true });
    await bed().fake.advance(2 * HOUR_MS);
    expect((await protocols.getProtocolOfStep(22, 1))?.id).toBe(2);
    expect(reads()).toEqual([]);
    expect((await protocols.getProtocolOfStep(41, 1))?.id).toBe(4);
    expect(reads().map((request) => request.query)).toEqual(['step_id=41']);
    expect(await protocols.getProtocolOfStep(77, 1)).toBeUndefined();
  });

  test('the protocols of recordings are asked once per protocol, in the order of first use', async () => {
    const byId = new Map(records().map((record) => [record.id, record]));
    const shown = [601, 602, 603, 605].map((id) => byId.get(id)!);
    const notifier = new HrvProtocolsOfRecordsNotifier(shown, protocols);
    await notifier.refresh();
    frames().drawFrame();
    expect(notifier.state?.map((protocol) => protocol.id)).toEqual([2, 3]);
    expect(reads().map((request) => request.query)).toEqual(['step_id=21', 'step_id=31']);
  });

  test("the finger protocol is the server's, and nothing offline", async () => {
    expect((await protocols.getFingerHrvProtocol(1))?.id).toBe(3);
    expect((await protocols.store.dbGetById(3))?.is_sync).toBe(true);
    bed().setOnline(false);
    expect(await protocols.getFingerHrvProtocol(1)).toBeUndefined();
  });
});

describe('uploads, as the measurement screens send them', () => {
  const upload = (raw_rrs: number[]) => ({
    status: 'waiting',
    date_start: '2024-03-13T07:00:00.000Z',
    raw_rrs,
    raw_hsv: [],
    filter_level: 2,
    live_filter: false,
    protocol_step: 21,
    measure_method: 'ble',
  });

  test.each([
    ['a usable recording', [1000, 1020, 990], 'valid', 'valid'],
    ['a recording too short to analyse', [1000], 'errorIndices', 'error_indices'],
  ])('%s comes back analysed and is stored', async (_, rrs, status, statusValue) => {
    const posted = await data.repositoryCreateOne(() =>
      apiPost(`${apiBaseUrl()}/users/1/hrv/data/`, JSON.stringify(upload(rrs))),
    );
    expect(posted?.status).toBe(status);
    expect((await data.store.dbGetById(posted?.id))?.is_sync).toBe(true);
    const last = await apiGet(`${apiBaseUrl()}/users/1/hrv/last/?status=${statusValue}&step_id=21&measure_method=ble`);
    expect(JSON.parse(last?.body ?? '{}').id).toBe(posted?.id);
  });

  test('a finger measurement groups its two recordings', async () => {
    const measures = new HrvMeasureRepository();
    const body = {
      protocol: 3,
      user: 1,
      date_start: '2024-03-13T07:00:00',
      data: [upload([1000, 990]), upload([980, 1000])],
    };
    const measure = await measures.repositoryCreateOne(() =>
      apiPost(`${apiBaseUrl()}/users/1/hrv/measures/`, JSON.stringify(body)),
    );
    expect(measure?.data).toHaveLength(2);
    expect(bed().server.recorded('hrvMeasureUploads')).toEqual([body]);
  });
});

describe('creating and reading back recordings', () => {
  const strapUpload = (day: number, rrs = [1000, 990, 1010]) =>
    strapHrvUpload({ date_start: DateTime.local(2024, 3, day, 7, 30), raw_rrs: rrs, protocol_step: 21 });
  const storedStatus = async (id: number) => (await data.store.dbGetById(id))?.record.status;

  test('a valid answer outdates the stored valid recordings of its day only', async () => {
    await data.store.dbAddOrUpdateMany(records(), { isSync: true });
    const created = await data.createHrvData(1, strapUpload(4));
    expect(created?.status).toBe('valid');
    // 601 was valid on the 4th; 602 that day had another status; 603 is valid on another day.
    expect(await Promise.all([601, 602, 603, created!.id].map(storedStatus))).toEqual([
      'outdated',
      'errorFilters',
      'valid',
      'valid',
    ]);
    expect(bed().server.recorded<{ date_start: string }>('hrvUploads')[0]?.date_start).toBe('2024-03-04T07:30:00.000Z');
  });

  test('an answer that is not valid outdates nothing; a failed post answers nothing', async () => {
    await data.store.dbAddOrUpdateMany(records(), { isSync: true });
    expect((await data.createHrvData(1, strapUpload(4, [1000])))?.status).toBe('errorIndices');
    expect(await storedStatus(601)).toBe('valid');
    bed().server.fault({ kind: '502', count: 1, path: '/mobile-api/users/1/hrv/data/' });
    expect(await data.createHrvData(1, strapUpload(4))).toBeUndefined();
  });

  test("the last recording of a step is the server's; offline, the latest stored one matching, whatever its method", async () => {
    expect((await data.getLastHrvData(1, { status: 'valid', stepId: 21, forceRefresh: true }))?.id).toBe(607);
    expect(reads('/mobile-api/users/1/hrv/last/')[0]?.query).toBe('status=valid&step_id=21');
    await data.store.dbAddOrUpdate(
      data.fromJson({
        id: 700,
        status: 'valid',
        protocol_step: 21,
        measure_method: 'finger',
        date_start: '2024-03-20T07:00:00',
      }),
    );
    bed().setOnline(false);
    expect((await data.getLastHrvData(1, { status: 'valid', stepId: 21 }))?.id).toBe(700);
    expect((await data.getLastHrvData(1, { status: 'valid', stepId: 21, measureMethod: 'ble' }))?.id).toBe(607);
    expect(await data.getLastHrvData(1, { status: 'outdated', stepId: 21 })).toBeUndefined();
  });

  test('a day of recordings: today always from the server, an earlier day from the fresh store', async () => {
    const earlier = new HrvRecordsNotifier(1, new Date(2024, 2, 4), data);
    await earlier.refresh();
    await earlier.refresh();
    expect(reads().map((request) => request.query)).toEqual(['from_date=2024-03-04&to_date=2024-03-04']);
    const today = new HrvRecordsNotifier(1, new Date(bed().fake.now()), data);
    await today.refresh();
    frames().drawFrame();
    await today.refresh();
    // A forced read shows the loading state until it lands.
    expect(today.state).toBeUndefined();
    expect(reads()).toHaveLength(3);
  });

  test('a measurement is posted and stored', async () => {
    const measures = new HrvMeasureRepository();
    const measure = await measures.createHrvMeasure(1, { protocol: 3, date_start: '2024-03-13T07:00:00', data: [] });
    expect((await measures.store.dbGetById(measure?.id))?.is_sync).toBe(true);
  });
});

describe('notifiers without an athlete', () => {
  const loaded = async <S>(notifier: { refreshForced(): Promise<void>; readonly state: S }) => {
    await notifier.refreshForced();
    frames().drawFrame();
    return notifier.state;
  };

  test.each([
    ['protocol in use', async () => (await loaded(new HrvProtocolUsedNotifier(undefined)))?.id, 1],
    ['HRV home pages', async () => idsOf(await loaded(new HrvDataPageNotifier(undefined))), []],
    ['valid recordings', async () => idsOf(await loaded(new ValidHrvRecordsNotifier(undefined, WEEK))), []],
    ['a day of recordings', async () => await loaded(new HrvRecordsNotifier(undefined, day(5))), undefined],
    ['last camera recording', async () => await loaded(new LastFingerHrvDataNotifier(undefined)), undefined],
  ])('%s: nothing to load and no request', async (_, load, expected) => {
    expect(await load()).toEqual(expected);
    expect(bed().server.recorded('hrv')).toEqual([]);
  });
});
