import { apiGet } from '../http/api';
import { apiBaseUrl } from '../http/apiBaseUrl';
import { PostponedRequestException } from '../http/postponedRequest';
import { logDebug, logError, logWarning } from '../logging/logger';
import { isOnline } from '../network/isOnline';
import { Filter } from '../store/dbFilter';
import {
  DEFAULT_MAX_AGE_MICROS,
  isRecordDirty,
  type DbRecord,
  type JsonObject,
  type StoredRecord,
} from '../store/dbRecord';
import { DbStore } from '../store/dbStore';
import { isTimeoutError } from './isTimeoutError';
import { nextPageAddress } from './nextPageAddress';
import type { PaginatedResults } from './paginatedResults';
import { asObject, pageFromRecords, paginatedResultsFromJson } from './paginatedResultsFromJson';
import type { DbGet, DbQuery, ServerCall } from './repositoryCallbacks';
import { acceptedBody, NoResponseError } from './serverAnswers';

export { RefusedWriteError } from './serverAnswers';

/** One page read, and whether the server gave it (a page built from the store ends a full read). */
type PageRead<T> = { page: PaginatedResults<T>; fromServer: boolean };

const records = <T>(envelopes: readonly DbRecord<T>[]): T[] => envelopes.map((envelope) => envelope.record);

/**
 * Base of every repository: joins the server's API and the local store for one record kind. Reads
 * answer from the store when offline or fresh, else from the server (whose answer is stored);
 * failures are logged and answered from the store or with nothing. Only `PostponedRequestException`
 * leaves an operation, from the writes.
 *
 * The concrete repository gives the record's reader, writer and store name; each call gives the
 * request to make and the local query that selects the same records.
 */
export abstract class GenericRepository<T extends StoredRecord> {
  /** The record type's name in log lines. */
  abstract readonly typeName: string;
  abstract fromJson(json: JsonObject): T;
  abstract toJson(record: T): JsonObject;
  /** Evaluated at every use: it follows the signed-in user and the viewed athlete. */
  abstract storeName(): string;

  /** Age limit of the freshness rule, in microseconds (as the envelope times). */
  readonly maxAge: number = DEFAULT_MAX_AGE_MICROS;
  /** False: nothing is stored or read locally. */
  readonly dbEnabled: boolean = true;
  readonly version: number = 1;
  /** Envelope fields this repository's queries select on; indexed in its file. */
  readonly indexedPaths: readonly string[] | undefined = undefined;

  private created: DbStore<T> | undefined;

  /** Run while the file is opened when its version differs from `version` (a new file is version 0). */
  onVersionChanged(_oldVersion: number, _newVersion: number): void | Promise<void> {}

  /** Created by the first operation that touches the store, then kept. */
  get store(): DbStore<T> {
    this.created ??= new DbStore<T>({
      isEnabled: () => this.dbEnabled,
      storeName: () => this.storeName(),
      recordTypeName: this.typeName,
      version: this.version,
      onVersionChanged: (oldVersion, newVersion) => this.onVersionChanged(oldVersion, newVersion),
      fromJson: (json) => this.fromJson(json),
      toJson: (record) => this.toJson(record),
      ...(this.indexedPaths ? { indexedPaths: this.indexedPaths } : {}),
    });
    return this.created;
  }

  async repositoryGetOne({
    serverGet,
    dbGet,
    forceRefresh = false,
  }: { serverGet?: ServerCall; dbGet?: DbGet<T>; forceRefresh?: boolean } = {}): Promise<T | undefined> {
    const online = isOnline();
    const force = online && forceRefresh;
    const failed = this.failureLogger('Could not GET by id');
    let local: DbRecord<T> | undefined;
    if (!force && dbGet) {
      local = await this.readLocal(() => dbGet(this.store), failed);
      if (!online || (local && !this.isDirty(local, this.maxAge))) {
        logDebug(`[REPO] [${this.typeName}] Returning 1 object from DB`, { forceRefresh });
        return local?.record;
      }
    }
    if (online && serverGet) {
      try {
        const response = await serverGet();
        if (response?.statusCode === 404 && local) {
          // Gone on the server: the stored copy goes too.
          await this.store.dbDeleteById(local.record.id);
        } else if (response && response.statusCode < 400 && response.body !== '') {
          const model = this.fromJson(asObject(JSON.parse(response.body)));
          await this.store.dbAddOrUpdate(model, { isSync: true });
          logDebug(`[REPO] [${this.typeName}] Returning 1 object from server`, { forceRefresh });
          return model;
        }
      } catch (error) {
        failed(error);
      }
    }
    if (!dbGet) return undefined;
    return (await this.readLocal(() => dbGet(this.store), failed))?.record;
  }

  async genericGetAll({
    serverGet,
    dbQuery,
    forceRefresh = false,
    saveResults = true,
  }: {
    serverGet?: ServerCall;
    dbQuery?: DbQuery<T>;
    forceRefresh?: boolean;
    saveResults?: boolean;
  } = {}): Promise<T[]> {
    const online = isOnline();
    const force = online && forceRefresh;
    const failed = this.failureLogger('Could not GET List');
    let local: DbRecord<T>[] = [];
    if (!force && dbQuery) {
      local = (await this.readLocal(() => dbQuery(this.store), failed)) ?? [];
      if (!online || this.allFresh(local, this.maxAge)) {
        logDebug(`[REPO] [${this.typeName}] Returning ${local.length} objects from DB`, { forceRefresh });
        return records(local);
      }
    }
    if (online && serverGet) {
      try {
        const response = await serverGet();
        if (response && response.body !== '') {
          const results = this.readList(JSON.parse(response.body));
          logDebug(`[REPO] [${this.typeName}] Returning ${results.length} objects from server`, {
            forceRefresh,
            saveResults,
            dbEnabled: this.dbEnabled,
          });
          if (saveResults && this.dbEnabled) await this.replaceQuerySet(dbQuery, results);
          return results;
        }
      } catch (error) {
        failed(error);
      }
    }
    return this.fallbackList(dbQuery, local, failed);
  }

  async genericGetPaginated(
    serverGet: ServerCall | undefined,
    { dbQuery, forceRefresh = false }: { dbQuery?: DbQuery<T>; forceRefresh?: boolean } = {},
  ): Promise<PaginatedResults<T>> {
    return (await this.readPage(serverGet, dbQuery, forceRefresh)).page;
  }

  /**
   * Follows every "next" address and stores the whole list in place of what the local query
   * selects. When a page cannot be read, the pages already read stay stored (each was stored as it
   * came) but nothing is deleted, since the list is incomplete; the stored list answers.
   */
  async getAllPages(serverGet: ServerCall, dbQuery: DbQuery<T>, forceRefresh = false): Promise<T[]> {
    const online = isOnline();
    const force = online && forceRefresh;
    const failed = this.failureLogger('Could not GET List');
    let local: DbRecord<T>[] = [];
    if (!force) {
      local = (await this.readLocal(() => dbQuery(this.store), failed)) ?? [];
      // A full list is refreshed hourly whatever the repository's own age limit.
      if (!online || this.allFresh(local, DEFAULT_MAX_AGE_MICROS)) {
        logDebug(`[REPO] [${this.typeName}] Returning ${local.length} objects from DB`, { forceRefresh });
        return records(local);
      }
    }
    if (online) {
      try {
        const all: T[] = [];
        const requested = new Set<string>();
        let read = await this.readPage(serverGet, undefined, true);
        all.push(...read.page.results);
        while (read.fromServer && read.page.next !== undefined) {
          const address = nextPageAddress(read.page.next, apiBaseUrl());
          if (requested.has(address)) {
            // A server that points back to a page already read would keep this loop going forever.
            logError(`[REPO] [${this.typeName}] Could not GET List`, { next: address }, new Error('Page cycle'));
            read = { page: pageFromRecords([]), fromServer: false };
            break;
          }
          requested.add(address);
          read = await this.readPage(() => apiGet(address), undefined, true);
          all.push(...read.page.results);
        }
        if (read.fromServer) {
          await this.replaceRecords(local, all);
          logDebug(`[REPO] [${this.typeName}] Returning ${all.length} objects from server`, { forceRefresh });
          return all;
        }
      } catch (error) {
        failed(error);
      }
    }
    return this.fallbackList(dbQuery, local, failed);
  }

  /** The server's record, stored as synced; it is answered even when the store could not keep it. */
  repositoryCreateOne(serverCall: ServerCall): Promise<T | undefined> {
    return this.writeOne(serverCall, 'Could not CREATE');
  }

  /**
   * The created records, stored as not synced so the next read asks the server for its copy. On
   * failure, what the local query selected before the request.
   */
  async repositoryCreateMany(serverCall: ServerCall, { dbQuery }: { dbQuery?: DbQuery<T> } = {}): Promise<T[]> {
    const failed = this.failureLogger('Could not CREATE many');
    const local = dbQuery ? ((await this.readLocal(() => dbQuery(this.store), failed)) ?? []) : [];
    try {
      const json: unknown = JSON.parse(acceptedBody(await serverCall()));
      if (!Array.isArray(json)) throw new TypeError('Expected a JSON list');
      const created = json.map((element: unknown) => this.fromJson(asObject(element)));
      return records(await this.store.dbAddOrUpdateMany(created, { isSync: false }));
    } catch (error) {
      if (error instanceof PostponedRequestException) throw new PostponedRequestException();
      failed(error);
      return records(local);
    }
  }

  /**
   * The server's record, stored as synced. A write kept for later is passed on as
   * `PostponedRequestException`, so the caller can tell "saved for later" from "failed".
   */
  repositoryUpdateOne(serverCall: ServerCall): Promise<T | undefined> {
    return this.writeOne(serverCall, 'Could not PATCH');
  }

  /** One record written on the server, then kept as synced; a postponed write is passed on. */
  private async writeOne(serverCall: ServerCall, failure: string): Promise<T | undefined> {
    try {
      const model = this.fromJson(asObject(JSON.parse(acceptedBody(await serverCall()))));
      await this.store.dbAddOrUpdate(model, { isSync: true });
      return model;
    } catch (error) {
      if (error instanceof PostponedRequestException) throw new PostponedRequestException();
      this.failureLogger(failure)(error);
      return undefined;
    }
  }

  /**
   * Deletes the stored record first, whatever the server says. True only when the server confirmed
   * (status below 400): a time-out leaves it unknown whether the server deleted anything.
   */
  async repositoryDeleteOne(serverCall: ServerCall, id: number): Promise<boolean> {
    await this.store.dbDeleteById(id);
    try {
      const response = await serverCall();
      if (!response) throw new NoResponseError();
      return response.statusCode < 400;
    } catch (error) {
      this.failureLogger('Could not DELETE')(error);
      return false;
    }
  }

  private async readPage(
    serverGet: ServerCall | undefined,
    dbQuery: DbQuery<T> | undefined,
    forceRefresh: boolean,
  ): Promise<PageRead<T>> {
    const online = isOnline();
    const force = online && forceRefresh;
    const failed = this.failureLogger('Could not GET PaginatedResults');
    let local: DbRecord<T>[] = [];
    if (!force && dbQuery) {
      local = (await this.readLocal(() => dbQuery(this.store), failed)) ?? [];
      if (!online || this.allFresh(local, this.maxAge)) {
        logDebug(`[REPO] [${this.typeName}] Returning ${local.length} objects from DB`, { forceRefresh });
        return { page: pageFromRecords(records(local)), fromServer: false };
      }
    }
    if (online) {
      try {
        if (!serverGet) throw new TypeError('No server call for a page');
        const response = await serverGet();
        // An error answer is no page: what is stored stays.
        if (response && response.statusCode < 400 && response.body !== '') {
          const page = paginatedResultsFromJson(
            asObject(JSON.parse(response.body)),
            (json) => this.fromJson(json),
            this.typeName,
          );
          await this.replaceRecords(local, page.results);
          logDebug(`[REPO] [${this.typeName}] Returning ${page.results.length} objects from server`);
          return { page, fromServer: true };
        }
      } catch (error) {
        failed(error);
      }
    }
    const fallback = dbQuery ? await this.readLocal(() => dbQuery(this.store), failed) : undefined;
    const stored = records(fallback ?? local);
    logDebug(`[REPO] [${this.typeName}] Returning ${stored.length} objects from DB (fallback)`);
    return { page: pageFromRecords(stored), fromServer: false };
  }

  /** Every element read with `fromJson`; one that cannot be read is left out with an error. */
  private readList(json: unknown): T[] {
    if (!Array.isArray(json)) throw new TypeError('Expected a JSON list');
    const results: T[] = [];
    for (const element of json as unknown[]) {
      try {
        results.push(this.fromJson(asObject(element)));
      } catch (error) {
        logError(`[REPO] [${this.typeName}] Could not parse result in genericGetAll`, { json: element }, error);
      }
    }
    return results;
  }

  /**
   * Replaces exactly the records the local query selects: the query runs again now, so the
   * replacement also happens when forceRefresh skipped the local read.
   */
  private async replaceQuerySet(dbQuery: DbQuery<T> | undefined, results: T[]): Promise<void> {
    const stale = dbQuery ? ((await dbQuery(this.store)) ?? []) : [];
    await this.replaceRecords(stale, results);
  }

  private async replaceRecords(stale: readonly DbRecord<T>[], results: readonly T[]): Promise<void> {
    if (stale.length > 0) {
      await this.store.dbDeleteWhere({
        filter: Filter.inList(
          'record.id',
          stale.map((envelope) => envelope.record.id),
        ),
      });
    }
    await this.store.dbAddOrUpdateMany(results, { isSync: true });
  }

  private async fallbackList(
    dbQuery: DbQuery<T> | undefined,
    local: DbRecord<T>[],
    failed: (error: unknown) => void,
  ): Promise<T[]> {
    const fallback = dbQuery ? await this.readLocal(() => dbQuery(this.store), failed) : undefined;
    const stored = records(fallback ?? local);
    logDebug(`[REPO] [${this.typeName}] Returning ${stored.length} objects from DB (fallback)`);
    return stored;
  }

  /** A fresh local answer needs at least one record and no dirty one. */
  private allFresh(local: readonly DbRecord<T>[], maxAge: number): boolean {
    return local.length > 0 && !local.some((envelope) => this.isDirty(envelope, maxAge));
  }

  private isDirty(envelope: DbRecord<T>, maxAge: number): boolean {
    return isRecordDirty(envelope, { maxAge, typeName: this.typeName });
  }

  /** The concrete repository's local callbacks must not break the operation either. */
  private async readLocal<R>(read: () => Promise<R>, failed: (error: unknown) => void): Promise<R | undefined> {
    try {
      return await read();
    } catch (error) {
      failed(error);
      return undefined;
    }
  }

  /** A time-out is a warning, anything else an error, under the operation's message. */
  private failureLogger(what: string): (error: unknown) => void {
    return (error) => {
      if (isTimeoutError(error)) logWarning(`[REPO] [${this.typeName}] ${what} (timeout)`, undefined, error);
      else logError(`[REPO] [${this.typeName}] ${what}`, undefined, error);
    };
  }
}
