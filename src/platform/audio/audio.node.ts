import { mkdirSync, writeFileSync } from 'fs';
import { readFile } from 'fs/promises';
import { dirname, join } from 'path';

import { AssetNotFoundError } from '../assets/assetReader';

import type {
  AudioPlatform,
  AudioSessionConfiguration,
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
import { ProgressListeners } from './progressListeners';

const ROOT = join(__dirname, '..', '..', '..');

/** A call the fake player or recorder received, in order. */
export type FakeAudioCall =
  | { call: 'open' | 'close' | 'stop' }
  | { call: 'setVolume'; volume: number }
  | { call: 'setSubscriptionDuration'; ms: number }
  | { call: 'start'; name: string; byteLength: number }
  | { call: 'startFile'; path: string }
  | { call: 'seek'; positionMs: number }
  | { call: 'pause' | 'resume' }
  | { call: 'record'; settings?: RecordingSettings };

/** Node: a player that plays nothing; tests end the playback with `finish()`. */
export class FakeAudioPlayer implements PlatformAudioPlayer {
  readonly calls: FakeAudioCall[] = [];
  volume: number | undefined;
  /** Makes the next open, or every start, fail. */
  failOpen: Error | undefined;
  failStart: Error | undefined;
  failSetVolume: Error | undefined;
  private open_ = false;
  private whenFinished: (() => void) | undefined;
  private readonly progress = new ProgressListeners<PlaybackProgress>();

  get isOpen(): boolean {
    return this.open_;
  }

  get playing(): boolean {
    return this.whenFinished !== undefined;
  }

  get progressListeners(): number {
    return this.progress.size;
  }

  async open(): Promise<void> {
    this.calls.push({ call: 'open' });
    const failure = this.failOpen;
    this.failOpen = undefined;
    if (failure) throw failure;
    this.open_ = true;
  }

  async close(): Promise<void> {
    this.calls.push({ call: 'close' });
    this.open_ = false;
    this.whenFinished = undefined;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ call: 'setVolume', volume });
    if (this.failSetVolume) throw this.failSetVolume;
    this.volume = volume;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.calls.push({ call: 'setSubscriptionDuration', ms });
  }

  async startPlayer(source: SoundSource, whenFinished: () => void): Promise<void> {
    const byteLength = source.kind === 'bytes' ? source.bytes.byteLength : 0;
    this.calls.push({ call: 'start', name: source.name, byteLength });
    if (this.failStart) throw this.failStart;
    if (!this.open_) throw new Error('The audio player is not open');
    this.whenFinished = whenFinished;
  }

  async stopPlayer(): Promise<void> {
    this.calls.push({ call: 'stop' });
    this.whenFinished = undefined;
    this.paused = false;
  }

  onProgress(listener: (progress: PlaybackProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  /** The duration the next started file answers (none: the file cannot be played). */
  fileDurationMs: number | undefined = 4000;
  failSeek: Error | undefined;
  private paused = false;

  get state(): MediaState {
    if (!this.playing) return 'stopped';
    return this.paused ? 'paused' : 'playing';
  }

  async startFile(path: string, whenFinished: () => void): Promise<number | undefined> {
    this.calls.push({ call: 'startFile', path });
    if (!this.open_) throw new Error('The audio player is not open');
    this.paused = false;
    if (this.fileDurationMs === undefined) return undefined;
    this.whenFinished = whenFinished;
    return this.fileDurationMs;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push({ call: 'seek', positionMs });
    if (this.failSeek) throw this.failSeek;
  }

  async pausePlayer(): Promise<void> {
    this.calls.push({ call: 'pause' });
    this.paused = true;
  }

  async resumePlayer(): Promise<void> {
    this.calls.push({ call: 'resume' });
    this.paused = false;
  }

  /** Plays the current sound to its end. */
  finish(): void {
    const done = this.whenFinished;
    this.whenFinished = undefined;
    done?.();
  }

  emitProgress(progress: PlaybackProgress): void {
    this.progress.emit(progress);
  }
}

/** Node: a recorder that writes nothing but answers a file name. */
export class FakeAudioRecorder implements PlatformAudioRecorder {
  readonly calls: FakeAudioCall[] = [];
  private open_ = false;
  private readonly progress = new ProgressListeners<RecordingProgress>();

  get isOpen(): boolean {
    return this.open_;
  }

  async open(): Promise<void> {
    this.calls.push({ call: 'open' });
    this.open_ = true;
  }

  async close(): Promise<void> {
    this.calls.push({ call: 'close' });
    this.open_ = false;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.calls.push({ call: 'setSubscriptionDuration', ms });
  }

  private current: RecorderState = 'stopped';
  private target: string | undefined;

  get state(): RecorderState {
    return this.current;
  }

  async startRecorder(settings?: RecordingSettings): Promise<void> {
    this.calls.push(settings ? { call: 'record', settings } : { call: 'record' });
    this.current = 'recording';
    this.target = settings?.path;
  }

  /** With settings, a small file is written at the path asked for. */
  async stopRecorder(): Promise<string | undefined> {
    this.calls.push({ call: 'stop' });
    this.current = 'stopped';
    const target = this.target;
    this.target = undefined;
    if (!target) return 'recording.m4a';
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, Buffer.from('fake-aac'));
    return target;
  }

  async pauseRecorder(): Promise<void> {
    this.calls.push({ call: 'pause' });
    this.current = 'paused';
  }

  async resumeRecorder(): Promise<void> {
    this.calls.push({ call: 'resume' });
    this.current = 'recording';
  }

  onProgress(listener: (progress: RecordingProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  emitProgress(progress: RecordingProgress): void {
    this.progress.emit(progress);
  }
}

/** Node: keeps every configuration it is given. */
export class FakeAudioSession implements PlatformAudioSession {
  readonly configurations: AudioSessionConfiguration[] = [];

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configurations.push(configuration);
  }
}

/** The sounds are read from the project's assets folder. */
export async function readSoundFile(path: string): Promise<SoundSource> {
  if (!path.startsWith('assets/sounds/') || path.includes('..')) throw new AssetNotFoundError(path);
  try {
    return { kind: 'bytes', name: path, bytes: new Uint8Array(await readFile(join(ROOT, path))) };
  } catch {
    throw new AssetNotFoundError(path);
  }
}

/** A fresh set of fakes, for tests that want to look at them. */
export function createFakeAudioPlatform(): AudioPlatform & {
  player: FakeAudioPlayer;
  recorder: FakeAudioRecorder;
  fakeSession: FakeAudioSession;
} {
  const player = new FakeAudioPlayer();
  const recorder = new FakeAudioRecorder();
  const fakeSession = new FakeAudioSession();
  return {
    player,
    recorder,
    fakeSession,
    createPlayer: () => player,
    createRecorder: () => recorder,
    session: async () => fakeSession,
    loadSound: readSoundFile,
  };
}

export const audioPlatform: AudioPlatform = createFakeAudioPlatform();
