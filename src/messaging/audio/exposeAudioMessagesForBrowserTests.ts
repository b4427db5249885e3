import { messageRepository } from '../../core/repositories/messaging';
import type { Message } from '../../models/messaging/message';
import { clock } from '../../platform/clock';
import { temporaryFiles } from '../../platform/tempFiles';
import { localAudioCopyName } from './audioFileNames';
import { messageAudioPlayer } from './messageAudioPlayer';
import { messageAudioRecorder } from './messageAudioRecorder';

type PlayedMessage = { durationMs: number | undefined; positionsMs: number[]; ended: boolean };

type AudioMessageTestHooks = {
  /** Records from the microphone for about that long; answers the recording's path and size. */
  record(ms: number): Promise<{ path: string; size: number } | undefined>;
  /** Sends a recording as an audio message of the conversation, as the composer does. */
  send(threadId: number, path: string): Promise<Message | undefined>;
  /** Plays an audio message of the conversation to its end, as its bubble does. */
  play(threadId: number, messageId: number): Promise<PlayedMessage>;
};

/**
 * Browser tests only, until the conversation screen exists: the recorder, the upload and the player
 * driven from the page, through the code the composer and the bubbles use.
 */
export function exposeAudioMessagesForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: AudioMessageTestHooks = {
    async record(ms) {
      const recorder = messageAudioRecorder();
      if (
        !(await recorder.startRecording(
          () => undefined,
          () => undefined,
        ))
      )
        return undefined;
      await new Promise<void>((resolve) => clock().setTimeout(resolve, ms));
      const path = await recorder.stopRecording();
      return path ? { path, size: temporaryFiles.size(path) } : undefined;
    },
    send(threadId, path) {
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      return messageRepository().uploadMessageFile(threadId, {
        fileName,
        content: temporaryFiles.uploadContent(path),
        contentType: 'application/octet-stream',
      });
    },
    async play(threadId, messageId) {
      const message = await messageRepository().getMessage(threadId, messageId);
      const played: PlayedMessage = { durationMs: undefined, positionsMs: [], ended: false };
      if (!message?.file) return played;
      const file = message.file;
      await new Promise<void>((resolve) => {
        void messageAudioPlayer()
          .playAudioFromUrl(
            file,
            localAudioCopyName(message),
            undefined,
            () => {
              played.ended = true;
              resolve();
            },
            (url, progress) => {
              if (url === file) played.positionsMs.push(progress.positionMs);
            },
          )
          .then((duration) => {
            played.durationMs = duration;
            if (duration === undefined) resolve();
          });
      });
      return played;
    },
  };
  (window as unknown as { __pelnoAudioMessagesE2E?: AudioMessageTestHooks }).__pelnoAudioMessagesE2E = hooks;
}
