/*
 * Drives the measurement controller through a simulated camera, a simulated clock and scripted
 * finger frames, and reads the outcome from the store's providers, the recorded calls and the log.
 * A test builds its bed first, since the helpers act on the shared variable, then opens the
 * camera, starts the stream and advances the clock. Nothing moves on by itself: states, countdown
 * and samples change as the tests advance time.
 */
import { fingerTestBed, fingerProtocol, type FingerTestBed } from '../testing/fingerTestBed';
import {
  fingerDetectedProvider,
  fingerLiveHrsProvider,
  fingerRecordingSamplesProvider,
  fingerRemainingTimeProvider,
  fingerStateProvider,
} from './fingerProviders';

/**
 * A beat every 1000 ms; the 200 s of frames outlast the detection, the 5 s wait and a 60 s
 * recording.
 */
const STEADY = { rrs: [1000], durationMs: 200_000, width: 8, height: 6 };

let bed: FingerTestBed;
afterEach(() => bed.restore());

async function openAndStream(): Promise<number> {
  await bed.controller.initialise();
  await bed.controller.startImageStream();
  return bed.clock.now();
}

/** Advances in frame-sized steps until the state is reached; answers the time it was reached at. */
async function advanceUntil(state: string, stepMs = 100, limitMs = 120_000): Promise<number> {
  // The state is read before each step, so a state already reached answers at once, and the time
  // returned can be late by up to stepMs.
  for (let waited = 0; waited < limitMs; waited += stepMs) {
    if (bed.store.get(fingerStateProvider) === state) return bed.clock.now();
    await bed.clock.advance(stepMs);
  }
  throw new Error(`never reached ${state}`);
}

/**
 * Reads the bed at call time, because a test may replace it halfway.
 */
const messages = () => bed.logs.map((event) => event.message);

describe('camera set-up', () => {
  test('a device without a back camera never leaves loading', async () => {
    bed = fingerTestBed({ script: { cameras: [{ id: '1', name: 'Front', lensDirection: 'front' }] } });
    await bed.controller.initialise();
    expect(bed.store.get(fingerStateProvider)).toBe('loading');
    expect(messages()).toContain('[HRV] [FINGER] No camera available!');
  });

  test('the back camera opens at the medium preset without audio, portrait locked: stand-by, then ready', async () => {
    bed = fingerTestBed();
    await bed.controller.initialise();
    expect(bed.camera().options).toEqual({ resolution: 'medium', audio: false });
    expect(bed.camera().orientationLocked).toBe(true);
    expect(bed.store.get(fingerStateProvider)).toBe('standBy');
    expect(messages()).toEqual(
      expect.arrayContaining(['[CAMERA] 1 available camera(s)', '[HRV] [FINGER] Using camera Simulated back camera']),
    );
    await bed.controller.startImageStream();
    expect(bed.store.get(fingerStateProvider)).toBe('ready');
  });

  test('a camera that never reports itself initialised stays loading; a refused stream is logged', async () => {
    bed = fingerTestBed({ script: { initializeHangs: true } });
    // Not awaited: with a hanging camera the promise would not settle and the test would stop
    // here.
    void bed.controller.initialise();
    await bed.clock.advance(5000);
    expect(bed.store.get(fingerStateProvider)).toBe('loading');
    // The afterEach hook restores just the bed held last, so the first one is restored before it
    // is replaced.
    bed.restore();
    bed = fingerTestBed({ script: { startFails: true } });
    await openAndStream();
    expect(bed.store.get(fingerStateProvider)).toBe('standBy');
    expect(messages()).toContain('[HRV] [FINGER] Could not start image stream!');
  });
});

describe('the recording', () => {
  test('torch at the first present frame; the recording starts 5 s after detection, 2 s after the torch', async () => {
    bed = fingerTestBed({ frames: STEADY });
    const start = await openAndStream();
    // Steps of 1 ms pin the detection time closely enough for the comparison with the torch time
    // below.
    while (!bed.store.get(fingerDetectedProvider)) await bed.clock.advance(1);
    const detectedAt = bed.clock.now();
    expect(bed.camera().flashCalls).toEqual(['torch']);
    expect(bed.controller.flashOnAt).toBe(bed.controller.fingerDetectedAt);
    expect(detectedAt - bed.controller.flashOnAt!).toBeLessThan(1);
    const recordingAt = await advanceUntil('recording', 10);
    expect(recordingAt - detectedAt).toBeGreaterThanOrEqual(5000);
    // The 100 ms of slack cover the gap between frames and the 10 ms polling.
    expect(recordingAt - detectedAt).toBeLessThan(5100);
    // isFingerPresent needs 30 samples before it can say yes, about one second at some 30 frames
    // per second.
    expect(detectedAt - start).toBeLessThan(1100);
    expect(bed.calls.filter((call) => call === 'ding')).toHaveLength(1);
    expect(messages()).toContain('[HRV] [FINGER] Start recording (60s)');
  });

  test('a 60 s step counts 60, 59 … 0, one a second, and finishes 60 s after the start', async () => {
    bed = fingerTestBed({ frames: STEADY });
    await openAndStream();
    const startedAt = await advanceUntil('recording');
    const seen: (number | undefined)[] = [];
    // The subscription begins once the recording runs, so the initial 60 is not seen: the list
    // holds the 60 values from 59 down to 0.
    bed.store.sub(fingerRemainingTimeProvider, () => seen.push(bed.store.get(fingerRemainingTimeProvider)));
    const finishedAt = await advanceUntil('finished');
    expect(seen.filter((value) => value !== undefined)).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    // The tolerance equals the default step of advanceUntil.
    expect(Math.abs(finishedAt - startedAt - 60_000)).toBeLessThanOrEqual(100);
    expect(bed.camera().isStreamingImages).toBe(false);
    expect(bed.calls).toContain('done');
    const samples = bed.store.get(fingerRecordingSamplesProvider);
    // 60 s at about 30 frames per second make some 1800 samples; the bounds allow for a few at the
    // edges.
    expect(samples.length).toBeGreaterThanOrEqual(1795);
    expect(samples.length).toBeLessThanOrEqual(1801);
    expect(messages()).toContain('[HRV] [FINGER] Stop recording (finished: true - 59s)');
  });

  // The step's duration sets the countdown; a protocol without steps falls back to 60 s.
  test.each([
    [[120], 120],
    [[], 60],
  ])('a protocol of steps %j counts down from %i', async (durations, from) => {
    bed = fingerTestBed({ protocol: fingerProtocol(durations), frames: STEADY });
    await openAndStream();
    await advanceUntil('recording');
    expect(bed.store.get(fingerRemainingTimeProvider)).toBe(from);
  });

  test('lifting the finger 10 s in: error sound, ready, no new recording for 5 s, the old samples dropped', async () => {
    // Times count from the start of the frame script. Recording begins roughly 6 s in, so a lift
    // at 16 s comes about 10 s into it.
    bed = fingerTestBed({ frames: { ...STEADY, fingerLifted: [{ fromMs: 16_000, toMs: 18_000 }] } });
    await openAndStream();
    // Recording must be reached first: the state is already ready once the stream starts, and
    // waiting for ready alone would answer at once.
    await advanceUntil('recording');
    const stoppedAt = await advanceUntil('ready');
    expect(bed.calls).toContain('error');
    expect(bed.store.get(fingerRemainingTimeProvider)).toBeUndefined();
    const keptBefore = bed.store.get(fingerRecordingSamplesProvider).length;
    // The samples of the broken-off recording are still there after the stop; about 10 s of them
    // exceed 250.
    expect(keptBefore).toBeGreaterThan(250);
    const restartedAt = await advanceUntil('recording');
    expect(restartedAt - stoppedAt).toBeGreaterThanOrEqual(5000);
    await bed.clock.advance(1000);
    // One second adds around 30 samples, so a count under 40 shows that the new recording started
    // from an empty list.
    expect(bed.store.get(fingerRecordingSamplesProvider).length).toBeLessThan(40);
  });

  test('live heart rates: at most five, the oldest dropped, emptied when the finger comes or goes', async () => {
    bed = fingerTestBed({ frames: { rrs: [800], durationMs: 60_000, width: 8, height: 6 } });
    await openAndStream();
    await bed.clock.advance(20_000);
    const hrs = bed.store.get(fingerLiveHrsProvider);
    expect(hrs).toHaveLength(5);
    // Intervals of 800 ms mean 60000 / 800 = 75 beats per minute.
    for (const hr of hrs) expect(Math.abs(hr - 75)).toBeLessThanOrEqual(3);
    bed.controller.onFingerPresenceChanged(true, false, bed.clock.now() + 10_000);
    expect(bed.store.get(fingerLiveHrsProvider)).toEqual([]);
  });
});

describe('the torch and the frames', () => {
  test('frames arriving while the torch call is pending switch it on once', async () => {
    // At about 30 frames per second, several frames arrive during the 200 ms the torch call takes,
    // each a chance for a second call.
    bed = fingerTestBed({ frames: STEADY, script: { torchDelayMs: 200 } });
    await openAndStream();
    await bed.clock.advance(3000);
    expect(bed.camera().flashCalls).toEqual(['torch']);
  });

  test('a refused torch is reported once and the measurement goes on', async () => {
    bed = fingerTestBed({ frames: STEADY, script: { torchRefused: true } });
    await openAndStream();
    await advanceUntil('recording');
    expect(messages().filter((m) => m === '[HRV] [FINGER] Torch unavailable')).toHaveLength(1);
  });

  test('an unreadable frame format is logged once per stream', async () => {
    bed = fingerTestBed();
    await openAndStream();
    const jpeg = {
      format: 'jpeg' as const,
      width: 2,
      height: 2,
      planes: [{ bytes: new Uint8Array(4), bytesPerRow: 2 }],
    };
    // Frames are handed straight to the controller, so the format is the test's own choice.
    for (let i = 0; i < 5; i++) await bed.controller.onFrame(jpeg);
    await bed.controller.stopImageStream();
    await bed.controller.startImageStream();
    await bed.controller.onFrame(jpeg);
    // Six unreadable frames over two streams give two messages: restarting the stream allows the
    // report once more.
    expect(messages().filter((m) => m === 'Image format jpeg not implemented!')).toHaveLength(2);
  });

  test('disposal stops a running recording as not finished and forces the torch off', async () => {
    bed = fingerTestBed({ frames: STEADY });
    await openAndStream();
    await advanceUntil('recording');
    await bed.controller.disposeFingerController();
    expect(bed.calls).toContain('error');
    // The last call counts, as the torch was switched on earlier in the same list.
    expect(bed.camera().flashCalls[bed.camera().flashCalls.length - 1]).toBe('off');
    expect(bed.camera().disposed).toBe(true);
  });
});
