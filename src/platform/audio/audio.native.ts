import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioRecorder,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import { clock, type TimerHandle } from '../clock';
import { temporaryFiles } from '../tempFiles';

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
import { bundledSound } from './bundledSound';
import { ProgressListeners } from './progressListeners';
import { SOUND_MODULES } from './soundAssets';

/** Phones: expo-audio's player, made when opened and remade when the progress interval changes. */
class ExpoAudioPlayer implements PlatformAudioPlayer {
  private player: AudioPlayer | undefined;
  private intervalMs = 100;
  private volume = 1;
  private whenFinished: (() => void) | undefined;
  private readonly progress = new ProgressListeners<PlaybackProgress>();
  private statusSubscription: { remove(): void } | undefined;

  get isOpen(): boolean {
    return this.player !== undefined;
  }

  async open(): Promise<void> {
    if (this.player) return;
    const player = createAudioPlayer(null, { updateInterval: this.intervalMs });
    player.volume = this.volume;
    this.statusSubscription = player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    this.player = player;
  }

  async close(): Promise<void> {
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.player?.remove();
    this.player = undefined;
    this.whenFinished = undefined;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    if (ms === this.intervalMs) return;
    this.intervalMs = ms;
    // expo-audio fixes the interval when the player is made.
    if (this.player && !this.player.playing) {
      await this.close();
      await this.open();
    }
  }

  async startPlayer(source: SoundSource, whenFinished: () => void): Promise<void> {
    const player = this.player;
    if (!player) throw new Error('The audio player is not open');
    if (source.kind === 'bytes') throw new Error('This platform plays sounds from assets or addresses only');
    this.whenFinished = whenFinished;
    player.replace(typeof source.asset === 'number' ? source.asset : { uri: source.asset });
    player.play();
  }

  async stopPlayer(): Promise<void> {
    this.whenFinished = undefined;
    this.player?.pause();
  }

  onProgress(listener: (progress: PlaybackProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  get state(): MediaState {
    if (!this.player || this.whenFinished === undefined) return 'stopped';
    return this.player.playing ? 'playing' : 'paused';
  }

  async startFile(path: string, whenFinished: () => void): Promise<number | undefined> {
    const player = this.player;
    if (!player) throw new Error('The audio player is not open');
    this.whenFinished = whenFinished;
    player.replace({ uri: path });
    player.play();
    // The duration is known once the file is loaded.
    for (let waited = 0; waited < 5000 && !player.isLoaded; waited += 50) {
      await new Promise<void>((resolve) => clock().setTimeout(resolve, 50));
    }
    return player.isLoaded && player.duration > 0 ? player.duration * 1000 : undefined;
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  async pausePlayer(): Promise<void> {
    this.player?.pause();
  }

  async resumePlayer(): Promise<void> {
    this.player?.play();
  }

  private onStatus(status: AudioStatus): void {
    const progress = { positionMs: status.currentTime * 1000, durationMs: status.duration * 1000 };
    this.progress.emit(progress);
    if (status.didJustFinish) {
      const done = this.whenFinished;
      this.whenFinished = undefined;
      done?.();
    }
  }
}

/** The recording settings of the platform in the flat form expo-audio's recorder takes. */
function recordingOptions(settings?: RecordingSettings): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  const platform = Platform.OS === 'ios' ? ios : android;
  const base = { ...common, ...platform };
  if (!settings) return base as unknown as Partial<RecordingOptions>;
  // AAC in an MP4 container, chosen by the ".mp4" extension on both systems.
  const voice = {
    ...base,
    extension: '.mp4',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    isMeteringEnabled: true,
    ...(Platform.OS === 'ios' ? { outputFormat: 'aac ' } : { outputFormat: 'mpeg4', audioEncoder: 'aac' }),
  };
  return voice as unknown as Partial<RecordingOptions>;
}

/** Phones: expo-audio's recorder; progress is read from its status at the chosen interval. */
class ExpoAudioRecorder implements PlatformAudioRecorder {
  private recorder: AudioRecorder | undefined;
  private intervalMs = 100;
  private timer: TimerHandle | undefined;
  private target: string | undefined;
  private current: RecorderState = 'stopped';
  private readonly progress = new ProgressListeners<RecordingProgress>();

  get isOpen(): boolean {
    return this.recorder !== undefined;
  }

  async open(): Promise<void> {
    this.recorder ??= new AudioModule.AudioRecorder(recordingOptions());
  }

  async close(): Promise<void> {
    this.stopTicks();
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder?.isRecording) await recorder.stop();
    recorder?.release();
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  async startRecorder(settings?: RecordingSettings): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('The audio recorder is not open');
    await recorder.prepareToRecordAsync(settings ? recordingOptions(settings) : undefined);
    this.target = settings?.path;
    recorder.record();
    this.current = 'recording';
    this.stopTicks();
    this.timer = clock().setInterval(() => {
      const status = recorder.getStatus();
      const decibels = status.metering;
      this.progress.emit({ durationMs: status.durationMillis, ...(decibels === undefined ? {} : { decibels }) });
    }, this.intervalMs);
  }

  /** expo-audio writes into a folder of its own: the file is then moved to the path asked for. */
  async stopRecorder(): Promise<string | undefined> {
    this.stopTicks();
    const recorder = this.recorder;
    this.current = 'stopped';
    if (!recorder) return undefined;
    await recorder.stop();
    const written = recorder.uri ?? undefined;
    const target = this.target;
    this.target = undefined;
    if (!written || !target) return written;
    temporaryFiles.rename(written, target);
    return target;
  }

  get state(): RecorderState {
    return this.current;
  }

  async pauseRecorder(): Promise<void> {
    this.recorder?.pause();
    this.current = 'paused';
  }

  async resumeRecorder(): Promise<void> {
    this.recorder?.record();
    this.current = 'recording';
  }

  onProgress(listener: (progress: RecordingProgress) => void): AudioSubscription {
    return this.progress.add(listener);
  }

  private stopTicks(): void {
    clock().clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * expo-audio gives one mode for both systems. Every configuration uses the play-and-record category
 * on the speaker; the alert ducks the other apps' audio, the others take the focus for themselves.
 */
function audioMode(configuration: AudioSessionConfiguration): Partial<AudioMode> {
  const ducks =
    configuration.iosCategoryOptions.includes('duckOthers') ||
    configuration.androidAudioFocus === 'gainTransientMayDuck';
  return {
    allowsRecording: configuration.iosCategory === 'playAndRecord',
    playsInSilentMode: true,
    interruptionMode: ducks ? 'duckOthers' : 'doNotMix',
    shouldRouteThroughEarpiece: !configuration.iosCategoryOptions.includes('defaultToSpeaker'),
    shouldPlayInBackground: false,
  };
}

const session: PlatformAudioSession = {
  configure: (configuration) => setAudioModeAsync(audioMode(configuration)),
};

export const audioPlatform: AudioPlatform = {
  createPlayer: () => new ExpoAudioPlayer(),
  createRecorder: () => new ExpoAudioRecorder(),
  session: async () => session,
  loadSound: async (path) => bundledSound(SOUND_MODULES, path),
};
