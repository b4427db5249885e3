import { apiDelete, apiGet, apiPost } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { logError } from '../../logging/logger';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { asObject, paginatedResultsFromJson } from '../../repository/paginatedResultsFromJson';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type Thread, threadFromJson, threadToJson } from '../../../models/messaging/thread';
import { lazyInstance } from '../account/lazyInstance';
import { type NewThreadRequest, newThreadRequestToJson, threadReportToJson } from './messagingRequests';
import { successfulAnswer } from './successfulAnswer';

const emptyPage = (): PaginatedResults<Thread> => ({ count: 0, results: [] });

const threadsUrl = (threadId?: number, rest = '') =>
  `${apiBaseUrl()}/threads/${threadId === undefined ? '' : `${threadId}/`}${rest}`;

/** The signed-in user's conversations (never keyed by the viewed athlete). */
export class ThreadRepository extends GenericRepository<Thread> {
  readonly typeName = 'Thread';

  fromJson(json: JsonObject): Thread {
    return threadFromJson(json);
  }

  toJson(record: Thread): JsonObject {
    return threadToJson(record);
  }

  storeName(): string {
    return storeNames.threads();
  }

  /** The stored copy when offline or fresh (unless forced), else the server's. */
  getThreadById(threadId: number, forceRefresh = false): Promise<Thread | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(threadsUrl(threadId)),
      dbGet: (store) => store.dbGetById(threadId),
      forceRefresh,
    });
  }

  /** A page of the list: the first without a query, the next ones with the query of the "next" address. */
  getThreadPage(forceRefresh: boolean, query?: NotifierQuery): Promise<PaginatedResults<Thread>> {
    return this.genericGetPaginated(() => apiGet(`${threadsUrl()}${buildQueryString(query)}`), {
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh,
    });
  }

  /** The received threads replace the stored blocked ones, in the same store as the others. */
  getBlockedThreads(forceRefresh: boolean): Promise<Thread[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/blocked-threads/`),
      dbQuery: (store) => store.dbFind(Filter.equals('record.blocked', true)),
      forceRefresh,
    });
  }

  /**
   * Opens a conversation: only a 201 counts. With cci the server answers a page of the threads it
   * made (one per recipient), otherwise the one thread; either way the result is a page of what was
   * stored, and an empty page on any failure.
   */
  async createThread(request: NewThreadRequest): Promise<PaginatedResults<Thread>> {
    try {
      const response = await apiPost(threadsUrl(), JSON.stringify(newThreadRequestToJson(request)));
      if (response?.statusCode !== 201) return emptyPage();
      const json = asObject(JSON.parse(response.body));
      const page: PaginatedResults<Thread> = request.cci
        ? paginatedResultsFromJson(json, (item) => this.fromJson(item), this.typeName)
        : { count: 1, results: [this.fromJson(json)] };
      await this.store.dbAddOrUpdateMany(page.results, { isSync: true });
      return page;
    } catch (error) {
      logError('Could not create Thread', undefined, error);
      return emptyPage();
    }
  }

  /** Leaves the conversation: true when the server confirmed; the stored copy goes in any case. */
  leaveThread(threadId: number): Promise<boolean> {
    return this.repositoryDeleteOne(() => apiDelete(threadsUrl(threadId)), threadId);
  }

  /** Only a 204 counts; the stored copy is then marked read. */
  async requestThreadRead(threadId: number): Promise<boolean> {
    try {
      const response = await apiGet(threadsUrl(threadId, 'read/'));
      if (response?.statusCode !== 204) return false;
      await this.updateStored(threadId, { unread: false });
      return true;
    } catch (error) {
      logError('Could not mark Thread as read', undefined, error);
      return false;
    }
  }

  /**
   * Reports the conversation, or one of its members or messages, and can block either. Only a 204
   * counts; the stored copy then takes the blocked flag that was sent.
   */
  async reportThread(
    threadId: number,
    blockThread: boolean,
    blockUser: boolean,
    user?: { readonly id: number },
    message?: { readonly id: number },
  ): Promise<boolean> {
    try {
      const body = threadReportToJson({
        user_id: user?.id ?? null,
        message_id: message?.id ?? null,
        block_user: blockUser,
        block_thread: blockThread,
      });
      const response = await apiPost(threadsUrl(threadId, 'report/'), JSON.stringify(body));
      if (response?.statusCode !== 204) return false;
      await this.updateStored(threadId, { blocked: blockThread });
      return true;
    } catch (error) {
      logError('Could not report Thread', undefined, error);
      return false;
    }
  }

  /**
   * The stored copy is unblocked first, then the server is asked (no stored answer stands in for
   * it). True when the server's thread came back unblocked.
   */
  async unblockThreadOnServer(threadId: number): Promise<Thread | undefined> {
    await this.updateStored(threadId, { blocked: false });
    return this.repositoryGetOne({
      serverGet: successfulAnswer(() => apiGet(`${apiBaseUrl()}/blocked-threads/${threadId}/unblock/`)),
    });
  }

  /** Saves the stored copy with the changed flags; a thread that is not stored changes nothing. */
  private async updateStored(threadId: number, change: Partial<Pick<Thread, 'unread' | 'blocked'>>): Promise<void> {
    const stored = await this.store.dbGetById(threadId);
    if (!stored) return;
    const json = { ...this.toJson(stored.record), ...change };
    await this.store.dbAddOrUpdate(this.fromJson(json), { isSync: stored.is_sync });
  }
}

/** The process-wide instance, made at first use. */
export const threadRepository = lazyInstance(() => new ThreadRepository());
