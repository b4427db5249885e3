import { clock, type TimerHandle } from '../clock';

import type {
  AudioPlatform,
  AudioSubscription,
  PlatformAudioPlayer,
  PlatformAudioRecorder,
  PlatformAudioSession,
  PlaybackProgress,
  RecordingProgress,
  SoundSource,
} from './audio.types';
import { bundledSound } from './bundledSound';
import { ProgressListeners } from './progressListeners';

/** The part of an HTMLAudioElement the player uses. */
export type AudioElementLike = {
  src: string;
  volume: number;
  currentTime: number;
  duration: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'ended', listener: () => void): void;
  removeEventListener(type: 'ended', listener: () => void): void;
};

/** The part of a MediaRecorder the recorder uses. */
export type MediaRecorderLike = {
  readonly state: string;
  start(): void;
  stop(): void;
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
  createMediaRecorder(stream: MediaStreamLike): MediaRecorderLike;
  /** The address of a bundled asset. */
  resolveAsset(asset: number | string): string;
  /** The bundled sounds by path. */
  sounds: Readonly<Record<string, number | string>>;
};

/** The browser build's player: one audio element, progress read at the chosen interval while it plays. */
class WebAudioPlayer implements PlatformAudioPlayer {
  private element: AudioElementLike | undefined;
  private objectUrl: string | undefined;
  private intervalMs = 100;
  private timer: TimerHandle | undefined;
  private whenFinished: (() => void) | undefined;
  private readonly progress = new ProgressListeners<PlaybackProgress>();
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
    if (this.element) return;
    this.element = this.env.createAudio();
    this.element.addEventListener('ended', this.onEnded);
  }

  async close(): Promise<void> {
    this.stopTicks();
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
    if (this.element) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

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
    this.whenFinished = whenFinished;
    await element.play();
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

  private emitProgress(): void {
    const element = this.element;
    if (!element) return;
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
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
  private open_ = false;
  private intervalMs = 100;
  private timer: TimerHandle | undefined;
  private session:
    { recorder: MediaRecorderLike; stream: MediaStreamLike; chunks: Blob[]; startedAt: number } | undefined;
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
    if (this.session) await this.stopRecorder();
    this.open_ = false;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  async startRecorder(): Promise<void> {
    if (!this.open_) throw new Error('The audio recorder is not open');
    if (this.session) throw new Error('A recording is already running');
    const stream = await this.env.getUserMedia();
    const recorder = this.env.createMediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    const startedAt = clock().now();
    this.session = { recorder, stream, chunks, startedAt };
    this.timer = clock().setInterval(() => {
      const durationMs = clock().now() - startedAt;
      this.progress.emit({ durationMs });
    }, this.intervalMs);
  }

  async stopRecorder(): Promise<string | undefined> {
    clock().clearInterval(this.timer);
    this.timer = undefined;
    const session = this.session;
    this.session = undefined;
    if (!session) return undefined;
    if (session.recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        session.recorder.addEventListener('stop', () => resolve());
        session.recorder.stop();
      });
    }
    for (const track of session.stream.getTracks()) track.stop();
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
): WebAudioEnvironment {
  return {
    createAudio: () => new Audio(),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    getUserMedia: () => navigator.mediaDevices.getUserMedia({ audio: true }),
    createMediaRecorder: (stream) => new MediaRecorder(stream as MediaStream),
    resolveAsset,
    sounds,
  };
}
