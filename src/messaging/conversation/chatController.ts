import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/logging/logger';
import { requestStoragePermission } from '../../core/permissions/requestStoragePermission';
import type { StateContainer } from '../../core/repositories/account/stateContainer';
import { messageRepository, threadRepository } from '../../core/repositories/messaging';
import type { FrameSubscription } from '../../core/websocket';
import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import { filePicker as platformFilePicker, type FilePickKind, type PickedFile } from '../../platform/filePicker';
import { temporaryFiles } from '../../platform/tempFiles';
import { clearTextField, setControllerText, TextController } from '../../ui/forms/textController';
import { showErrorToast } from '../../ui/toast/showToast';
import { messageAudioPlayer } from '../audio/messageAudioPlayer';
import { messageAudioRecorder } from '../audio/messageAudioRecorder';
import { listenChatSocket, sendThreadPostedFrame } from '../messagesSocketEvents';
import { threadListProvider, threadMessagesProvider } from '../messagingProviders';
import { messageEditProvider } from './editedMessageProvider';
import { withLatestMessage } from './threadCopies';

/** Files and recordings above 20 MiB are not sent; exactly 20 MiB is. */
export const MAX_ATTACHMENT_BYTES = 20_971_520;
/** How long a failed send is reported. */
export const SEND_FAILURE_TOAST_MS = 2000;

export type ChatControllerDeps = {
  pickFile(kind: FilePickKind): Promise<PickedFile | undefined>;
  requestStoragePermission(): Promise<boolean>;
  listen(threadId: number, store: StateContainer): FrameSubscription | undefined;
  sendPostedFrame(threadId: number): void;
  stopRecording(): Promise<unknown>;
  stopAudio(): Promise<void>;
  /** Size of a recording in the temporary folder. */
  recordingSize(path: string): number;
  recordingContent(path: string): PickedFile['content'];
};

const defaultDeps = (): ChatControllerDeps => ({
  pickFile: (kind) => platformFilePicker.pickFile(kind),
  requestStoragePermission: () => requestStoragePermission(),
  listen: (threadId, store) => listenChatSocket(threadId, store),
  sendPostedFrame: sendThreadPostedFrame,
  stopRecording: () => messageAudioRecorder().stopRecording(),
  stopAudio: () => messageAudioPlayer().stopAudio(),
  recordingSize: (path) => temporaryFiles.size(path),
  recordingContent: (path) => temporaryFiles.uploadContent(path),
});

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * What one open conversation holds while it is shown: the composer's text, the messages socket,
 * and the sending, editing and deleting of messages, which keep the message list and the thread
 * list in step with the server.
 */
export class ChatController {
  readonly textController = new TextController();
  private subscription: FrameSubscription | undefined;
  private scroller: (() => void) | undefined;
  private focuser: (() => void) | undefined;
  private readonly deps: ChatControllerDeps;

  constructor(
    public thread: Thread,
    private readonly store: StateContainer,
    deps: Partial<ChatControllerDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get threadId(): number {
    return this.thread.id;
  }

  private get messages() {
    return this.store.get(threadMessagesProvider(this.thread.id));
  }

  /** An edit left over from another conversation does not follow the user here. */
  start(): void {
    const edit = this.store.get(messageEditProvider);
    if (edit && edit.threadId !== this.thread.id) this.store.set(messageEditProvider, undefined);
    this.subscription = this.deps.listen(this.thread.id, this.store);
  }

  /** Leaving the conversation stops what it recorded or played, and ends its edit. */
  async dispose(): Promise<void> {
    if (this.ownEdit()) this.store.set(messageEditProvider, undefined);
    try {
      await this.deps.stopRecording();
      await this.deps.stopAudio();
    } finally {
      this.subscription?.cancel();
      this.subscription = undefined;
    }
  }

  /** The list hands over how it jumps to its newest end; none once it is gone. */
  setScroller(scroller: (() => void) | undefined): void {
    this.scroller = scroller;
  }

  setFocuser(focuser: (() => void) | undefined): void {
    this.focuser = focuser;
  }

  scrollToNewest(): void {
    this.scroller?.();
  }

  /** The message edited in this conversation, if any. */
  ownEdit(): Message | undefined {
    const edit = this.store.get(messageEditProvider);
    return edit && edit.threadId === this.thread.id ? edit.message : undefined;
  }

  startMessageEdit(message: Message): void {
    this.store.set(messageEditProvider, { message, threadId: this.thread.id });
    setControllerText(this.textController, message.inner_content);
    this.focuser?.();
  }

  endMessageEdit(): void {
    this.store.set(messageEditProvider, undefined);
    clearTextField(this.textController);
  }

  /** Posts the composer's text, or the edit under way; false when nothing was sent. */
  async sendTextMessage(): Promise<boolean> {
    const text = this.textController.text;
    if (text.length === 0) return false;
    const edited = this.ownEdit();
    if (edited) return this.sendEdit(edited, text);
    const message = await messageRepository().createTextMessage(this.thread.id, text);
    if (!message) return this.failed(translate("Le message n'a pas pu être envoyé"));
    this.messages.prependOrReplaceItem(message);
    clearTextField(this.textController);
    this.scrollToNewest();
    this.showLatest(message, { unread: false });
    this.deps.sendPostedFrame(this.thread.id);
    return true;
  }

  private async sendEdit(edited: Message, text: string): Promise<boolean> {
    const updated = await messageRepository().updateMessage(this.thread.id, {
      id: edited.id,
      inner_content: text,
      thread: this.thread.id,
    });
    if (!updated) return this.failed(translate("Le message n'a pas pu être envoyé"));
    this.messages.replaceItem(updated);
    this.endMessageEdit();
    if (this.thread.latest_message?.id === updated.id) {
      this.showLatest(updated);
      await threadRepository().store.dbAddOrUpdate(this.thread, { isSync: true });
    }
    return true;
  }

  /** Picks a file (any, or an image) and sends it; true also when nothing was picked or it was too big. */
  async sendFileMessage(kind: FilePickKind): Promise<boolean> {
    try {
      const file = await this.pickMessageFile(kind);
      if (!file) return true;
      if (file.size > MAX_ATTACHMENT_BYTES) {
        showErrorToast(translate('Le fichier sélectionné est trop volumineux'));
        return true;
      }
      const message = await messageRepository().uploadMessageFile(this.thread.id, {
        fileName: file.name,
        content: file.content,
        contentType: 'application/octet-stream',
      });
      if (message) {
        this.attachmentSent(message);
        return true;
      }
    } catch (error) {
      logError('Error while choosing file', undefined, error);
    }
    return this.failed(translate("Le fichier n'a pas pu être envoyé"));
  }

  private async pickMessageFile(kind: FilePickKind): Promise<PickedFile | undefined> {
    if (!(await this.deps.requestStoragePermission())) {
      showErrorToast(translate('Permission requise pour télécharger des fichiers'), {
        onTap: () => void this.deps.requestStoragePermission(),
      });
      return undefined;
    }
    return this.deps.pickFile(kind);
  }

  /** Sends the recording at that path as an audio message. */
  async sendAudioMessage(path: string | undefined): Promise<boolean> {
    const file = path ?? '';
    try {
      if (this.deps.recordingSize(file) > MAX_ATTACHMENT_BYTES) {
        showErrorToast(translate("L'enregistrement est trop volumineux"));
        return true;
      }
      const message = await messageRepository().uploadMessageFile(this.thread.id, {
        fileName: lastSegment(file),
        content: this.deps.recordingContent(file),
        contentType: 'application/octet-stream',
      });
      if (message) {
        this.attachmentSent(message);
        return true;
      }
    } catch (error) {
      logError('[CHAT] Error while sending audio file', undefined, error);
    }
    return this.failed(translate("L'enregistrement n'a pas pu être envoyé"));
  }

  private attachmentSent(message: Message): void {
    this.messages.prependOrReplaceItem(message);
    clearTextField(this.textController);
    this.scrollToNewest();
    this.showLatest(message);
  }

  /** Deletes one's own message once the server agreed; nothing is shown when it did not. */
  async deleteOwnMessage(message: Message): Promise<boolean> {
    if (!(await messageRepository().deleteMessage(this.thread.id, message.id))) return false;
    // An edit of the deleted message has nothing left to change.
    if (this.ownEdit()?.id === message.id) this.endMessageEdit();
    const messages = this.messages;
    messages.removeItem(message);
    if (this.thread.latest_message?.id === message.id) this.showLatest(messages.state?.[0]);
    return true;
  }

  /** The conversation's row in the thread list shows this latest message. */
  private showLatest(message: Message | undefined, change: { unread?: boolean } = {}): void {
    this.thread = withLatestMessage(this.thread, message, change);
    this.store.get(threadListProvider).replaceItem(this.thread);
  }

  private failed(text: string): false {
    showErrorToast(text, { durationMs: SEND_FAILURE_TOAST_MS });
    return false;
  }
}
