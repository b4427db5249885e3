/*
 * Runs the workout, sleep and statistics syncs against a development server and a simulated health
 * store, then checks what the server recorded and where the anchors ended up. The clock is faked
 * and stands at NOW when a test starts, so sample ages are given as hours or days before it. A
 * test usually fills the store, changes the server or device state if needed, runs a sync and
 * compares uploads or metric writes. Several run the sync twice, since what a second run repeats
 * or skips depends on the anchors left by the first.
 */
import { Decoder, Stream } from '@garmin/fitsdk';
import { existsSync, readdirSync } from 'fs';

import type { FitUpload } from '../../../devserver/routes/healthImports';
import { metricsState, type MetricWrite } from '../../../devserver/routes/metrics';
import { setImpersonatedUserId } from '../../core/http/impersonatedUserId';
import { PrefKey } from '../../core/prefs/prefKeys';
import { ATHLETE_ID, startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { files, setFilesRoot } from '../../platform/files';
import { SimulatedHealthStore, setHealthStore, type HealthWorkout } from '../../platform/health';

import { advanceDateAnchor, advanceDateMapAnchor, readDateMapAnchor } from './healthAnchors';
import { resetHealthSyncService, healthSyncService } from './healthSyncService';
import { HealthSyncTrigger } from './healthSyncTrigger';
import { syncRecentSleep } from './sleepSync';
import { syncDailyStatisticsHistory, syncRecentDailyStatistics } from './statisticsSync';
import { syncHistoryWorkouts, syncRecentWorkouts } from './workoutSync';

const HOUR_S = 3600;
const store = new SimulatedHealthStore();
setHealthStore(store);
const bed = fileTestBed(startAccountTestBed, async (started) => {
  // Puts file storage under the test bed's own directory, where the temporary FIT files can be
  // checked for and found gone.
  setFilesRoot(started.dir);
  store.reset();
  // The service is shared through healthSyncService(), so it is renewed here to keep what it holds
  // from one test out of the next.
  resetHealthSyncService();
  linkWatch(true, ['weight', 'fat', 'calories', 'sleep', 'sleepDeep', 'sleepAwake']);
  // The health items the syncs post to, beside the fixture's own.
  metricsState(started.server.server.app).items.push(
    ...['sleep', 'sl_deep', 'sl_awake', 'fat', 'clries'].map((key, i) => ({ id: 900 + i, cat: 1, type_enum: key })),
  );
  // Moves the clock from midnight UTC to noon, the time NOW stands for.
  await started.fake.advance(12 * HOUR_S * 1000);
});

// Noon of the fake clock's first day.
const NOW = new Date(Date.UTC(2026, 0, 1, 12));
const nowS = () => NOW.getTime() / 1000;

/**
 * Rewrites the athlete's connector settings in the server state, replacing the earlier ones whole.
 * Metrics are given by readable names and mapped to the server's keys, such as calories to clries;
 * a name outside the map would become undefined. Call it before the sync that should see it.
 */
function linkWatch(linked: boolean, metrics: string[] = [], importActivity = true): void {
  const settings = bed().serverState().syncSettings[String(ATHLETE_ID)] as Record<string, unknown>;
  settings.has_sync_apple_watch = linked;
  settings.connector_settings = [
    {
      id: 700,
      connector: 'health_kit',
      metrics_to_import: metrics.map(
        (m) =>
          ({
            weight: 'weight',
            fat: 'fat',
            calories: 'clries',
            sleep: 'sleep',
            sleepDeep: 'sl_deep',
            sleepAwake: 'sl_awake',
          })[m],
      ),
      import_activity: importActivity,
    },
  ];
}

/**
 * Adds a half-hour run and one heart rate sample a minute into it, so the resulting FIT file has a
 * record to read back. Returns the workout because tests derive the expected anchor from its end.
 */
function addWorkout(uuid: string, hoursAgo: number): HealthWorkout {
  const start = nowS() - hoursAgo * HOUR_S;
  const workout: HealthWorkout = {
    uuid,
    start,
    end: start + 1800,
    duration: 1800,
    activityType: 37,
    events: [],
    totalDistance: 5000,
  };
  store.workouts.push(workout);
  store.quantitySamples.push({
    uuid: `hr-${uuid}`,
    identifier: 'HKQuantityTypeIdentifierHeartRate',
    start: start + 60,
    end: start + 60,
    value: 130,
    unit: 'count/min',
  });
  return workout;
}

/**
 * Accumulates over the whole test, so after a second run the list still holds the uploads of the
 * first.
 */
const uploads = () => bed().server.recorded<FitUpload>('fitUploads');
const metricWrites = () => bed().server.recorded<MetricWrite>('metricWrites');
/**
 * Milliseconds, or undefined while no anchor has been saved.
 */
const anchor = (key: string) => bed().prefs.readDateTimePref(key)?.getTime();
/**
 * Reaches the server's control routes, through which a test sets up refusals and limits.
 */
const post = (path: string, body: unknown) =>
  fetch(`${bed().server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(async () => {
  // Guards the premise of the tests: every age is counted from NOW, so a clock that stood
  // elsewhere would shift what counts as recent.
  expect(bed().fake.now()).toBe(NOW.getTime());
  // Without a workout anchor the recent sync starts from this date. At 48 hours back, it takes in
  // the workouts placed 30 and 5 hours ago.
  await bed().prefs.saveDateTimePref(PrefKey.hkAssocDate, new Date(NOW.getTime() - 48 * HOUR_S * 1000));
});
// The impersonated id is set outside the test bed, so it would otherwise leak into the next test.
afterEach(() => setImpersonatedUserId(undefined));

describe('workout sync', () => {
  test('uploads each workout as a FIT file the SDK reads, moves the anchor and leaves no file behind', async () => {
    addWorkout('A', 30);
    const later = addWorkout('B', 5);
    await syncRecentWorkouts(healthSyncService());

    expect(uploads().map((u) => [u.workoutKey, u.historic, u.fileName])).toEqual([
      ['A', false, expect.stringMatching(/^running_\d{4}(_\d\d){5}\.fit$/)],
      ['B', false, expect.stringMatching(/^running_/)],
    ]);
    // Decodes the second upload from its base64 body, which shows that the bytes survived the
    // transfer and not just that a request arrived.
    const decoder = new Decoder(Stream.fromByteArray([...Buffer.from(uploads()[1]!.base64, 'base64')]));
    expect(decoder.checkIntegrity()).toBe(true);
    expect(decoder.read().messages.recordMesgs?.[0]).toMatchObject({ heartRate: 130 });
    // The anchor is the end of the latest workout, cut to a whole second and expressed in
    // milliseconds.
    expect(anchor(PrefKey.hkLastWorkout)).toBe(Math.trunc(later.end) * 1000);
    const tmp = files.temporaryDirectory();
    // The directory may not exist at all, which counts as empty too.
    expect(existsSync(tmp) ? readdirSync(tmp) : []).toEqual([]);
    expect(store.authorizationRequests).toHaveLength(1);
    expect(store.authorizationRequests[0]!.read).toHaveLength(17);
  });

  test('a refused upload keeps the anchor before that workout, and the next run sends it again', async () => {
    addWorkout('A', 30);
    const later = addWorkout('B', 5);
    // Refuses exactly one upload, the first to arrive, which is workout A.
    await post('/__control/import-file', { status: 500, count: 1 });
    await syncRecentWorkouts(healthSyncService());
    // A's failure does not stop B from being sent.
    expect(uploads().map((u) => u.workoutKey)).toEqual(['B']);
    // Moving the anchor to B's end would put A behind it for good, so it must stay unset although
    // B succeeded.
    expect(anchor(PrefKey.hkLastWorkout)).toBeUndefined();
    expect(readdirSync(files.temporaryDirectory())).toEqual([]);

    // The server drops what it already has by the workout's key.
    await syncRecentWorkouts(healthSyncService());
    // The first entry is from the earlier run. The second run starts from the same place and sends
    // A and then B again.
    expect(uploads().map((u) => u.workoutKey)).toEqual(['B', 'A', 'B']);
    expect(anchor(PrefKey.hkLastWorkout)).toBe(Math.trunc(later.end) * 1000);
  });

  test('offline, nothing counts as sent', async () => {
    addWorkout('A', 5);
    bed().setOnline(false);
    await syncRecentWorkouts(healthSyncService());
    expect(anchor(PrefKey.hkLastWorkout)).toBeUndefined();
  });

  // The last column is how often the store was asked for authorization over two runs. With no
  // linked watch or under impersonation the sync ends before asking; in the other two cases it
  // asks once.
  test.each([
    ['the watch is not linked', () => linkWatch(false), 0],
    ['the store refuses (and is not asked again)', () => void (store.grant = false), 1],
    ['activity import is off', () => linkWatch(true, [], false), 1],
    ['a developer impersonates an athlete', () => setImpersonatedUserId(77), 0],
  ])('nothing is uploaded when %s', async (_name, arrange, asked) => {
    // Gives the sync something to send, so an empty upload list proves the condition held it back.
    addWorkout('A', 5);
    arrange();
    await syncRecentWorkouts(healthSyncService());
    // The second run shows that a refusal is remembered and the prompt is not repeated.
    await syncRecentWorkouts(healthSyncService());
    expect(uploads()).toEqual([]);
    expect(store.authorizationRequests).toHaveLength(asked);
  });

  test('a locked phone stops before the next workout; overlapping runs send each workout once', async () => {
    addWorkout('A', 30);
    addWorkout('B', 5);
    const service = healthSyncService();
    // Both calls start before either finishes; sending independently would give four uploads
    // instead of two.
    await Promise.all([syncRecentWorkouts(service), syncRecentWorkouts(service)]);
    expect(uploads().map((u) => u.workoutKey)).toEqual(['A', 'B']);

    store.locked = true;
    addWorkout('C', 1);
    await syncRecentWorkouts(service);
    // C was added while the store was locked, so the count stays at the two uploads from before.
    expect(uploads()).toHaveLength(2);
  });

  test('the history import goes up to the association date and never moves its anchor back', async () => {
    // Sixty days back, well before the association date 48 hours ago.
    const old = addWorkout('OLD', 24 * 60);
    addWorkout('NEW', 5); // after the association date
    await syncHistoryWorkouts(healthSyncService());
    // OLD alone is sent, flagged as historic. NEW lies after the association date and belongs to
    // the recent sync.
    expect(uploads().map((u) => [u.workoutKey, u.historic])).toEqual([['OLD', true]]);
    expect(anchor(PrefKey.hkLastHistoryWorkout)).toBe(Math.trunc(old.end) * 1000);
  });
});

test('anchors only move forward', async () => {
  // One hour ago against five hours ago; both are saved in that order so the second save has to be
  // ignored.
  const later = new Date(NOW.getTime() - HOUR_S * 1000);
  const earlier = new Date(NOW.getTime() - 5 * HOUR_S * 1000);
  await advanceDateAnchor(PrefKey.hkLastWorkout, later);
  await advanceDateAnchor(PrefKey.hkLastWorkout, earlier);
  await advanceDateMapAnchor(PrefKey.hkLastDailyStats, 'HKQuantityTypeIdentifierBodyMass', later);
  await advanceDateMapAnchor(PrefKey.hkLastDailyStats, 'HKQuantityTypeIdentifierBodyMass', earlier);
  // The same earlier date is accepted here, because this identifier has no entry of its own yet.
  await advanceDateMapAnchor(PrefKey.hkLastDailyStats, 'HKQuantityTypeIdentifierStepCount', earlier);
  expect(anchor(PrefKey.hkLastWorkout)).toBe(later.getTime());
  expect(readDateMapAnchor(PrefKey.hkLastDailyStats, 'HKQuantityTypeIdentifierBodyMass')).toEqual(later);
  expect(readDateMapAnchor(PrefKey.hkLastDailyStats, 'HKQuantityTypeIdentifierStepCount')).toEqual(earlier);
});

describe('sleep and statistics sync', () => {
  // Adds one night that starts at 23:00:20 local time and holds ten minutes in bed, then core,
  // deep and REM sleep. The odd seconds make the rounding to minutes visible: 180 min core, 61
  // deep and 59 REM, together 300 min or 5 h. The inner bed is a date and hides the test bed of
  // that name.
  function night(daysAgo: number): void {
    const bed = new Date(NOW);
    bed.setDate(bed.getDate() - daysAgo);
    bed.setHours(23, 0, 20);
    const s = bed.getTime() / 1000;
    store.sleepSamples.push(
      { start: s - 600, end: s, stage: 'inBed' },
      { start: s, end: s + 3 * HOUR_S, stage: 'asleepCore' },
      { start: s + 3 * HOUR_S, end: s + 4 * HOUR_S + 29, stage: 'asleepDeep' },
      { start: s + 4 * HOUR_S + 29, end: s + 5 * HOUR_S, stage: 'asleepREM' },
    );
  }

  test('each enabled sleep metric gets one value a night, zeros left out', async () => {
    // Starts the recent sync three days back, ahead of the night added two days ago.
    await bed().prefs.saveDateTimePref(PrefKey.hkLastSleepAnalysis, new Date(NOW.getTime() - 3 * 24 * HOUR_S * 1000));
    night(2);
    await syncRecentSleep(healthSyncService());
    const byItem = Object.fromEntries(
      metricWrites().map((w) => [w.item, (w.body as { value: number }[]).map((v) => v.value)]),
    );
    // Stage bounds round to the minute (deep 02:00:20-03:00:49 counts 61 min); 5 h asleep in all;
    // the awake metric has no time and posts nothing.
    expect(byItem).toEqual({ sleep: [5 * HOUR_S], sl_deep: [61 * 60] });
    expect(metricWrites().every((w) => w.cat === 'health' && w.many)).toBe(true);
  });

  test('daily figures are read in metric units; body fat posts as a percentage', async () => {
    // One minute before noon, so the figures fall on the current day.
    const at = nowS() - 60;
    // The store holds body fat as a fraction; 0.215 has to arrive as 21.5.
    store.addFigure('HKQuantityTypeIdentifierBodyFatPercentage', at, 0.215);
    store.addFigure('HKQuantityTypeIdentifierBodyMass', at, 71.4);
    await syncRecentDailyStatistics(healthSyncService(), 'bodyFatPercentage');
    await syncRecentDailyStatistics(healthSyncService(), 'bodyMass');
    expect(metricWrites().map((w) => [w.item, (w.body as { value: number }[])[0]!.value])).toEqual([
      ['fat', 21.5],
      ['weight', 71.4],
    ]);
    // One unit per query, in the order the two syncs ran.
    expect(store.statisticsUnits).toEqual(['%', 'kg']);
  });

  test('history goes in batches of 200; a partly refused batch holds the anchor before it', async () => {
    // One weight for each of 450 days, enough for two full batches and a rest of 50.
    for (let day = 1; day <= 450; day++)
      store.addFigure('HKQuantityTypeIdentifierBodyMass', nowS() - day * 24 * HOUR_S, 70);
    // Replaces the date set before each test, so the history reaches up to the present day and not
    // just to 48 hours ago.
    await bed().prefs.saveDateTimePref(PrefKey.hkAssocDate, NOW);
    // A batch of 200 now exceeds what the server accepts, so part of it is refused.
    await post('/__control/metrics-bulk-limit', { limit: 150 });
    await syncDailyStatisticsHistory(healthSyncService());
    const weightWrites = metricWrites().filter((w) => w.item === 'weight');
    // The walk stops at the first batch that is not fully accepted; the later ones are not tried.
    expect(weightWrites.map((w) => (w.body as unknown[]).length)).toEqual([200]);
    expect(readDateMapAnchor(PrefKey.hkLastHistoryStats, 'HKQuantityTypeIdentifierBodyMass')).toBeUndefined();

    await post('/__control/metrics-bulk-limit', { limit: undefined });
    await syncDailyStatisticsHistory(healthSyncService());
    const sizes = metricWrites()
      .filter((w) => w.item === 'weight')
      .map((w) => (w.body as unknown[]).length);
    // The first entry belongs to the refused run. With no anchor saved, the second run starts over
    // and sends 200 + 200 + 50 = 450 values.
    expect(sizes.slice(1)).toEqual([200, 200, 50]);
    expect(sizes.every((n) => n <= 200)).toBe(true);
    // The last day the walk reached: the association day.
    const last = readDateMapAnchor(PrefKey.hkLastHistoryStats, 'HKQuantityTypeIdentifierBodyMass')!.getTime();
    expect(NOW.getTime() - last).toBeLessThan(24 * HOUR_S * 1000);
  });

  test('the trigger runs the recent syncs; two triggers at once do the work once', async () => {
    addWorkout('A', 5);
    // 1650.7 must arrive as 1650, which tells truncation from rounding.
    store.addFigure('HKQuantityTypeIdentifierBasalEnergyBurned', nowS() - 60, 1650.7);
    const trigger = new HealthSyncTrigger(healthSyncService());
    // Both runs are started together; a second pass over the same data would show up as another
    // upload or metric write.
    await Promise.all([trigger.run(), trigger.run()]);
    expect(uploads()).toHaveLength(1);
    expect(metricWrites().map((w) => [w.item, (w.body as { value: number }[])[0]!.value])).toEqual([['clries', 1650]]);
  });
});
