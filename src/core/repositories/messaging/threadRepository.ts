import { apiDelete, apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type Thread, threadFromJson, threadToJson } from '../../../models/messaging/thread';
import { lazyInstance } from '../account/lazyInstance';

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

  getThreadById(threadId: number): Promise<Thread | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/threads/${threadId}/`),
      dbGet: (store) => store.dbGetById(threadId),
      forceRefresh: false,
    });
  }

  /** A page of the list: the first without a query, the next ones with the query of the "next" address. */
  getThreadsPage(forceRefresh: boolean, query?: NotifierQuery): Promise<PaginatedResults<Thread>> {
    return this.genericGetPaginated(() => apiGet(`${apiBaseUrl()}/threads/${buildQueryString(query)}`), {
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

  /** Leaves the conversation: true when the server confirmed; the stored copy goes in any case. */
  leaveThread(threadId: number): Promise<boolean> {
    return this.repositoryDeleteOne(() => apiDelete(`${apiBaseUrl()}/threads/${threadId}/`), threadId);
  }

  /** The unblocked thread as the server now has it (and stores it), or none. */
  unblockThread(threadId: number): Promise<Thread | undefined> {
    return this.repositoryGetOne({ serverGet: () => apiGet(`${apiBaseUrl()}/blocked-threads/${threadId}/unblock/`) });
  }
}

/** The process-wide instance, made at first use. */
export const threadRepository = lazyInstance(() => new ThreadRepository());
