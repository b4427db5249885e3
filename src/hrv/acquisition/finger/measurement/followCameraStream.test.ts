/*
 * Drives followCameraStream against the finger test bed, with a strap and a foreground that the
 * tests switch themselves. A value set in the bed's store reaches the listener registered through
 * watchStrap or watchForeground, which starts or stops the controller's stream. The tests then
 * advance the bed's clock and read the camera, the measurement state and the recorded calls.
 */
import { atom, type Atom } from 'jotai';

import { fingerTestBed, type FingerTestBed } from '../testing/fingerTestBed';
import { fingerStateProvider } from './fingerProviders';
import { fingerMeasurementServices } from './fingerMeasurementServices';
import { followCameraStream } from './followCameraStream';

const STEADY = { rrs: [1000], durationMs: 200_000, width: 8, height: 6 };

type Strap = { name: string; battery: number };

/** A strap and a foreground the test switches, watched the way the app's composition watches them. */
function conditions(bed: FingerTestBed) {
  const strap = atom<Strap | undefined>(undefined);
  const foreground = atom(true);
  const watch =
    <T>(value: Atom<T>, read: (v: T) => boolean) =>
    (listener: (on: boolean) => void) => {
      // The listener hears the current value at once, not just later changes. followCameraStream
      // leaves the stream alone until both conditions are known, so a foreground that stays true
      // would otherwise never count.
      listener(read(bed.store.get(value)));
      return bed.store.sub(value, () => listener(read(bed.store.get(value))));
    };
  return {
    strap,
    foreground,
    services: {
      ...fingerMeasurementServices(),
      watchStrap: watch(strap, (s) => s !== undefined),
      watchForeground: watch(foreground, (f) => f),
    },
  };
}

let bed: FingerTestBed;
afterEach(() => bed.restore());

/**
 * Advances the clock in steps of 100 ms, at most 300 of them by default. If the limit runs out,
 * the closing expectation fails and shows the state actually reached.
 */
async function untilState(state: string, limitMs = 30_000): Promise<void> {
  for (let waited = 0; waited < limitMs && bed.store.get(fingerStateProvider) !== state; waited += 100)
    await bed.clock.advance(100);
  expect(bed.store.get(fingerStateProvider)).toBe(state);
}

test('the stream waits for a strap, survives its battery reads, and stops as not finished when it goes', async () => {
  bed = fingerTestBed({ frames: STEADY });
  const { strap, services } = conditions(bed);
  await bed.controller.initialise();
  const stop = followCameraStream(bed.controller, services);
  // The foreground is true but no strap is set, so the first decision is to keep the stream off,
  // however long the wait.
  await bed.clock.advance(3000);
  expect(bed.camera().isStreamingImages).toBe(false);
  expect(bed.store.get(fingerStateProvider)).toBe('standBy');

  bed.store.set(strap, { name: 'HRM-Dual', battery: 80 });
  await untilState('recording');
  // A battery read replaces the connected strap's record: the same recording goes on.
  const startedAt = bed.controller.recordingStartedAt;
  bed.store.set(strap, { name: 'HRM-Dual', battery: 79 });
  await bed.clock.advance(2000);
  expect(bed.store.get(fingerStateProvider)).toBe('recording');
  expect(bed.controller.recordingStartedAt).toBe(startedAt);
  expect(bed.calls.filter((call) => call === 'ding')).toHaveLength(1);

  bed.store.set(strap, undefined);
  await bed.clock.advance(100);
  expect(bed.camera().isStreamingImages).toBe(false);
  expect(bed.store.get(fingerStateProvider)).toBe('ready');
  expect(bed.calls).toContain('error');
  stop();
});

test.each([
  ['with a strap connected', true],
  ['where the app has no Bluetooth service', false],
])('%s, the background stops the stream and the foreground starts it again, ready', async (_case, hasBluetooth) => {
  bed = fingerTestBed({ frames: STEADY });
  const { strap, foreground, services } = conditions(bed);
  // With watchStrap absent, followCameraStream takes the strap condition as true. The deletion
  // touches only the copy that conditions built, not the shared services.
  if (hasBluetooth) bed.store.set(strap, { name: 'HRM-Dual', battery: 80 });
  else delete (services as Partial<typeof services>).watchStrap;
  await bed.controller.initialise();
  const stop = followCameraStream(bed.controller, services);
  await untilState('recording');
  bed.store.set(foreground, false);
  await bed.clock.advance(100);
  expect(bed.camera().isStreamingImages).toBe(false);
  bed.store.set(foreground, true);
  await bed.clock.advance(10);
  expect(bed.camera().isStreamingImages).toBe(true);
  expect(bed.store.get(fingerStateProvider)).toBe('ready');
  stop();
  // No longer followed: a strap coming or going changes nothing.
  bed.store.set(foreground, false);
  // The stop function ends the watching, not the stream, so the camera goes on streaming although
  // the foreground is now false.
  await bed.clock.advance(100);
  expect(bed.camera().isStreamingImages).toBe(true);
});
