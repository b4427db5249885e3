import { setClock, type Clock } from '../clock';
import { FakeClock } from '../clock/fakeClock';

import {
  createWebAudioPlatform,
  type AudioElementLike,
  type MediaRecorderLike,
  type WebAudioEnvironment,
} from './webAudio';

/** A stand-in for HTMLAudioElement: it "plays" until the test ends it. */
class FakeAudioElement implements AudioElementLike {
  src = '';
  volume = 1;
  currentTime = 0;
  duration = Number.NaN;
  played: string[] = [];
  private ended = new Set<() => void>();
  async play() {
    this.played.push(this.src);
  }
  pause() {}
  addEventListener(_type: 'ended', listener: () => void) {
    this.ended.add(listener);
  }
  removeEventListener(_type: 'ended', listener: () => void) {
    this.ended.delete(listener);
  }
  end() {
    for (const listener of this.ended) listener();
  }
}

/** A stand-in for MediaRecorder that hands over one chunk when stopped, as browsers do. */
class FakeMediaRecorder implements MediaRecorderLike {
  state = 'inactive';
  private data: Array<(event: { data: Blob }) => void> = [];
  private stopped: Array<() => void> = [];
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    for (const listener of this.data) listener({ data: new Blob(['voice']) });
    for (const listener of this.stopped) listener();
  }
  addEventListener(type: 'dataavailable' | 'stop', listener: ((event: { data: Blob }) => void) | (() => void)) {
    if (type === 'stop') this.stopped.push(listener as () => void);
    else this.data.push(listener as (event: { data: Blob }) => void);
  }
}

let fake: FakeClock;
let previousClock: Clock;
let element: FakeAudioElement;
let tracksStopped: number;
let urls: { created: Blob[]; revoked: string[] };
let env: WebAudioEnvironment;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
  element = new FakeAudioElement();
  tracksStopped = 0;
  urls = { created: [], revoked: [] };
  env = {
    createAudio: () => element,
    createObjectUrl: (blob) => {
      urls.created.push(blob);
      return `blob:test/${urls.created.length}`;
    },
    revokeObjectUrl: (url) => urls.revoked.push(url),
    getUserMedia: async () => ({ getTracks: () => [{ stop: () => tracksStopped++ }] }),
    createMediaRecorder: () => new FakeMediaRecorder(),
    resolveAsset: (asset) => `/assets/${String(asset)}`,
    sounds: { 'assets/sounds/ding.wav': 12 },
  };
});
afterEach(() => setClock(previousClock));

test('a bundled sound plays from its asset address at the volume set, and reports its end once', async () => {
  const platform = createWebAudioPlatform(env);
  const player = platform.createPlayer();
  await player.open();
  await player.setVolume(0.4);
  const finished = jest.fn();
  await player.startPlayer(await platform.loadSound('assets/sounds/ding.wav'), finished);
  expect(element.played).toEqual(['/assets/12']);
  expect(element.volume).toBe(0.4);
  element.end();
  element.end();
  expect(finished).toHaveBeenCalledTimes(1);
  await expect(platform.loadSound('assets/sounds/missing.wav')).rejects.toThrow(
    'Asset not found: assets/sounds/missing.wav',
  );
});

test('sound bytes play from a blob address that is released when the next sound starts or the player closes', async () => {
  const player = createWebAudioPlatform(env).createPlayer();
  await player.open();
  const bytes = { kind: 'bytes', name: 'x', bytes: new Uint8Array([1, 2, 3]) } as const;
  await player.startPlayer(bytes, () => {});
  await player.startPlayer(bytes, () => {});
  await player.close();
  expect(element.played).toEqual(['blob:test/1', 'blob:test/2']);
  expect(urls.revoked).toEqual(['blob:test/1', 'blob:test/2']);
  expect(player.isOpen).toBe(false);
  await expect(player.startPlayer(bytes, () => {})).rejects.toThrow('not open');
});

test('progress comes at the chosen interval while playing', async () => {
  const player = createWebAudioPlatform(env).createPlayer();
  await player.open();
  await player.setSubscriptionDuration(100);
  const seen: number[] = [];
  player.onProgress((progress) => seen.push(progress.positionMs));
  await player.startPlayer({ kind: 'asset', name: 'x', asset: 'x' }, () => {});
  element.currentTime = 0.25;
  await fake.advance(300);
  element.end();
  await fake.advance(300);
  expect(seen).toEqual([250, 250, 250, 250]);
});

test('the recorder takes the microphone, reports the duration and answers a blob address of what it heard', async () => {
  const recorder = createWebAudioPlatform(env).createRecorder();
  await recorder.open();
  await recorder.setSubscriptionDuration(500);
  const durations: number[] = [];
  recorder.onProgress((progress) => durations.push(progress.durationMs));
  await recorder.startRecorder();
  await fake.advance(1000);
  const url = await recorder.stopRecorder();
  expect(durations).toEqual([500, 1000]);
  expect(url).toBe('blob:test/1');
  expect(await urls.created[0]!.text()).toBe('voice');
  expect(tracksStopped).toBe(1);
  await expect(recorder.stopRecorder()).resolves.toBeUndefined();
});
