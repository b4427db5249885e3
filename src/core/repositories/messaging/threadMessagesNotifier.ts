import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import type { Message } from '../../../models/messaging/message';
import { compareMessagesNewestFirst, keepMessageOfUnblockedSender } from './messagingListRules';
import { type MessageRepository, messageRepository } from './messageRepository';

/**
 * The messages of one conversation, newest first, page by page (nothing while no thread is chosen).
 * Messages of the senders blocked when the list was made never show, however they arrive.
 */
export class ThreadMessagesNotifier extends PaginatedNotifier<Message> {
  private readonly keepSender: (message: Message) => boolean;

  constructor(
    readonly threadId: number | undefined,
    private readonly repository: MessageRepository = messageRepository(),
    blockedUserIds: readonly number[] = [],
  ) {
    super({ typeName: 'Message' });
    this.keepSender = keepMessageOfUnblockedSender(new Set(blockedUserIds));
  }

  protected override fetch(
    _forceRefresh: boolean,
    query: NotifierQuery | undefined,
  ): Promise<PaginatedResults<Message> | undefined> {
    return this.repository.getMessagePage(this.threadId, query);
  }

  override keepItem(message: Message): boolean {
    return this.keepSender(message);
  }

  override sortItems(messages: Message[]): Message[] {
    return [...messages].sort(compareMessagesNewestFirst);
  }

  /** A new message goes first; a known one is replaced where it is. */
  prependOrReplaceItem(message: Message | undefined): void {
    this.upsertItem(message);
  }

  replaceItem(message: Message | undefined): void {
    this.updateItem(message);
  }
}
