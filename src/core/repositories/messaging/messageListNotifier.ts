import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import type { Message } from '../../../models/messaging/message';
import { type MessageRepository, messageRepository } from './messageRepository';

/** The messages of one conversation, page by page (nothing while no thread is chosen). */
export class MessageListNotifier extends PaginatedNotifier<Message> {
  constructor(
    readonly threadId: number | undefined,
    private readonly repository: MessageRepository = messageRepository(),
  ) {
    super({ typeName: 'Message' });
  }

  protected override fetch(
    _forceRefresh: boolean,
    query: NotifierQuery | undefined,
  ): Promise<PaginatedResults<Message> | undefined> {
    return this.repository.getMessagesPage(this.threadId, query);
  }
}
