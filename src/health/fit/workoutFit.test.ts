/*
 * Tests the path from health samples and workout events to a finished FIT file, first piece by
 * piece and then as a whole. Helpers push samples into one simulated store, at offsets in seconds
 * from START, and the store is emptied before each test. The records tests hand that store over
 * directly, while buildWorkoutFit finds it through setHealthStore. The last group decodes the
 * built bytes with the Garmin SDK, so it checks what another reader sees and not just the drafts.
 */
import { Decoder, Stream } from '@garmin/fitsdk';

import { SimulatedHealthStore, setHealthStore, type HealthWorkout } from '../../platform/health';

import { fitFileName, fitImportUrl } from './exportWorkoutToFit';
import { buildWorkoutFit } from './workoutFitFile';
import { fitRecordsFromSamples } from './fitRecordsFromSamples';
import { fitSportForActivity } from './fitSportForActivity';
import { haversineDistance } from './haversineDistance';
import { workoutActivityName } from './workoutActivityTypes';
import { workoutSamplesToFit } from './workoutSamplesToFit';

/**
 * Local 5 May 2024, 07:30, since months count from 0. Building it from local parts keeps the
 * expected file name the same in whatever time zone the tests run.
 */
const START = new Date(2024, 4, 5, 7, 30, 0).getTime() / 1000;
const store = new SimulatedHealthStore();
setHealthStore(store);
beforeEach(() => store.reset());

/**
 * Milliseconds, whereas sample times and START are in seconds.
 */
const WINDOW = { startMs: START * 1000, endMs: (START + 3600) * 1000 };

/**
 * The fractions are deliberate inputs for truncation: start 0.4 and end 600.7 become 0 and 600, so
 * 600 s elapse, and 123.9 of energy is reported as 123.
 */
function workout(overrides: Partial<HealthWorkout> = {}): HealthWorkout {
  return {
    uuid: 'W-1',
    start: START + 0.4,
    end: START + 600.7,
    duration: 600,
    activityType: 37,
    totalEnergyBurned: 123.9,
    totalDistance: 2000,
    events: [],
    ...overrides,
  };
}

const heartRate = (at: number, value: number) =>
  store.quantitySamples.push({
    uuid: `hr${at}`,
    identifier: 'HKQuantityTypeIdentifierHeartRate',
    start: START + at,
    end: START + at,
    value,
    unit: 'count/min',
  });
const steps = (from: number, to: number, value: number) =>
  store.quantitySamples.push({
    uuid: `st${from}`,
    identifier: 'HKQuantityTypeIdentifierStepCount',
    start: START + from,
    end: START + to,
    value,
    unit: 'count',
  });
/**
 * Just the start and the value reach the records; the one-second length does not affect the speed.
 */
const distance = (at: number, value: number) =>
  store.quantitySamples.push({
    uuid: `d${at}`,
    identifier: 'HKQuantityTypeIdentifierDistanceWalkingRunning',
    start: START + at,
    end: START + at + 1,
    value,
    unit: 'm',
  });
/**
 * An accuracy of 4.7 shows the truncation to 4 in the records.
 */
const location = (at: number, latitude: number, longitude: number, speed = 3) => ({
  latitude,
  longitude,
  altitude: 35,
  course: 0,
  horizontalAccuracy: 4.7,
  speed,
  verticalAccuracy: 3,
  timestamp: START + at,
});

/**
 * Checks the file's integrity before reading it and fails on any decoding error, so a test never
 * compares messages from a damaged file. Timestamps stay numbers instead of becoming Date objects.
 */
function decode(bytes: Uint8Array) {
  const decoder = new Decoder(Stream.fromByteArray([...bytes]));
  expect(decoder.checkIntegrity()).toBe(true);
  const { messages, errors } = decoder.read({ convertDateTimesToDates: false });
  expect(errors).toEqual([]);
  return messages;
}

describe('workout types and file names', () => {
  test.each([
    [16, { sport: 2, subSport: 15 }], // elliptical rides as cycling
    [3000, { sport: 0, subSport: 0 }], // other
    [2, { sport: 0 }], // archery: generic, no sub-sport
    [37, { sport: 1 }], // running
    [67, { sport: 0, subSport: 38 }], // snowboarding
    [63, { sport: 10, subSport: 26 }],
    [999, { sport: 0 }], // outside the table
  ])('activity %i', (raw, expected) => {
    // Goes from the raw number through the name to the sport, so both tables are covered. An
    // unknown number such as 999 must still end up generic.
    expect(fitSportForActivity(workoutActivityName(raw))).toEqual(expected);
  });

  test('the file is named after the type and the local start, the upload after the key', () => {
    expect(fitFileName(workout())).toBe('running_2024_05_05_07_30_00');
    expect(fitImportUrl(true, { workout_key: 'A B' })).toMatch(
      /\/mobile-api\/import-file-historic\/\?workout_key=A%20B$/,
    );
    expect(fitImportUrl(false, { workout_key: 'k' })).toMatch(/\/mobile-api\/import-file\/\?workout_key=k$/);
  });
});

describe('workout events', () => {
  test('timer and motion pauses count to their resumes; unmatched ones add nothing', () => {
    const at = (s: number) => START + s;
    // The list is out of order on purpose: the lap starting at 0 comes fifth, and the conversion
    // has to sort before it pairs pauses with resumes.
    const { laps, events, pausedSeconds } = workoutSamplesToFit([
      { type: 2, start: at(5), end: at(5), duration: 0 }, // resume without a pause
      { type: 1, start: at(100), end: at(100), duration: 0 },
      { type: 1, start: at(110), end: at(110), duration: 0 }, // a second pause replaces the first
      { type: 2, start: at(440), end: at(440), duration: 0 },
      { type: 3, start: at(0), end: at(300), duration: 300 },
      { type: 5, start: at(500), end: at(500), duration: 0 },
      { type: 6, start: at(530), end: at(530), duration: 0 },
      { type: 8, start: at(540), end: at(540), duration: 0 },
      { type: 4, start: at(560), end: at(560), duration: 0 }, // a marker without resume
    ]);
    // The timer pause runs from the second pause, 440 - 110 = 330, and the motion pause adds 530 -
    // 500 = 30. The marker at 560 has no resume after it and adds nothing.
    expect(pausedSeconds).toBe(330 + 30);
    expect(laps).toHaveLength(1);
    const kinds = events.map((e) => e.values as Record<string, number | undefined>);
    // Nine items give seven events: the lap goes to its own list and type 8 produces no message.
    // The resume at 5 still yields an event although it closes no pause.
    expect(kinds.map((e) => [e.event, e.event_type])).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
      [0, 0],
      [26, 1],
      [26, 0],
      [26, 1],
    ]);
  });
});

describe('records', () => {
  test('a heart rate and a location in one second make one record; distance follows the route', async () => {
    // 10.2 here and 10.9 in the route both truncate to second 10, so three records are expected
    // and not four.
    heartRate(10.2, 140.6);
    heartRate(20, 150);
    store.routes.push({
      start: START,
      locations: [location(10.9, 48.85, 2.35), location(20, 48.851, 2.35), location(30, 48.852, 2.35)],
    });
    const records = await fitRecordsFromSamples(store, WINDOW);
    expect(records).toHaveLength(3);
    expect(records[0]).toMatchObject({
      timestamp: Math.trunc(START + 10),
      heart_rate: 140,
      latitude: 48.85,
      distance: 0,
      gps_accuracy: 4,
    });
    const step = haversineDistance({ latitude: 48.85, longitude: 2.35 }, { latitude: 48.851, longitude: 2.35 });
    expect(step).toBeCloseTo(111.2, 0);
    // The first record holds 0, so the second holds exactly one step between neighbouring
    // positions.
    expect(records[1]!.distance).toBeCloseTo(step, 9);
    expect(records[2]).toMatchObject({ heart_rate: 150 }); // carried forward
    expect(records[2]!.distance).toBeGreaterThan(2 * step - 0.01);
  });

  test('without a route, distance samples give speed; samples in one second lose only their speed', async () => {
    distance(0, 10);
    distance(10, 30);
    distance(10.5, 5); // same second as the previous one
    heartRate(15, 120);
    // The samples fall in seconds 0, 10 and 15; the two distances at 10 and 10.5 share a record.
    const records = await fitRecordsFromSamples(store, WINDOW);
    const byTime = new Map(records.map((r) => [r.timestamp, r]));
    // The sample of 10 m at the start is overwritten, because the first record's distance is set
    // to 0.
    expect(byTime.get(Math.trunc(START))).toMatchObject({ distance: 0 });
    // The total is 10 + 30 + 5 = 45. The speed is 30 m over 10 s, and the extra 5 m in the same
    // second leaves it alone.
    expect(byTime.get(Math.trunc(START + 10))).toMatchObject({ distance: 45, speed: 3 });
    // Between distance samples the last speed carries and no distance is kept.
    expect(byTime.get(Math.trunc(START + 15))).toMatchObject({ heart_rate: 120, speed: 3 });
    expect(byTime.get(Math.trunc(START + 15))!.distance).toBeUndefined();
  });

  test('a step sample shorter than a second drops only its own cadence', async () => {
    steps(0, 0.5, 3);
    steps(10, 70, 170);
    const records = await fitRecordsFromSamples(store, WINDOW);
    // One entry, not an undefined beside it: the short sample is skipped before a record is
    // created for it. The other gives 170 * 60 / 60 = 170.
    expect(records.map((r) => r.cadence)).toEqual([170]);
  });

  test('a failing query leaves out its kind only', async () => {
    heartRate(1, 100);
    // With the route query failing, no route counts as added and the distance samples are read
    // instead.
    store.failing.add('routes');
    distance(2, 5);
    const records = await fitRecordsFromSamples(store, WINDOW);
    expect(records.some((r) => r.heart_rate === 100)).toBe(true);
    // The heart rate at second 1 is the first record and takes the 0, so the distance at second 2
    // keeps its 5.
    expect(records.some((r) => r.distance === 5)).toBe(true);
  });
});

describe('the workout file', () => {
  test('holds the file id, activity, session, laps, events and records the SDK reads back', async () => {
    heartRate(30, 131);
    // 80 steps over 30 s make a cadence of 160 on second 60, which is the second record below.
    steps(30, 60, 80);
    store.routes.push({
      start: START,
      locations: [location(30, 48.85, 2.35, 2.5), location(60, 48.8505, 2.3505, 2.7)],
    });
    // The pause lasts 430 - 100 = 330 s, hence the session's timer time of 600 - 330 = 270.
    const w = workout({
      events: [
        { type: 1, start: START + 100, end: START + 100, duration: 0 },
        { type: 2, start: START + 430, end: START + 430, duration: 0 },
        { type: 3, start: START, end: START + 300, duration: 300 },
      ],
    });
    const messages = decode(await buildWorkoutFit(w));
    expect(messages.fileIdMesgs?.[0]).toMatchObject({ type: 'workout', manufacturer: 'development', product: 0 });
    expect(messages.activityMesgs?.[0]).toMatchObject({ totalTimerTime: 600, numSessions: 1 });
    expect(messages.sessionMesgs?.[0]).toMatchObject({
      sport: 'running',
      totalElapsedTime: 600,
      totalTimerTime: 270,
      totalDistance: 2000,
      totalCalories: 123,
    });
    expect(messages.lapMesgs).toHaveLength(1);
    // The type 3 item becomes a lap message, so just the pause and the resume show up as events.
    expect(messages.eventMesgs?.map((e) => e.eventType)).toEqual(['stop', 'start']);
    const records = messages.recordMesgs ?? [];
    // Only second 30 has a heart rate sample; the record at 60 inherits it.
    expect(records.map((r) => r.heartRate)).toEqual([131, 131]);
    expect(records[1]).toMatchObject({ cadence: 160, gpsAccuracy: 4 });
    // Positions come back in semicircles, where 180 degrees equal 2 to the power of 31.
    expect(records[0]!.positionLat).toBe(Math.round(48.85 * (2 ** 31 / 180)));
    expect(records[1]!.enhancedAltitude).toBeCloseTo(35, 5);
  });

  test('a workout without distance or energy has neither in its session', async () => {
    // Undefined totals must disappear from the message instead of being written as 0 or as an
    // invalid number.
    const messages = decode(await buildWorkoutFit(workout({ totalDistance: undefined, totalEnergyBurned: undefined })));
    expect(messages.sessionMesgs?.[0]).not.toHaveProperty('totalDistance');
    expect(messages.sessionMesgs?.[0]).not.toHaveProperty('totalCalories');
  });
});
