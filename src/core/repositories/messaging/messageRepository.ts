import { apiDelete, apiGet, apiPatch, apiPost, apiPostMultipart } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import type { ApiFile } from '../../http/apiRequest.types';
import { buildQueryString } from '../../http/buildQueryString';
import { optionalPathSegment } from '../../http/optionalPathSegment';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeIndexedPaths, storeNames } from '../../store/storeNames';
import { type Message, messageFromJson, messageToJson } from '../../../models/messaging/message';
import { lazyInstance } from '../account/lazyInstance';

/** A file attached to a message: sent as the multipart part "file". */
export type MessageAttachment = Omit<ApiFile, 'field'>;

/** The messages of the signed-in user's conversations, all threads in one store. */
export class MessageRepository extends GenericRepository<Message> {
  readonly typeName = 'Message';
  override readonly indexedPaths = storeIndexedPaths.messages;

  fromJson(json: JsonObject): Message {
    return messageFromJson(json);
  }

  toJson(record: Message): JsonObject {
    return messageToJson(record);
  }

  storeName(): string {
    return storeNames.messages();
  }

  getMessage(threadId: number, messageId: number): Promise<Message | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(messagesUrl(threadId, messageId)),
      dbGet: (store) => store.dbGetById(messageId),
      forceRefresh: false,
    });
  }

  /**
   * A page of a conversation. Always read from the server when online, even right after a read:
   * the store answers only offline or when the read fails, with that thread's messages only.
   */
  async getMessagesPage(
    threadId: number | undefined,
    query?: NotifierQuery,
  ): Promise<PaginatedResults<Message> | undefined> {
    if (threadId === undefined) return undefined;
    return this.genericGetPaginated(() => apiGet(`${messagesUrl(threadId)}${buildQueryString(query)}`), {
      dbQuery: (store) => store.dbFind(Filter.equals('record.thread', threadId)),
      forceRefresh: true,
    });
  }

  /** A text message: the body is the message as JSON. */
  createMessage(threadId: number, message: JsonObject): Promise<Message | undefined> {
    return this.repositoryCreateOne(() => apiPost(messagesUrl(threadId), JSON.stringify(message)));
  }

  /** A file, image or audio message: a multipart upload of the one part "file". */
  uploadMessageFile(threadId: number, file: MessageAttachment): Promise<Message | undefined> {
    return this.repositoryCreateOne(() => apiPostMultipart(messagesUrl(threadId), [{ ...file, field: 'file' }]));
  }

  updateMessage(threadId: number, messageId: number, message: JsonObject): Promise<Message | undefined> {
    return this.repositoryUpdateOne(() => apiPatch(messagesUrl(threadId, messageId), JSON.stringify(message)));
  }

  deleteMessage(threadId: number, messageId: number): Promise<boolean> {
    return this.repositoryDeleteOne(() => apiDelete(messagesUrl(threadId, messageId)), messageId);
  }
}

function messagesUrl(threadId: number, messageId?: number): string {
  return `${apiBaseUrl()}/threads/${threadId}/messages/${optionalPathSegment(messageId)}`;
}

/** The process-wide instance, made at first use. */
export const messageRepository = lazyInstance(() => new MessageRepository());
