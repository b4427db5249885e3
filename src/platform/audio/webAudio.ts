/*
 * Plays and records sound in a browser, reaching the audio element, the microphone and
 * MediaRecorder through the WebAudioEnvironment it is given. A player must be opened before a
 * start; starting sets the element's source, waits for play() and then runs an interval timer that
 * reports progress until the sound ends, is stopped or is closed. A recorder collects data chunks
 * in a session object and joins them into one blob when stopped, saved under a path or handed out
 * as an object URL. Both read their progress interval when a timer is made, so a new interval
 * counts from the next start.
 */
import { clock, type TimerHandle } from '../clock';

import type {
  AudioPlatform,
  AudioSubscription,
  PlatformAudioPlayer,
  PlatformAudioRecorder,
  PlatformAudioSession,
  MediaState,
  PlaybackProgress,
  RecorderState,
  RecordingProgress,
  RecordingSettings,
  SoundSource,
} from './audio.types';
import { bundledSound } from './bundledSound';
import { ProgressListeners } from './progressListeners';

/** The part of an HTMLAudioElement the player uses. */
export type AudioElementLike = {
  src: string;
  volume: number;
  /**
   * Seconds, as in the DOM. The player's own interface speaks milliseconds, so the two are
   * converted wherever they meet.
   */
  currentTime: number;
  /**
   * Seconds too, but NaN until the metadata is read and Infinity while the length is not known.
   */
  duration: number;
  readonly paused?: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: MediaElementEvent, listener: () => void): void;
  removeEventListener(type: MediaElementEvent, listener: () => void): void;
};

/**
 * The two duration events feed loadDuration, 'error' ends either of its waits, and 'ended' runs
 * the player's finish callback.
 */
type MediaElementEvent = 'ended' | 'loadedmetadata' | 'durationchange' | 'error';

/** The part of a MediaRecorder the recorder uses. */
export type MediaRecorderLike = {
  readonly state: string;
  start(): void;
  stop(): void;
  pause?(): void;
  resume?(): void;
  addEventListener(type: 'dataavailable', listener: (event: { data: Blob }) => void): void;
  addEventListener(type: 'stop', listener: () => void): void;
};

export type MediaStreamLike = { getTracks(): Array<{ stop(): void }> };

/** What the browser gives; the browser build passes the real objects, tests pass fakes. */
export type WebAudioEnvironment = {
  createAudio(): AudioElementLike;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  getUserMedia(): Promise<MediaStreamLike>;
  /** With a type, the recording is made in it. */
  createMediaRecorder(stream: MediaStreamLike, mimeType?: string): MediaRecorderLike;
  /** The first of these types the browser records in is the one recordings are made in. */
  recordingTypes?: readonly string[];
  /**
   * Left out, no candidate counts as supported and the recorder is made without a type.
   */
  isTypeSupported?(mimeType: string): boolean;
  /** Keeps a recording in the temporary folder, under the path asked for. */
  saveRecording?(path: string, blob: Blob): void;
  /** The address a file of the temporary folder plays from, when it exists. */
  temporaryFileUrl?(path: string): string | undefined;
  /** The address of a bundled asset. */
  resolveAsset(asset: number | string): string;
  /** The bundled sounds by path. */
  sounds: Readonly<Record<string, number | string>>;
};

/** The browser build's player: one audio element, progress read at the chosen interval while it plays. */
class WebAudioPlayer implements PlatformAudioPlayer {
  private element: AudioElementLike | undefined;
  /**
   * Set only while a bytes source is loaded. The player owns this address and must revoke it, or
   * the browser keeps the blob in memory.
   */
  private objectUrl: string | undefined;
  private intervalMs = 100;
  private timer: TimerHandle | undefined;
  /**
   * Also marks whether something is loaded for playing: state reports 'stopped' whenever this is
   * undefined.
   */
  private whenFinished: (() => void) | undefined;
  private readonly progress = new ProgressListeners<PlaybackProgress>();
  /**
   * An arrow function kept in a field, so that close can remove the very listener open added. The
   * last progress goes out after the timer stops, so listeners see the end position. The callback
   * is cleared before it is called: one that starts the next sound sets a new callback, which
   * would otherwise be wiped.
   */
  private readonly onEnded = () => {
    this.stopTicks();
    this.emitProgress();
    const done = this.whenFinished;
    this.whenFinished = undefined;
    done?.();
  };

  constructor(private readonly env: WebAudioEnvironment) {}

  get isOpen(): boolean {
    return this.element !== undefined;
  }

  async open(): Promise<void> {
    // A second open keeps the element already in use.
    if (this.element) return;
    this.element = this.env.createAudio();
    this.element.addEventListener('ended', this.onEnded);
  }

  async close(): Promise<void> {
    this.stopTicks();
    // Dropped without being called: the callback runs only when a sound reaches its end.
    this.whenFinished = undefined;
    if (this.element) {
      this.element.pause();
      this.element.removeEventListener('ended', this.onEnded);
      this.element.src = '';
    }
    this.element = undefined;
    this.releaseObjectUrl();
  }

  async setVolume(volume: number): Promise<void> {
    // Media elements throw on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0. Before
    // open the value is not kept.
    if (this.element) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  /**
   * Resolves once playback has begun, not when it ends; the end is told through whenFinished.
   */
  async startPlayer(source: SoundSource, whenFinished: () => void): Promise<void> {
    const element = this.element;
    if (!element) throw new Error('The audio player is not open');
    this.stopTicks();
    this.releaseObjectUrl();
    if (source.kind === 'bytes') {
      this.objectUrl = this.env.createObjectUrl(new Blob([new Uint8Array(source.bytes)]));
      element.src = this.objectUrl;
    } else {
      element.src = this.env.resolveAsset(source.asset);
    }
    // Set before play(), so that even a very short sound finds its callback when 'ended' fires.
    this.whenFinished = whenFinished;
    await element.play();
    // Made only after play() has resolved: when the browser refuses playback, the error leaves no
    // timer running.
    this.timer = clock().setInterval(() => this.emitProgress(), this.intervalMs);
  }

  async stopPlayer(): Promise<void> {
    this.stopTicks();
    this.whenFinished = undefined;
    this.element?.pause();
  }

  onProgress(listener: (progress: PlaybackProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  get state(): MediaState {
    // Stopping and finishing both clear whenFinished, while a pause keeps it; that is what tells
    // 'stopped' from 'paused'.
    if (!this.element || this.whenFinished === undefined) return 'stopped';
    return this.pausedByUs ? 'paused' : 'playing';
  }

  private pausedByUs = false;
  /**
   * Stands in for the element's length in progress reports when that is not finite; 0 until
   * startFile has measured a file.
   */
  private knownDurationMs = 0;

  /**
   * Gives the length in milliseconds, or undefined when the file has no address or its length
   * cannot be read; playback does not start in those cases.
   */
  async startFile(path: string, whenFinished: () => void): Promise<number | undefined> {
    const element = this.element;
    if (!element) throw new Error('The audio player is not open');
    const url = this.env.temporaryFileUrl?.(path);
    // Checked before anything is stopped, so asking for a missing file leaves the current sound
    // alone.
    if (!url) return undefined;
    this.stopTicks();
    this.releaseObjectUrl();
    this.pausedByUs = false;
    element.src = url;
    // Measured before play(), because finding the length may move the position to the end and
    // back.
    const durationMs = await this.loadDuration(element);
    if (durationMs === undefined) return undefined;
    this.knownDurationMs = durationMs;
    // Registered only now, so nothing that happens during the measuring can call it.
    this.whenFinished = whenFinished;
    await element.play();
    this.timer = clock().setInterval(() => this.emitProgress(), this.intervalMs);
    return durationMs;
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.element) this.element.currentTime = positionMs / 1000;
  }

  async pausePlayer(): Promise<void> {
    // The progress timer keeps running through a pause, so listeners go on receiving the unchanged
    // position.
    this.pausedByUs = true;
    this.element?.pause();
  }

  async resumePlayer(): Promise<void> {
    this.pausedByUs = false;
    await this.element?.play();
  }

  /**
   * The duration once the file's header is read. A recording made by MediaRecorder announces none
   * (Infinity) until it has been read to its end: a seek far past the end makes the browser find it.
   */
  private async loadDuration(element: AudioElementLike): Promise<number | undefined> {
    // Waits for whichever of these events comes first and then removes all the handlers. They are
    // attached as soon as next is called, before anything awaits the promise.
    const next = (types: MediaElementEvent[]) =>
      new Promise<MediaElementEvent>((resolve) => {
        const handlers = types.map((type) => {
          const handler = () => {
            types.forEach((other, index) => element.removeEventListener(other, handlers[index]!));
            resolve(type);
          };
          element.addEventListener(type, handler);
          return handler;
        });
      });
    // With a new source the length is usually NaN here, which fails the finite test and leads to
    // the wait; a usable length already present skips it.
    if (!(Number.isFinite(element.duration) && element.duration > 0)) {
      if ((await next(['loadedmetadata', 'error'])) === 'error') return undefined;
    }
    if (element.duration === Number.POSITIVE_INFINITY) {
      // Listening starts before the seek, so the event the seek causes cannot be missed.
      const found = next(['durationchange', 'error']);
      element.currentTime = 1e9;
      if ((await found) === 'error') return undefined;
      // Back to the start, or playback would begin at the end.
      element.currentTime = 0;
    }
    // A length of 12.5 gives 12500; zero, NaN or a length still infinite gives undefined, which
    // startFile passes on.
    return Number.isFinite(element.duration) && element.duration > 0 ? element.duration * 1000 : undefined;
  }

  private emitProgress(): void {
    const element = this.element;
    if (!element) return;
    // Without the fallback, listeners would get NaN or Infinity. A known 4200 ms becomes 4.2 s
    // here and 4200 again below.
    const duration = Number.isFinite(element.duration) ? element.duration : this.knownDurationMs / 1000;
    const progress = { positionMs: element.currentTime * 1000, durationMs: duration * 1000 };
    this.progress.emit(progress);
  }

  private stopTicks(): void {
    clock().clearInterval(this.timer);
    this.timer = undefined;
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) this.env.revokeObjectUrl(this.objectUrl);
    this.objectUrl = undefined;
  }
}

/** The browser build's recorder: the microphone through MediaRecorder; the recording is a blob address. */
class WebAudioRecorder implements PlatformAudioRecorder {
  /**
   * Only a flag: opening does not ask for the microphone, startRecorder does.
   */
  private open_ = false;
  private intervalMs = 100;
  private timer: TimerHandle | undefined;
  /**
   * Present from a successful start until stopRecorder takes it; its absence is the 'stopped'
   * state.
   */
  private session:
    | {
        recorder: MediaRecorderLike;
        stream: MediaStreamLike;
        chunks: Blob[];
        /** Time recorded before the last resume, and when that stretch started (none while paused). */
        recordedMs: number;
        since: number | undefined;
        path: string | undefined;
        type: string | undefined;
      }
    | undefined;
  /**
   * The address of the last recording that was not saved to a path. It works until the next such
   * recording finishes.
   */
  private lastUrl: string | undefined;
  private readonly progress = new ProgressListeners<RecordingProgress>();

  constructor(private readonly env: WebAudioEnvironment) {}

  get isOpen(): boolean {
    return this.open_;
  }

  async open(): Promise<void> {
    this.open_ = true;
  }

  async close(): Promise<void> {
    // A recording still running is stopped in full, so that the microphone is released and a
    // recording with a path is still saved.
    if (this.session) await this.stopRecorder();
    this.open_ = false;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  get state(): RecorderState {
    if (!this.session) return 'stopped';
    return this.session.since === undefined ? 'paused' : 'recording';
  }

  /**
   * Browsers record neither AAC nor a chosen sample rate: the recording is the first type of
   * `recordingTypes` the browser makes (WebM/Opus in Chromium), mono, near 16 kbit/s.
   */
  async startRecorder(settings?: RecordingSettings): Promise<void> {
    if (!this.open_) throw new Error('The audio recorder is not open');
    if (this.session) throw new Error('A recording is already running');
    const stream = await this.env.getUserMedia();
    // The order of recordingTypes is the order of preference. Without settings, or with no
    // supported candidate, the type is undefined and the browser picks one.
    const type = settings
      ? (this.env.recordingTypes ?? []).find((candidate) => this.env.isTypeSupported?.(candidate) ?? false)
      : undefined;
    const recorder = this.env.createMediaRecorder(stream, type);
    const chunks: Blob[] = [];
    // Attached before start(), so no data is lost. As start() is given no time slice, the data
    // normally arrives in one piece at the stop.
    recorder.addEventListener('dataavailable', (event) => {
      // Empty pieces are left out, so an empty list means that nothing was recorded.
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    const session = {
      recorder,
      stream,
      chunks,
      recordedMs: 0,
      since: clock().now() as number | undefined,
      path: settings?.path,
      type,
    };
    this.session = session;
    this.timer = clock().setInterval(() => {
      // With 3000 ms from earlier stretches and a resume 500 ms ago, listeners get 3500; while
      // paused the figure stays at 3000.
      const running = session.since === undefined ? 0 : clock().now() - session.since;
      this.progress.emit({ durationMs: session.recordedMs + running });
    }, this.intervalMs);
  }

  async pauseRecorder(): Promise<void> {
    const session = this.session;
    // A second pause must do nothing, as there is no running stretch left to add.
    if (!session || session.since === undefined) return;
    session.recordedMs += clock().now() - session.since;
    session.since = undefined;
    session.recorder.pause?.();
  }

  async resumeRecorder(): Promise<void> {
    const session = this.session;
    // Resuming while already recording would move the start of the stretch forward and lose the
    // time since.
    if (!session || session.since !== undefined) return;
    session.since = clock().now();
    session.recorder.resume?.();
  }

  async stopRecorder(): Promise<string | undefined> {
    clock().clearInterval(this.timer);
    this.timer = undefined;
    const session = this.session;
    // Taken out before the wait below, so a second stop in the meantime returns undefined instead
    // of handling the same recording twice.
    this.session = undefined;
    if (!session) return undefined;
    // A recorder that has already ended on its own sends no further 'stop' event, and waiting for
    // one would never finish.
    if (session.recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        // MediaRecorder delivers its last data before 'stop', so the chunks are complete once this
        // resolves.
        session.recorder.addEventListener('stop', () => resolve());
        session.recorder.stop();
      });
    }
    // Releases the microphone; done after the recorder has finished with the stream.
    for (const track of session.stream.getTracks()) track.stop();
    if (session.path && this.env.saveRecording) {
      if (session.chunks.length === 0) return undefined;
      const blob = new Blob(session.chunks, session.type ? { type: session.type } : {});
      // The file is named after what it holds: a WebM recording does not pass for an MP4 one.
      const path = session.type?.startsWith('audio/webm') ? session.path.replace(/\.mp4$/, '.webm') : session.path;
      this.env.saveRecording(path, blob);
      // May differ from the path asked for: clip.mp4 recorded as audio/webm;codecs=opus is saved
      // as clip.webm. Callers must go on with this one.
      return path;
    }
    // The earlier recording's address stops working here, so a caller must be done with it before
    // another recording is stopped.
    if (this.lastUrl) this.env.revokeObjectUrl(this.lastUrl);
    this.lastUrl = session.chunks.length > 0 ? this.env.createObjectUrl(new Blob(session.chunks)) : undefined;
    return this.lastUrl;
  }

  onProgress(listener: (progress: RecordingProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }
}

/** A browser has no audio session to configure: each tab mixes with the others. */
const session: PlatformAudioSession = { configure: async () => {} };

/**
 * Players and recorders are new on each call and share only the environment; the session is one
 * object for all callers.
 */
export function createWebAudioPlatform(env: WebAudioEnvironment): AudioPlatform {
  return {
    createPlayer: () => new WebAudioPlayer(env),
    createRecorder: () => new WebAudioRecorder(env),
    session: async () => session,
    loadSound: async (path) => bundledSound(env.sounds, path),
  };
}

/** The real browser objects behind the web player and recorder. */
export function browserAudioEnvironment(
  resolveAsset: WebAudioEnvironment['resolveAsset'],
  sounds: WebAudioEnvironment['sounds'],
  temporary: Pick<WebAudioEnvironment, 'saveRecording' | 'temporaryFileUrl'> = {},
): WebAudioEnvironment {
  // Audio, MediaRecorder and navigator are touched only when one of these functions is called, so
  // building the environment needs none of them.
  return {
    createAudio: () => new Audio(),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    // A plain value is a wish, not a demand: a microphone that cannot give one channel is still
    // accepted.
    getUserMedia: () => navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } }),
    createMediaRecorder: (stream, mimeType) =>
      new MediaRecorder(stream as MediaStream, mimeType ? { mimeType, audioBitsPerSecond: 16_000 } : undefined),
    recordingTypes: ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'],
    // The typeof test avoids a ReferenceError where the browser has no MediaRecorder.
    isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
    ...temporary,
    resolveAsset,
    sounds,
  };
}
