/** The platform audio-session settings (Apple's AVAudioSession and Android's audio attributes and focus). */
export type IosCategoryOption = 'allowBluetooth' | 'defaultToSpeaker' | 'duckOthers';

export type AudioSessionConfiguration = {
  iosCategory: 'playAndRecord';
  iosCategoryOptions: readonly IosCategoryOption[];
  iosMode: 'default';
  iosRouteSharingPolicy: 'default';
  iosActivationOptions: 'notifyOthersOnDeactivation';
  androidContentType: 'speech' | 'music' | 'sonification';
  androidUsage: 'voiceCommunication' | 'media' | 'notification';
  androidFlags: 'none';
  androidAudioFocus: 'gain' | 'gainTransientExclusive' | 'gainTransientMayDuck';
  androidWillPauseWhenDucked: boolean;
};

/** What a player can start on: the bytes of a sound, or an asset the bundle knows (module id or address). */
export type SoundSource =
  { kind: 'bytes'; name: string; bytes: Uint8Array } | { kind: 'asset'; name: string; asset: number | string };

export type PlaybackProgress = { positionMs: number; durationMs: number };

/** The input level in decibels, when the platform measures it. */
export type RecordingProgress = { durationMs: number; decibels?: number };

/** Where and how a voice message is recorded: AAC in an MP4 file, mono, 16 kHz, 16 kbit/s. */
export type RecordingSettings = { path: string; channels: 1; sampleRate: 16_000; bitRate: 16_000 };

export type MediaState = 'stopped' | 'playing' | 'paused';
export type RecorderState = 'stopped' | 'recording' | 'paused';

export type AudioSubscription = { cancel(): void };

export interface PlatformAudioPlayer {
  readonly isOpen: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** How often progress events come. */
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Starts playing; whenFinished runs once when the sound has played to its end. */
  startPlayer(source: SoundSource, whenFinished: () => void): Promise<void>;
  stopPlayer(): Promise<void>;
  onProgress(listener: (progress: PlaybackProgress) => void): AudioSubscription;
  readonly state: MediaState;
  /**
   * Plays a file of the temporary folder (its format read from the file); answers its duration in
   * milliseconds, or nothing when the file cannot be played.
   */
  startFile(path: string, whenFinished: () => void): Promise<number | undefined>;
  seekTo(positionMs: number): Promise<void>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
}

export interface PlatformAudioRecorder {
  readonly isOpen: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Without settings, the platform's own file and format. */
  startRecorder(settings?: RecordingSettings): Promise<void>;
  /** Stops and answers where the recording was written, when it was. */
  stopRecorder(): Promise<string | undefined>;
  onProgress(listener: (progress: RecordingProgress) => void): AudioSubscription;
  readonly state: RecorderState;
  pauseRecorder(): Promise<void>;
  resumeRecorder(): Promise<void>;
}

export interface PlatformAudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}

export interface AudioPlatform {
  createPlayer(): PlatformAudioPlayer;
  createRecorder(): PlatformAudioRecorder;
  /** The process's audio session. */
  session(): Promise<PlatformAudioSession>;
  /** A sound shipped with the app, by its path from the project root ("assets/sounds/ding.wav"). */
  loadSound(path: string): Promise<SoundSource>;
}
