/*
 * Plays message audio from local copies, downloading a copy first when the temporary folder has
 * none. A start detaches the previous playback, notifies its view, finds the file, prepares the
 * session, starts the player and only then subscribes to progress. That subscription lives on the
 * shared audio service and also marks a playback that stopAudio can end. Failures to download,
 * start, seek, pause, resume or stop are logged instead of thrown, so callers learn of a failed
 * start from a missing duration.
 */
import { audioService, AppAudioSessionConfig, type AudioService } from '../../core/audio';
import { formatMinSecCentis } from '../../core/dates/formatDuration';
import { logError, logInfo } from '../../core/logging/logger';
import { formatByteSize } from '../../core/store/formatByteSize';
import type { PlaybackProgress } from '../../platform/audio';
import { fetchBytes } from '../../platform/http';
import { temporaryFiles } from '../../platform/tempFiles';
import { audioFileName } from './audioFileNames';

/** A download that has not finished by then has failed. */
export const AUDIO_DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Anything can be thrown in JavaScript, and only an Error is sure to have a stack field to read.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The address comes with each report so that a listener can tell which message it is about.
 */
export type AudioProgressListener = (url: string, progress: PlaybackProgress) => void;

/**
 * Audio messages, played one at a time on the app's one player (held by the audio service), from a
 * local copy in the temporary folder downloaded on first play. Starting a message stops the one
 * playing: its view's stop action runs.
 */
export class MessageAudioPlayer {
  /**
   * Holds the stop action of the latest start. It is not removed when playback ends, so the next
   * start runs it again: a view's onStop must bear being called more than once.
   */
  private stopCallbacks: Array<() => void> = [];

  /**
   * The default is evaluated only when no service is passed, so a test can supply its own without
   * touching the shared one.
   */
  constructor(private readonly service: AudioService = audioService()) {}

  /** The duration of the message, or none when it cannot be played. */
  async playAudioFromUrl(
    url: string,
    fileName: string,
    startPosition: number | undefined,
    onStop: () => void,
    onProgress: AudioProgressListener,
  ): Promise<number | undefined> {
    const service = this.service;
    logInfo('[AUDIO] [PLAYER] Start from url', { file_url: url, file_name: fileName });
    // From here to the loop below nothing is awaited, so the old progress listener is gone and the
    // old view is told before a possibly long download begins.
    this.cancelSubscription();
    const previous = this.stopCallbacks;
    // Replaced before the old callbacks run, so the list already belongs to the new message while
    // they execute.
    this.stopCallbacks = [onStop];
    for (const stop of previous) stop();
    // After a failed download the path is still built and the start still tried, so that failure
    // ends in the same missing-duration branch as an unplayable file.
    const path = (await this.localAudioFile(url, fileName)) ?? audioFileName(fileName);
    await service.prepareAudioPlayer(AppAudioSessionConfig.playMusic);
    let duration: number | undefined;
    try {
      // The callback runs at the end of playback. Dropping the subscription first means a later
      // stopAudio returns early.
      duration = await service.player.startFile(path, () => {
        this.cancelSubscription();
        onStop();
      });
    } catch (error) {
      logError('[AUDIO] [PLAYER] Could not start audio', { file_url: url, file_name: fileName }, error, stackOf(error));
    }
    if (duration === undefined) {
      logError('[AUDIO] [PLAYER] startPlayer returned null duration!', {
        file_url: url,
        file_name: fileName,
        file_path: path,
      });
      // Returns before any subscription is made, so stopAudio has nothing to end after a failed
      // start.
      return undefined;
    }
    if (startPosition !== undefined) {
      // With a duration of 4000 ms, a saved position of 3000 is kept, while 4000 or 5000 becomes
      // 0, since nothing would be left to play.
      const position = startPosition >= duration ? 0 : startPosition;
      await this.seekAudio(position);
      // Lets the view show the position right away instead of waiting for the player's first
      // report.
      onProgress(url, { positionMs: position, durationMs: duration });
    }
    service.playerProgressSubscription = service.player.onProgress((progress) => onProgress(url, progress));
    return duration;
  }

  /**
   * A failed seek is only logged, so a start that seeks still goes on to report and subscribe.
   */
  async seekAudio(positionMs: number): Promise<void> {
    try {
      await this.service.player.seekTo(positionMs);
      logInfo(`[AUDIO] [PLAYER] Sought to ${formatMinSecCentis(positionMs)}`);
    } catch (error) {
      logError(
        `[AUDIO] [PLAYER] Could not seek to ${formatMinSecCentis(positionMs)}`,
        undefined,
        error,
        stackOf(error),
      );
    }
  }

  async pauseAudio(): Promise<void> {
    if (this.service.player.state !== 'playing') return;
    try {
      await this.service.player.pausePlayer();
      logInfo('[AUDIO] [PLAYER] Paused');
    } catch (error) {
      logError('[AUDIO] [PLAYER] Could not pause audio', undefined, error, stackOf(error));
    }
  }

  async resumeAudio(): Promise<void> {
    if (this.service.player.state !== 'paused') return;
    try {
      await this.service.player.resumePlayer();
      logInfo('[AUDIO] [PLAYER] Resumed');
    } catch (error) {
      logError('[AUDIO] [PLAYER] Could not resume audio', undefined, error, stackOf(error));
    }
  }

  async stopAudio(): Promise<void> {
    // The subscription, not the player's state, decides here: a paused playback can be stopped
    // too, and a second stop does nothing. The stop callbacks are not called from this method.
    if (!this.service.playerProgressSubscription) return;
    try {
      this.cancelSubscription();
      await this.service.player.stopPlayer();
      logInfo('[AUDIO] [PLAYER] Stopped');
    } catch (error) {
      logError('[AUDIO] [PLAYER] Could not stop audio', undefined, error, stackOf(error));
    }
  }

  /** The local copy, downloaded first when there is none. */
  async localAudioFile(url: string, fileName: string): Promise<string | undefined> {
    const path = audioFileName(fileName);
    // Only the name is checked, never the address, so the caller must pass a name unique to the
    // message.
    if (temporaryFiles.exists(path)) return path;
    logInfo('[AUDIO] [PLAYER] File not found locally => Start downloading...', {
      file_url: url,
      file_name: fileName,
      file_path: path,
    });
    return this.downloadAudioFile(url, path);
  }

  /**
   * Only a whole successful answer becomes the local copy: the body is written under a temporary
   * name and renamed once complete, so an error page or a cut download never passes for the audio.
   */
  async downloadAudioFile(url: string, path: string): Promise<string | undefined> {
    const partial = `${path}.part`;
    try {
      const outcome = await fetchBytes(url, AUDIO_DOWNLOAD_TIMEOUT_MS);
      if (outcome.kind === 'failure') throw outcome.error;
      // Statuses 200 to 299 pass. A 404, for example, is thrown into the same catch as a network
      // failure or a failed write.
      if (outcome.status < 200 || outcome.status >= 300) throw new Error(`The server answered ${outcome.status}`);
      temporaryFiles.writeBytes(partial, outcome.bytes);
      temporaryFiles.rename(partial, path);
      logInfo('[HTTP] File downloaded ', {
        from_url: url,
        file_path: path,
        file_size: formatByteSize(temporaryFiles.size(path)),
      });
      return path;
    } catch (error) {
      // Also reached when the request failed before anything was written under the partial name.
      temporaryFiles.remove(partial);
      logError('[HTTP] Could not download file', { from_url: url }, error, stackOf(error));
      return undefined;
    }
  }

  private cancelSubscription(): void {
    // Clearing the field matters as much as cancelling, because stopAudio reads it to know whether
    // there is a playback.
    this.service.playerProgressSubscription?.cancel();
    this.service.playerProgressSubscription = undefined;
  }
}

/**
 * Created at the first call rather than on import, so the audio service isn't requested while
 * modules load.
 */
let instance: MessageAudioPlayer | undefined;

export function messageAudioPlayer(): MessageAudioPlayer {
  instance ??= new MessageAudioPlayer();
  return instance;
}
