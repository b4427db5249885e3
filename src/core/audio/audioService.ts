import {
  audioPlatform as platformAudio,
  type AudioPlatform,
  type AudioSubscription,
  type PlatformAudioPlayer,
  type PlatformAudioRecorder,
  type RecordingProgress,
} from '../../platform/audio';
import { clock } from '../../platform/clock';
import { logError, logInfo } from '../logging/logger';

import { AppAudioSessionConfig, sessionConfigurationOf } from './appAudioSessionConfig';
import { SOUNDS_FOLDER } from './appSounds';
import { storedAppVolume } from './appVolume';
import { formatVolume } from './formatVolume';

export const PLAYER_PROGRESS_INTERVAL_MS = 100;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The app's one owner of the platform player, recorder and audio session. It plays the short sounds
 * of the HRV recording and lends its player and recorder to the audio messages. A sound that cannot
 * play is logged and forgotten: nothing the caller does waits on it.
 */
export class AudioService {
  currentSessionConfig: AppAudioSessionConfig | undefined;
  playerReady = false;
  recorderReady = false;
  readonly player: PlatformAudioPlayer;
  readonly recorder: PlatformAudioRecorder;
  recorderProgressSubscription: AudioSubscription | undefined;
  lastRecorderProgress: RecordingProgress | undefined;
  recordedFilePath: string | undefined;
  playerProgressSubscription: AudioSubscription | undefined;
  readonly listeners: Array<() => void> = [];

  constructor(private readonly platform: AudioPlatform = platformAudio) {
    this.player = platform.createPlayer();
    this.recorder = platform.createRecorder();
  }

  async initAudioPlayer(): Promise<void> {
    const started = clock().now();
    try {
      await this.player.open();
      logInfo(`[AUDIO] [PLAYER] Initialized (${clock().now() - started}ms)`);
      this.playerReady = true;
    } catch (error) {
      logError('[AUDIO] [PLAYER] Error during initialization', undefined, error, stackOf(error));
    }
  }

  async prepareAudioPlayer(config: AppAudioSessionConfig): Promise<void> {
    if (!this.playerReady) await this.initAudioPlayer();
    if (!this.playerReady) return;
    await this.player.setVolume(storedAppVolume());
    await this.player.setSubscriptionDuration(PLAYER_PROGRESS_INTERVAL_MS);
    await this.configureAudioSession(config);
  }

  async configureAudioSession(config: AppAudioSessionConfig): Promise<void> {
    if (config === this.currentSessionConfig) return;
    const started = clock().now();
    const session = await this.platform.session();
    await session.configure(sessionConfigurationOf(config));
    this.currentSessionConfig = config;
    logInfo(`[AUDIO] [SESSION] Configured (${clock().now() - started}ms)`, { audio_session_configuration: config });
  }

  /** Plays one of the sounds under assets/sounds/ once. */
  async playSoundAsset(name: string): Promise<void> {
    logInfo(`[AUDIO] [PLAYER] Start from asset ${name}`);
    try {
      const source = await this.platform.loadSound(`${SOUNDS_FOLDER}${name}`);
      await this.prepareAudioPlayer(AppAudioSessionConfig.playAlert);
      await this.player.startPlayer(source, () => {
        this.playerProgressSubscription?.cancel();
        this.playerProgressSubscription = undefined;
      });
    } catch (error) {
      logError(`[AUDIO] [PLAYER] Could not start asset ${name}`, undefined, error, stackOf(error));
    }
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.playerReady || !this.player.isOpen) return;
    try {
      await this.player.setVolume(volume);
    } catch (error) {
      logError(`[AUDIO] [PLAYER] Could not set volume to ${formatVolume(volume)}`, undefined, error, stackOf(error));
    }
  }

  /** Closes both; the next sound opens the player again. The session configuration is kept. */
  async releaseAudio(): Promise<void> {
    try {
      await this.recorder.close();
    } finally {
      // A recorder that fails to close must not keep the player open.
      this.recorderProgressSubscription?.cancel();
      this.recorderProgressSubscription = undefined;
      this.recorderReady = false;
      try {
        await this.player.close();
      } finally {
        this.playerProgressSubscription?.cancel();
        this.playerProgressSubscription = undefined;
        this.playerReady = false;
      }
    }
  }
}

let instance: AudioService | undefined;

/** The process's audio service, created on first use. */
export function audioService(): AudioService {
  instance ??= new AudioService();
  return instance;
}

/** Tests: replaces the process's audio service. */
export function setAudioService(next: AudioService | undefined): void {
  instance = next;
}
