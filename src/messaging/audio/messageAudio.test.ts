/*
 * Runs the recorder, the player and the file-name helpers against fake audio, permissions and
 * time, with real files in a temporary folder and downloads from a local development server. Each
 * test builds its own recorder or player around the fresh service made in beforeEach, pushes
 * events through the fake platform, then checks the calls that platform recorded, the log lines,
 * the toasts and the files on disk. Global state such as the clock, temporary root and preferences
 * is replaced before each test, so the tests depend on that setup having finished.
 */
import { mkdtempSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { messagingState } from '../../../devserver/routes/messaging';
import { AudioService } from '../../core/audio';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { createFakeAudioPlatform } from '../../platform/audio/audio.node';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { resetFakePermissions, setFakePermission } from '../../platform/permissions/platformPermissions.node';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { setTemporaryRoot } from '../../platform/tempFiles/tempFiles.node';
import { toastStore, type Toast } from '../../ui/toast/toastStore';
import { localAudioCopyName, safeServerFileName } from './audioFileNames';
import { MessageAudioPlayer } from './messageAudioPlayer';
import { MessageAudioRecorder } from './messageAudioRecorder';

/**
 * Records the calls the service makes and lets a test emit progress by hand or choose the duration
 * a started file reports.
 */
let platform: ReturnType<typeof createFakeAudioPlatform>;
let service: AudioService;
let root: string;
let logged: LogEvent[];
let toasts: Toast[];
/**
 * Undo functions for the listeners attached in beforeEach. They are run after each test so that
 * later toasts and log events don't reach the arrays of an earlier one.
 */
let cleanups: Array<() => void>;
let previousClock: Clock;
let clock: FakeClock;

// Everything is rebuilt for each test, because the service keeps state between recordings and
// playbacks, such as whether the recorder is ready and which subscriptions are open.
beforeEach(async () => {
  platform = createFakeAudioPlatform();
  service = new AudioService(platform);
  // A real, empty folder per test: a copy downloaded by one test would otherwise be found by the
  // next, which would then make no request.
  root = mkdtempSync(join(tmpdir(), 'pelno-audio-'));
  setTemporaryRoot(root);
  setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  resetFakePermissions();
  // Granted by default, so only the test about a refusal has to change it.
  setFakePermission('microphone', { status: 'granted' });
  // 5 March 2024, 18:07:09 on the device's clock.
  clock = new FakeClock(new Date(2024, 2, 5, 18, 7, 9).getTime());
  // setClock hands back the clock it replaces, kept here so that afterEach can restore it.
  previousClock = setClock(clock);
  logged = [];
  toasts = [];
  cleanups = [
    toastStore.attachHost(),
    toastStore.subscribe(() => {
      // The store can notify with nothing on show, so empty snapshots are skipped and only shown
      // toasts are collected.
      const toast = toastStore.getSnapshot();
      if (toast) toasts.push(toast);
    }),
    addLogListener((event) => logged.push(event)),
  ];
});
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup());
  setClock(previousClock);
  rmSync(root, { recursive: true, force: true });
});

/**
 * Log texts with the measured time masked: "Initialized (12ms)" becomes "Initialized (Nms)", so
 * expectations don't depend on elapsed time.
 */
const messages = () => logged.map((event) => event.message.replace(/\(\d+ms\)/, '(Nms)'));

describe('recording', () => {
  test('a recording goes to a timestamped MP4 of the temporary folder, mono at 16 kHz and 16 kbit/s, reported every 100 ms', async () => {
    const recorder = new MessageAudioRecorder(service);
    const seen: number[] = [];
    expect(await recorder.startRecording(jest.fn(), (progress) => seen.push(progress.durationMs))).toBe(true);
    // The name follows from the fixed clock: month index 2 is written 03, and each part of the
    // date and time is padded to two digits.
    const path = join(root, 'pelno_audio_2024_03_05_18_07_09.mp4');
    expect(platform.recorder.calls).toContainEqual({
      call: 'record',
      settings: { path, channels: 1, sampleRate: 16_000, bitRate: 16_000 },
    });
    expect(platform.recorder.calls).toContainEqual({ call: 'setSubscriptionDuration', ms: 100 });
    platform.recorder.emitProgress({ durationMs: 1230 });
    expect(recorder.isRecording).toBe(true);
    // The first stop gives the path and drops the progress subscription. The second finds no
    // subscription and answers undefined, yet the recording still counts as finished because its
    // path is kept.
    expect(await recorder.stopRecording()).toBe(path);
    expect(await recorder.stopRecording()).toBeUndefined();
    expect(recorder.hasFinishedRecording).toBe(true);
    expect(seen).toEqual([1230]);
    // The logged duration comes from the last progress received: 1230 ms is written 00:01.23.
    expect(logged.find((event) => event.message === '[AUDIO] [RECORDER] Stop')?.data).toEqual({
      recording_duration: '00:01.23',
      file_path: path,
      file_size: '8 B',
    });
  });

  test('past five minutes the recording stops by itself and tells the composer', async () => {
    const recorder = new MessageAudioRecorder(service);
    const onStop = jest.fn();
    await recorder.startRecording(onStop, () => undefined);
    // The limit is compared in microseconds: 299,999 ms gives 299,999,000, still under
    // 299,999,999, while 300,000 ms gives 300,000,000 and goes past it.
    platform.recorder.emitProgress({ durationMs: 299_999 });
    expect(onStop).not.toHaveBeenCalled();
    platform.recorder.emitProgress({ durationMs: 300_000 });
    // The forced stop is asynchronous and onStop runs only after it, so pending promises must
    // settle before the check.
    await clock.advance(0);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(recorder.hasFinishedRecording).toBe(true);
    expect(messages()).toContain('[AUDIO] [RECORDER] Max duration reached! Force stop...');
  });

  test('pause and resume act only in their state', async () => {
    const recorder = new MessageAudioRecorder(service);
    await recorder.startRecording(jest.fn(), () => undefined);
    // Of the four calls, the first resume finds a running recorder and the second pause finds a
    // paused one. Both return before logging, which leaves one line of each kind.
    recorder.resumeRecording();
    recorder.pauseRecording();
    recorder.pauseRecording();
    recorder.resumeRecording();
    expect(messages().filter((message) => /Pause|Resume/.test(message))).toEqual([
      '[AUDIO] [RECORDER] Pause',
      '[AUDIO] [RECORDER] Resume',
    ]);
  });

  test('a refused microphone shows the toast at each try and never opens the recorder', async () => {
    setFakePermission('microphone', { status: 'denied', answer: 'denied' });
    const recorder = new MessageAudioRecorder(service);
    expect(await recorder.startRecording(jest.fn(), () => undefined)).toBe(false);
    // A refusal leaves the recorder not ready, so the second start asks again and shows the toast
    // again instead of remembering the first answer.
    expect(await recorder.startRecording(jest.fn(), () => undefined)).toBe(false);
    expect(toasts.map((toast) => toast.title)).toEqual([
      'Permission requise pour utiliser le microphone',
      'Permission requise pour utiliser le microphone',
    ]);
    expect(platform.recorder.calls.some((call) => call.call === 'open')).toBe(false);
  });

  test('a release before the recording has started stops it as soon as it starts', async () => {
    const recorder = new MessageAudioRecorder(service);
    // Neither call is awaited here, so the stop arrives while the start is still pending. It waits
    // for that start, then ends the recording and gives its path.
    const starting = recorder.startRecording(jest.fn(), () => undefined);
    const stopping = recorder.stopRecording();
    expect(await starting).toBe(true);
    expect(await stopping).toBe(join(root, 'pelno_audio_2024_03_05_18_07_09.mp4'));
    expect(recorder.isRecorderStopped).toBe(true);
  });
});

describe('local copies', () => {
  // Each row gives a file address and the copy name expected for message 7. An accepted name is
  // decoded and prefixed with the id. The refused ones fall back to the id alone:
  // "..%2F..%2Fprefs.json" has no slash until it is decoded, so the check has to come after
  // decoding.
  test.each([
    ['a name from the query-stringed address', 'https://s.test/a/voice%20note.mp4?sig=1', 'message_7_voice note.mp4'],
    ['an address without query string', 'https://s.test/a/memo.m4a', 'message_7_memo.m4a'],
    ['a name that climbs out of the folder', 'https://s.test/a/..%2F..%2Fprefs.json?x', 'message_7.mp4'],
    ['a dot-dot name', 'https://s.test/a/%2E%2E?x', 'message_7.mp4'],
    ['a control character', 'https://s.test/a/a%0Ab.mp4?x', 'message_7.mp4'],
    ['no file', undefined, 'message_7.mp4'],
  ])('%s', (_, file, name) => {
    expect(localAudioCopyName({ id: 7, file })).toBe(name);
  });

  test('a very long name is cut, its extension kept', () => {
    // The input has 304 characters with its last dot at index 300, so the extension is 4 long. The
    // first 116 letters are kept and ".mp4" is added back, which makes 120.
    const name = safeServerFileName(`${'a'.repeat(300)}.mp4`);
    expect(name).toHaveLength(120);
    expect(name?.endsWith('.mp4')).toBe(true);
  });
});

// One server serves the whole group and is reset before each test. The outer beforeEach has run by
// then, so the temporary folder is already new and empty.
describe('playing', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    // The key matches the end of the path built by url(), so a request for that address gets these
    // four bytes.
    messagingState(server.server.app).files.set('1/voice.mp4', { contentType: 'audio/mp4', data: Buffer.from('aac!') });
  });
  const url = () => `${server.url}/media/messages/1/voice.mp4?v=9`;
  // Counts the requests the server received for message files, which shows whether a play used the
  // local copy.
  const fileRequests = () => server.recorded('messageFiles').length;

  test('the same message twice is downloaded once; the volume is the app volume at each start', async () => {
    const player = new MessageAudioPlayer(service);
    expect(await player.playAudioFromUrl(url(), 'message_9_voice.mp4', undefined, jest.fn(), jest.fn())).toBe(4000);
    // The second play finds the file written by the first one, so neither the request count nor
    // the "not found locally" line goes up.
    expect(await player.playAudioFromUrl(url(), 'message_9_voice.mp4', undefined, jest.fn(), jest.fn())).toBe(4000);
    expect(fileRequests()).toBe(1);
    expect(messages().filter((message) => message.startsWith('[AUDIO] [PLAYER] File not found locally'))).toHaveLength(
      1,
    );
    expect(platform.player.calls.filter((call) => call.call === 'setVolume')).toEqual([
      { call: 'setVolume', volume: 0.5 },
      { call: 'setVolume', volume: 0.5 },
    ]);
  });

  test('an error answer leaves no file, and the start gives no duration', async () => {
    const player = new MessageAudioPlayer(service);
    // Makes the fake player answer a start without a duration, as for a file it cannot play.
    platform.player.fileDurationMs = undefined;
    const missing = `${server.url}/media/messages/1/gone.mp4?v=1`;
    expect(
      await player.playAudioFromUrl(missing, 'message_3_gone.mp4', undefined, jest.fn(), jest.fn()),
    ).toBeUndefined();
    // An empty folder shows that neither the final name nor the ".part" name was left behind.
    expect(readdirSync(root)).toEqual([]);
    expect(messages()).toEqual(
      expect.arrayContaining([
        '[HTTP] Could not download file',
        '[AUDIO] [PLAYER] startPlayer returned null duration!',
      ]),
    );
  });

  test('starting another message stops the one playing first; a saved position past the end starts from 0', async () => {
    const player = new MessageAudioPlayer(service);
    const stopA = jest.fn();
    await player.playAudioFromUrl(url(), 'message_9_voice.mp4', undefined, stopA, jest.fn());
    const progressB = jest.fn();
    // The saved position of 5000 ms is past the 4000 ms duration, so playback restarts at 0. The
    // listener is told that position at once, without any progress emitted by the platform.
    await player.playAudioFromUrl(url(), 'message_9_voice.mp4', 5000, jest.fn(), progressB);
    expect(stopA).toHaveBeenCalledTimes(1);
    expect(platform.player.calls).toContainEqual({ call: 'seek', positionMs: 0 });
    expect(progressB).toHaveBeenCalledWith(url(), { positionMs: 0, durationMs: 4000 });
  });

  test('pause and resume act only in their state; stop ends the playback once', async () => {
    const player = new MessageAudioPlayer(service);
    // Nothing is playing yet, so this resume does nothing. The later repeated calls are ignored in
    // the same way, and the second stop finds no progress subscription left, hence one line per
    // action.
    await player.resumeAudio();
    await player.playAudioFromUrl(url(), 'message_9_voice.mp4', undefined, jest.fn(), jest.fn());
    await player.resumeAudio();
    await player.pauseAudio();
    await player.pauseAudio();
    await player.resumeAudio();
    await player.stopAudio();
    await player.stopAudio();
    expect(messages().filter((message) => /Paused|Resumed|Stopped/.test(message))).toEqual([
      '[AUDIO] [PLAYER] Paused',
      '[AUDIO] [PLAYER] Resumed',
      '[AUDIO] [PLAYER] Stopped',
    ]);
  });
});
