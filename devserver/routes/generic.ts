import type { DevRequest, DevResponse, DevServerApp } from '../types';
import { moduleState } from './shared/moduleState';

/*
 * Test-only endpoints of one neutral record kind ("test items"), so the repository layer and the
 * postponed-write queue are exercised over real HTTP. Every request they get is recorded under
 * the kind "generic" as it arrives, and again under "generic-applied" once its handler ran.
 */

export const GENERIC_PREFIX = '/mobile-api/test-items/';

export type GenericItem = { id: number; [key: string]: unknown };

export type GenericRequestRecord = {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string | undefined>;
};

/** An answer given instead of the normal one, to the first request that matches. */
export type ScriptedAnswer = {
  method?: string;
  /** Full path, or absent for any path under the prefix. */
  path?: string;
  /** The query exactly as URLSearchParams writes it ("page=2"), or absent for any. */
  query?: string;
  status: number;
  body?: string;
  contentType?: string;
};

/** Which requests a hold applies to; absent fields match anything. */
export type RequestMatch = { method?: string; path?: string; query?: string };

type Hold = { match: RequestMatch; arrived: (request: GenericRequestRecord) => void; released: Promise<void> };

/**
 * What a test makes of one request instead of the normal handling: an answer given without
 * applying the change (a gateway or an overloaded server), or no answer at all, the change applied
 * (the answer lost on the way back) or not (the request lost on the way there).
 */
export type InterceptAction =
  { kind: 'answer'; status: number; body?: string } | { kind: 'unanswered'; apply: boolean };

export type Interceptor = (request: GenericRequestRecord) => InterceptAction | undefined;

type GenericState = {
  items: GenericItem[];
  pageSize: number;
  script: ScriptedAnswer[];
  holds: Hold[];
  interceptor?: Interceptor;
};

const STATE_KEY = 'generic';

export function genericState(app: DevServerApp): GenericState {
  return moduleState(app, STATE_KEY, (): GenericState => {
    const seed = app.fixture<{ items: GenericItem[]; pageSize: number }>('generic/items');
    return { items: seed.items, pageSize: seed.pageSize, script: [], holds: [] };
  });
}

/** Queues an answer for the first matching request. */
export function scriptGenericAnswer(app: DevServerApp, answer: ScriptedAnswer): void {
  genericState(app).script.push(answer);
}

/**
 * Holds the answer to the next matching request: it is recorded (and its change applied) at once,
 * `arrived` tells the test, and the answer goes out only on `release` (never, if the client dies).
 */
export function holdNextGenericRequest(
  app: DevServerApp,
  match: RequestMatch = {},
): { arrived: Promise<GenericRequestRecord>; release(): void } {
  let release: () => void = () => undefined;
  let arrived: (request: GenericRequestRecord) => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrival = new Promise<GenericRequestRecord>((resolve) => (arrived = resolve));
  genericState(app).holds.push({ match, arrived, released });
  return { arrived: arrival, release };
}

/** Decides about every request from now on (until reset); none goes back to the normal handling. */
export function setGenericInterceptor(app: DevServerApp, interceptor: Interceptor | undefined): void {
  genericState(app).interceptor = interceptor;
}

export function register(app: DevServerApp): void {
  // Requests left unanswered on purpose; a reset cuts them, so their clients see a lost connection.
  const unanswered = new Set<DevResponse>();
  app.onReset(() => {
    for (const res of unanswered) res.raw.destroy();
    unanswered.clear();
  });

  const handle = (method: string, pattern: string, handler: (req: DevRequest, res: DevResponse) => void) => {
    app.route(method, pattern, async (req, res) => {
      const record: GenericRequestRecord = {
        method: req.method,
        path: req.path,
        query: req.query.toString(),
        body: req.text(),
        headers: req.headers,
      };
      app.recorded.push('generic', record);
      const state = genericState(app);
      const action = state.interceptor?.(record);
      if (action?.kind === 'answer') {
        res.raw.writeHead(action.status, { 'content-type': 'application/json' }).end(action.body ?? '');
        return;
      }
      if (action?.kind === 'unanswered') {
        if (action.apply) {
          handler(req, deferResponse(res).response);
          app.recorded.push('generic-applied', record);
        }
        unanswered.add(res);
        return;
      }
      const scripted = takeFirst(state.script, (answer) => matches(answer, req));
      const hold = takeFirst(state.holds, (entry) => matches(entry.match, req));
      let answer: (() => void) | undefined;
      if (scripted) {
        answer = () => {
          const headers = { 'content-type': scripted.contentType ?? 'application/json' };
          if (scripted.body === undefined) res.empty(scripted.status, headers);
          else res.raw.writeHead(scripted.status, headers).end(scripted.body);
        };
      } else {
        // The change is made now, as a real server would before a slow answer.
        const deferred = deferResponse(res);
        handler(req, deferred.response);
        app.recorded.push('generic-applied', record);
        answer = deferred.send;
      }
      if (hold) {
        hold.arrived(record);
        await hold.released;
      }
      answer();
    });
  };

  handle('GET', `${GENERIC_PREFIX}`, (_req, res) => res.json(200, genericState(app).items));

  handle('GET', `${GENERIC_PREFIX}paged/`, (req, res) => {
    const { items, pageSize } = genericState(app);
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    const start = (page - 1) * pageSize;
    const address = (n: number) => `${app.url}${GENERIC_PREFIX}paged/?page=${n}`;
    res.json(200, {
      count: items.length,
      next: start + pageSize < items.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: items.slice(start, start + pageSize),
    });
  });

  handle('POST', `${GENERIC_PREFIX}bulk/`, (req, res) => {
    const state = genericState(app);
    const created = req.json<Array<Omit<GenericItem, 'id'>>>().map((fields) => addItem(state, fields));
    res.json(201, created);
  });

  handle('POST', `${GENERIC_PREFIX}`, (req, res) => {
    res.json(201, addItem(genericState(app), req.json<Omit<GenericItem, 'id'>>()));
  });

  handle('GET', `${GENERIC_PREFIX}:id/`, (req, res) => {
    const item = findItem(app, req);
    if (item) res.json(200, item);
    else res.json(404, { detail: 'Not found.' });
  });

  handle('PATCH', `${GENERIC_PREFIX}:id/`, (req, res) => {
    const item = findItem(app, req);
    if (!item) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    Object.assign(item, req.json<Record<string, unknown>>(), { id: item.id });
    res.json(200, item);
  });

  handle('DELETE', `${GENERIC_PREFIX}:id/`, (req, res) => {
    const state = genericState(app);
    const before = state.items.length;
    state.items = state.items.filter((item) => String(item.id) !== req.params.id);
    if (state.items.length < before) res.empty(204);
    else res.json(404, { detail: 'Not found.' });
  });
}

function addItem(state: GenericState, fields: Omit<GenericItem, 'id'>): GenericItem {
  const id = state.items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
  const item: GenericItem = { ...fields, id };
  state.items.push(item);
  return item;
}

function findItem(app: DevServerApp, req: DevRequest): GenericItem | undefined {
  return genericState(app).items.find((item) => String(item.id) === req.params.id);
}

function matches(match: RequestMatch, req: DevRequest): boolean {
  return (
    (!match.method || match.method === req.method) &&
    (!match.path || match.path === req.path) &&
    (match.query === undefined || match.query === req.query.toString())
  );
}

function takeFirst<T>(list: T[], test: (entry: T) => boolean): T | undefined {
  const index = list.findIndex(test);
  return index < 0 ? undefined : list.splice(index, 1)[0];
}

/** A response whose sending waits until `send` is called. */
function deferResponse(res: DevResponse): { response: DevResponse; send: () => void } {
  let pending: () => void = () => undefined;
  return {
    response: {
      raw: res.raw,
      json: (status, value, headers) => (pending = () => res.json(status, value, headers)),
      text: (status, text, headers) => (pending = () => res.text(status, text, headers)),
      empty: (status, headers) => (pending = () => res.empty(status, headers)),
    },
    send: () => pending(),
  };
}
