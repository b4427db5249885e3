/*
 * Records voice messages to timestamped files of the temporary folder and keeps start and stop in
 * order even when they overlap. A start opens the recorder if needed, which includes asking for
 * the microphone, then configures the session, starts recording and subscribes to progress. The
 * progress reports feed the caller and enforce the length limit. The subscription on the shared
 * service is what marks a recording as stoppable, so stopRecording relies on a start having set
 * it.
 */
import { audioService, AppAudioSessionConfig, type AudioService } from '../../core/audio';
import { formatMinSecCentis } from '../../core/dates/formatDuration';
import { translate } from '../../core/i18n/translate';
import { logError, logInfo, logWarning } from '../../core/logging/logger';
import { permissionService, requestPermission, savePermissionStatus } from '../../core/permissions';
import { formatByteSize } from '../../core/store/formatByteSize';
import type { RecordingProgress } from '../../platform/audio';
import { clock } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import { temporaryFiles } from '../../platform/tempFiles';
import { showErrorToast } from '../../ui/toast/showToast';
import { audioFileName } from './audioFileNames';

/** A recording ends by itself at five minutes: the first progress past this. */
export const MAX_RECORDING_US = 299_999_999;
/**
 * The length limit is checked only when a report arrives, so this interval also decides how soon
 * it is noticed.
 */
export const RECORDER_PROGRESS_MS = 100;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Voice messages, recorded on the app's one recorder (held by the audio service): AAC in MP4, mono,
 * 16 kHz, 16 kbit/s, progress every 100 ms, five minutes at most.
 */
export class MessageAudioRecorder {
  /**
   * Emptied when a new recording starts and set when one is stopped.
   */
  lastRecordingPath: string | undefined;
  /**
   * The start still under way, which stopRecording waits for; undefined once it has settled.
   */
  private starting: Promise<boolean> | undefined;
  /**
   * Set by a stop that is waiting for a start. A newer startRecording clears it, and the waiting
   * stop then gives up without touching the new recording.
   */
  private stopWanted = false;

  constructor(private readonly service: AudioService = audioService()) {}

  get isRecording(): boolean {
    return this.service.recorder.state === 'recording';
  }

  get isRecorderStopped(): boolean {
    return this.service.recorder.state === 'stopped';
  }

  /**
   * The recorder is also stopped before any recording has been made, so a kept path is needed to
   * tell the two cases apart.
   */
  get hasFinishedRecording(): boolean {
    return this.isRecorderStopped && this.lastRecordingPath !== undefined;
  }

  get lastRecorderProgress(): RecordingProgress | undefined {
    return this.service.lastRecorderProgress;
  }

  requestMicrophonePermission(): Promise<boolean> {
    return requestPermission(permissionService(), 'microphone', savePermissionStatus('microphone'));
  }

  /**
   * Gives no result and does not throw on a refusal or a failed open: the caller must read
   * recorderReady afterwards. That flag is set only once the recorder is open, so after a refusal
   * the next start tries again.
   */
  async openRecorder(): Promise<void> {
    const started = clock().now();
    try {
      if (!(await this.requestMicrophonePermission())) {
        logWarning('[AUDIO] [RECORDER] Initialization aborted: permission microphone not granted');
        showErrorToast(translate('Permission requise pour utiliser le microphone'), {
          // Tapping the toast only asks for the permission again; the user still has to start the
          // recording.
          onTap: () => void this.requestMicrophonePermission(),
        });
        return;
      }
      await this.service.recorder.open();
      logInfo(`[AUDIO] [RECORDER] Initialized (${clock().now() - started}ms)`);
      this.service.recorderReady = true;
    } catch (error) {
      logError('[AUDIO] [RECORDER] Error during initialization', undefined, error, stackOf(error));
    }
  }

  /**
   * Starts a new recording (ending one still running). onStop runs when the five-minute limit
   * stopped it. A stop asked for while it is still starting ends it as soon as it has started.
   */
  startRecording(onStop: () => void, onProgress: (progress: RecordingProgress) => void): Promise<boolean> {
    this.stopWanted = false;
    const starting = this.start(onStop, onProgress).finally(() => {
      // Clears the field only if it still holds this start. When a second start has replaced the
      // first, the first one settling must leave the second in place.
      if (this.starting === starting) this.starting = undefined;
    });
    this.starting = starting;
    return starting;
  }

  private async start(onStop: () => void, onProgress: (progress: RecordingProgress) => void): Promise<boolean> {
    const service = this.service;
    if (!service.recorderReady) await this.openRecorder();
    // Checked again because openRecorder reports its outcome only through this flag. Leaving here
    // keeps the previous recording's path and progress.
    if (!service.recorderReady) return false;
    service.lastRecorderProgress = undefined;
    // From here hasFinishedRecording is false, so the previous file can't be taken for the new
    // one.
    this.lastRecordingPath = undefined;
    const path = audioFileName();
    logInfo('[AUDIO] [RECORDER] Starting...', { output_file: path });
    // Ends a recording that is still running or paused. Its path is dropped here, not kept as the
    // last recording.
    if (service.recorder.state !== 'stopped') await service.recorder.stopRecorder();
    await service.recorder.setSubscriptionDuration(RECORDER_PROGRESS_MS);
    await service.configureAudioSession(AppAudioSessionConfig.recording);
    void haptics.heavy();
    await service.recorder.startRecorder({ path, channels: 1, sampleRate: 16_000, bitRate: 16_000 });
    // A listener left from an earlier recording would otherwise go on reporting to the old
    // callbacks.
    service.recorderProgressSubscription?.cancel();
    service.recorderProgressSubscription = service.recorder.onProgress((progress) =>
      this.onRecorderProgress(progress, onStop, onProgress),
    );
    // Reached only after the subscription is stored, so a stop that waited for this start finds
    // something to end.
    return true;
  }

  private onRecorderProgress(
    progress: RecordingProgress,
    onStop: () => void,
    onProgress: (progress: RecordingProgress) => void,
  ): void {
    this.service.lastRecorderProgress = progress;
    // The caller gets the report before the limit is tested, so it also sees the one that ends the
    // recording.
    onProgress(progress);
    // 299,999 ms gives 299,999,000, within the limit; 300,000 ms gives 300,000,000 and stops. The
    // subscription test keeps a further report from forcing a second stop, since stopping clears
    // that field.
    if (progress.durationMs * 1000 > MAX_RECORDING_US && this.service.recorderProgressSubscription) {
      logInfo('[AUDIO] [RECORDER] Max duration reached! Force stop...');
      // onStop waits for the stop to finish, so the path is already stored when the composer is
      // told. A stop by the user does not run it.
      void this.stopRecording().then(() => onStop());
    }
  }

  pauseRecording(): void {
    // Ignored unless recording, so a repeated tap gives neither a vibration nor a log line.
    if (this.service.recorder.state !== 'recording') return;
    logInfo('[AUDIO] [RECORDER] Pause');
    void haptics.medium();
    void this.service.recorder.pauseRecorder();
  }

  resumeRecording(): void {
    if (this.service.recorder.state !== 'paused') return;
    logInfo('[AUDIO] [RECORDER] Resume');
    void haptics.medium();
    void this.service.recorder.resumeRecorder();
  }

  /** The recording's file, or none when nothing was recording. */
  async stopRecording(): Promise<string | undefined> {
    if (this.starting) {
      // Released before the recording had started: it stops as soon as it has.
      this.stopWanted = true;
      const started = await this.starting;
      // No file is returned when the start failed, or when a newer start has taken over in the
      // meantime.
      if (!started || !this.stopWanted) return undefined;
    }
    this.stopWanted = false;
    const service = this.service;
    const subscription = service.recorderProgressSubscription;
    // Nothing is being recorded, for example at a second stop. The path of the last recording
    // stays as it was.
    if (!subscription) return undefined;
    subscription.cancel();
    // Cleared before the recorder is awaited, so a second call made meanwhile returns at the check
    // above.
    service.recorderProgressSubscription = undefined;
    void haptics.heavy();
    const path = await service.recorder.stopRecorder();
    this.lastRecordingPath = path;
    service.recordedFilePath = path;
    if (path) {
      // Decides only what is logged: the size is read when the file exists, and the path is
      // returned in either case.
      const exists = temporaryFiles.exists(path);
      // Undefined when the stop came before the first report; the duration is then logged as null.
      const progress = service.lastRecorderProgress;
      logInfo('[AUDIO] [RECORDER] Stop', {
        recording_duration: progress ? formatMinSecCentis(progress.durationMs) : null,
        file_path: exists ? path : null,
        file_size: exists ? formatByteSize(temporaryFiles.size(path)) : null,
      });
    }
    return path;
  }
}

/**
 * Built on first use, so that importing the module doesn't ask for the audio service.
 */
let instance: MessageAudioRecorder | undefined;

export function messageAudioRecorder(): MessageAudioRecorder {
  instance ??= new MessageAudioRecorder();
  return instance;
}
