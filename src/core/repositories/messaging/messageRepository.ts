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
import { type MessageEditRequest, messageEditRequestToJson, newMessage, newMessageToJson } from './messagingRequests';
import { successfulAnswer } from './successfulAnswer';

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
  async getMessagePage(
    threadId: number | undefined,
    query?: NotifierQuery,
  ): Promise<PaginatedResults<Message> | undefined> {
    if (threadId === undefined) return undefined;
    return this.genericGetPaginated(() => apiGet(`${messagesUrl(threadId)}${buildQueryString(query)}`), {
      dbQuery: (store) => store.dbFind(Filter.equals('record.thread', threadId)),
      forceRefresh: true,
    });
  }

  /** A text message sent now; the server's message is stored and answered, or none. */
  createTextMessage(threadId: number, text: string): Promise<Message | undefined> {
    const body = newMessageToJson(newMessage(text, threadId));
    return this.repositoryCreateOne(successfulAnswer(() => apiPost(messagesUrl(threadId), JSON.stringify(body))));
  }

  /** A file, image or audio message: a multipart upload of the one part "file". */
  uploadMessageFile(threadId: number, file: MessageAttachment): Promise<Message | undefined> {
    return this.repositoryCreateOne(
      successfulAnswer(() => apiPostMultipart(messagesUrl(threadId), [{ ...file, field: 'file' }])),
    );
  }

  /** Never kept for later: an edit made offline gives none. */
  updateMessage(threadId: number, request: MessageEditRequest): Promise<Message | undefined> {
    const body = JSON.stringify(messageEditRequestToJson(request));
    return this.repositoryUpdateOne(successfulAnswer(() => apiPatch(messagesUrl(threadId, request.id), body)));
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
