import { apiResend } from '../http/api';
import type { ApiResponse, HttpMethod } from '../http/apiRequest.types';
import type { PostponedRequest } from '../http/postponedRequest';
import { logDebug, logError, logInfo, logWarning } from '../logging/logger';
import type { DbRecord, JsonObject } from '../store/dbRecord';
import { storeNames } from '../store/storeNames';
import { storeUserIds } from '../store/storeUserIds';
import { GenericRepository } from '../repository/genericRepository';
import { postponedRequestAddress } from './postponedRequestAddress';
import { nextPostponedRequestKey, postponedRequestKey, postponedRequestText } from './postponedRequestKey';
import {
  describePostponedRequest,
  headersWithoutCredentials,
  storedPostponedRequestFromJson,
  storedPostponedRequestToJson,
  type StoredPostponedRequest,
} from './storedPostponedRequest';

/** Answers that mean the server is not there yet (gateway, overload, upstream time-out): try again later. */
const RETRY_STATUSES = new Set([502, 503, 504]);

/** The methods a replay sends; an entry with any other one stays kept and is never sent. */
const REPLAYED_METHODS: ReadonlySet<string> = new Set<HttpMethod>(['GET', 'POST', 'PATCH', 'DELETE']);

function isReplayedMethod(method: string): method is HttpMethod {
  return REPLAYED_METHODS.has(method);
}

/** The order the writes were made in; the key only breaks ties. */
function inMadeOrder(a: DbRecord<StoredPostponedRequest>, b: DbRecord<StoredPostponedRequest>): number {
  return a.record.createdOn.getTime() - b.record.createdOn.getTime() || a.record.id - b.record.id;
}

/**
 * The writes kept while the device had no internet, in the fixed store "postponed_requests", and
 * their replay. Local only: it never asks the server for its own records.
 */
export class PostponedRequestRepository extends GenericRepository<StoredPostponedRequest> {
  readonly typeName = 'PostponedRequest';
  /** Creations one after the other: each picks a free key from what the previous ones stored. */
  private creating: Promise<unknown> = Promise.resolve();
  private replaying: Promise<void> | undefined;
  private replayAgain = false;

  storeName(): string {
    return storeNames.postponedRequests();
  }

  fromJson(json: JsonObject): StoredPostponedRequest {
    return storedPostponedRequestFromJson(json);
  }

  toJson(record: StoredPostponedRequest): JsonObject {
    return storedPostponedRequestToJson(record);
  }

  /** Keeps the request (without its credentials); true when the store confirms. */
  createPostponedRequest(request: PostponedRequest): Promise<boolean> {
    const created = this.creating.then(() => this.create(request));
    this.creating = created.catch(() => undefined);
    return created;
  }

  /**
   * Keeps the request only when an older request of the signed-in user to the same address is
   * still kept; true when it was kept.
   */
  queueBehindPostponedRequest(request: PostponedRequest): Promise<boolean> {
    const queued = this.creating.then(async () => (await this.holdsAddressOf(request)) && this.create(request));
    this.creating = queued.catch(() => undefined);
    return queued;
  }

  private async holdsAddressOf(request: PostponedRequest): Promise<boolean> {
    const userId = storeUserIds().authenticatedUserId();
    if (userId === -1) return false;
    const address = postponedRequestAddress(request);
    return (await this.store.dbGetAll()).some(
      (envelope) => envelope.userId === userId && postponedRequestAddress(envelope.record) === address,
    );
  }

  private async create(request: PostponedRequest): Promise<boolean> {
    const text = postponedRequestText(request);
    const stored = await this.store.dbGetAll();
    const byKey = new Map(stored.map((envelope) => [envelope.record.id, envelope.record]));
    // Identical requests share one entry; a different request holding the key moves this one on.
    let id = postponedRequestKey(text);
    for (let held = byKey.get(id); held && postponedRequestText(held) !== text; held = byKey.get(id)) {
      id = nextPostponedRequestKey(id);
    }
    // Made-order must survive writes within one millisecond and a clock set back: a new write
    // never sorts before one already kept.
    let latest = -Infinity;
    for (const envelope of stored) {
      if (envelope.record.id !== id) latest = Math.max(latest, envelope.record.createdOn.getTime());
    }
    const createdOn = new Date(Math.max(request.createdOn.getTime(), latest + 1));
    const record: StoredPostponedRequest = {
      id,
      method: request.method,
      url: request.url,
      headers: headersWithoutCredentials(request.headers),
      ...(request.body !== undefined ? { body: request.body } : {}),
      createdOn,
    };
    logWarning(`Creating PostponedRequest: ${describePostponedRequest(record)}`);
    return (await this.store.dbAddOrUpdate(record)) !== undefined;
  }

  async deletePostponedRequest(id: number): Promise<boolean> {
    logWarning(`Deleting PostponedRequest: ${id}`);
    return this.store.dbDeleteById(id);
  }

  /** Every kept request, in the order the writes were made. */
  async getAllPostponedRequests(): Promise<StoredPostponedRequest[]> {
    return (await this.store.dbGetAll()).sort(inMadeOrder).map((envelope) => envelope.record);
  }

  /**
   * Sends the kept requests of the signed-in user again, in the order they were made; one that
   * gets no answer holds back the later ones to its address only. One replay
   * runs at a time: one asked for meanwhile is folded into it (it reads the store again when it
   * ends), so no request is sent twice.
   */
  executePostponedRequests(): Promise<void> {
    if (this.replaying) {
      this.replayAgain = true;
      return this.replaying;
    }
    const run = (async () => {
      try {
        do {
          this.replayAgain = false;
          await this.replayOnce();
        } while (this.replayAgain);
      } finally {
        this.replaying = undefined;
      }
    })();
    this.replaying = run;
    return run;
  }

  private async replayOnce(): Promise<void> {
    const userId = storeUserIds().authenticatedUserId();
    if (userId === -1) return;
    // Another user's writes wait for that user: sent now, they would carry this user's credentials.
    const mine = (await this.store.dbGetAll()).filter((envelope) => envelope.userId === userId).sort(inMadeOrder);
    logInfo(`[HTTP] Executing postponed requests (${mine.length})`);
    // Addresses whose older write got no answer: their later writes wait behind it, so each address
    // still gets its writes in the order they were made, while the other addresses go on.
    const held = new Set<string>();
    for (const { record: request } of mine) {
      const address = postponedRequestAddress(request);
      if (held.has(address)) continue;
      logDebug(`[HTTP] Trying to execute PostponedRequest: ${describePostponedRequest(request)}`);
      if (!isReplayedMethod(request.method)) continue;
      let response: ApiResponse | undefined;
      try {
        response = await apiResend(request.method, request.url, request.body);
      } catch (error) {
        logError('[HTTP] Could not execute PostponedRequest', { id: request.id }, error);
      }
      // Not there yet (no answer, or a gateway or overload answer): kept for the next replay.
      if (!response || RETRY_STATUSES.has(response.statusCode)) {
        held.add(address);
        continue;
      }
      // Awaited: a replay folded into this one reads the store again and must not find it.
      await this.deletePostponedRequest(request.id);
    }
  }
}

let shared: PostponedRequestRepository | undefined;

export function postponedRequestRepository(): PostponedRequestRepository {
  shared ??= new PostponedRequestRepository();
  return shared;
}
