import { readdirSync, readFileSync, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';
import { extname, join, normalize, sep } from 'path';

import type { DevRequest, DevResponse, DevServerApp, Fault, Handler, RouteModule, UpgradeHandler } from './types';

type Route = { method: string; segments: string[]; handler: Handler };

export type DevServerOptions = {
  port?: number;
  /** Folder of the browser build to serve; nothing is served when absent. */
  webRoot?: string;
  /** Route modules to load; every module of devserver/routes by default. */
  modules?: RouteModule[];
};

export type DevServer = {
  url: string;
  app: DevServerApp;
  reset(): void;
  setFaults(faults: Fault[]): void;
  addFault(fault: Fault): void;
  close(): Promise<void>;
  /** Ends every open connection (the app sees a dropped socket). */
  dropConnections(): void;
};

const FIXTURES = join(__dirname, 'fixtures');
const ROUTES = join(__dirname, 'routes');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** Every route module shipped in devserver/routes. */
export function loadRouteModules(): RouteModule[] {
  if (!existsSync(ROUTES)) return [];
  return (
    readdirSync(ROUTES)
      .filter((name) => /\.ts$/.test(name) && !name.endsWith('.test.ts'))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map((name) => require(join(ROUTES, name)) as RouteModule)
  );
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const routes: Route[] = [];
  const upgrades = new Map<string, UpgradeHandler>();
  const resetHooks: Array<() => void> = [];
  const recorded = new Map<string, unknown[]>();
  let faults: Fault[] = [];
  let url = '';

  const app: DevServerApp = {
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    },
    upgrade(path, handler) {
      upgrades.set(path, handler);
    },
    state: new Map(),
    onReset(fn) {
      resetHooks.push(fn);
      fn();
    },
    fixture<T>(name: string): T {
      const file = safeJoin(FIXTURES, `${name}.json`);
      if (!file) throw new Error(`Bad fixture name: ${name}`);
      return JSON.parse(readFileSync(file, 'utf8')) as T;
    },
    recorded: {
      push(kind, entry) {
        const list = recorded.get(kind) ?? [];
        list.push(entry);
        recorded.set(kind, list);
      },
      list: (kind) => [...(recorded.get(kind) ?? [])],
    },
    get url() {
      return url;
    },
  };

  const reset = () => {
    app.state.clear();
    recorded.clear();
    faults = [];
    for (const hook of resetHooks) hook();
  };

  registerControl(app, {
    reset,
    setFaults: (next) => (faults = next),
    getFaults: () => faults,
  });
  for (const module of options.modules ?? loadRouteModules()) module.register(app);

  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const handler = upgrades.get(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = parsed.pathname;
    const body = await readBody(req);
    const method = (req.method ?? 'GET').toUpperCase();

    if (!path.startsWith('/__control/')) {
      const fault = takeFault(path);
      if (fault) {
        if (fault.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (fault.kind === 'hang') return; // never answers
        if (fault.kind === '502') {
          res.writeHead(502, { 'content-type': 'text/html' });
          res.end('<html><body>Bad Gateway</body></html>');
          return;
        }
        if (fault.kind === 'maintenance') {
          res.writeHead(503, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ detail: 'maintenance' }));
          return;
        }
        if (fault.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
      }
    }

    // The app and the server's pages share this origin: an address the browser opens as a page is
    // the app's own (its deep links), while the same address loaded in the app's frame is the
    // server's page.
    const opensAsPage =
      req.headers['sec-fetch-dest'] === 'document' && !path.startsWith('/mobile-api') && !path.startsWith('/__');
    if (method === 'GET' && opensAsPage && options.webRoot && serveStatic(options.webRoot, path, res)) return;

    const segments = splitPath(path);
    for (const route of routes) {
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      await route.handler(makeRequest(req, method, path, parsed.searchParams, body, params), makeResponse(res));
      return;
    }

    if ((method === 'GET' || method === 'HEAD') && options.webRoot && serveStatic(options.webRoot, path, res)) return;
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ detail: 'Not found.' }));
  }

  function takeFault(path: string): Fault | undefined {
    const index = faults.findIndex((fault) => !fault.path || path.startsWith(fault.path));
    if (index < 0) return undefined;
    const fault = faults[index]!;
    if (fault.count !== undefined) {
      if (fault.count <= 1) faults.splice(index, 1);
      else faults[index] = { ...fault, count: fault.count - 1 };
    }
    return fault;
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    app,
    reset,
    setFaults: (next) => (faults = [...next]),
    addFault: (fault) => faults.push(fault),
    dropConnections() {
      for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function registerControl(
  app: DevServerApp,
  control: { reset(): void; setFaults(faults: Fault[]): void; getFaults(): Fault[] },
): void {
  app.route('POST', '/__control/reset', (_req, res) => {
    control.reset();
    res.json(200, { ok: true });
  });
  app.route('GET', '/__control/recorded/:kind', (req, res) => {
    res.json(200, app.recorded.list(req.params.kind ?? ''));
  });
  app.route('POST', '/__control/fault', (req, res) => {
    const fault = req.json<Fault>();
    control.setFaults([...control.getFaults(), fault]);
    res.json(200, { ok: true });
  });
  app.route('POST', '/__control/clear-faults', (_req, res) => {
    control.setFaults([]);
    res.json(200, { ok: true });
  });
}

function splitPath(path: string): string[] {
  // A trailing "/" matters to the API ("/ping/" and "/ping" are different paths), so keep it as "".
  return path.split('/').slice(1);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    if (want === '*') {
      params['*'] = actual.slice(i).join('/');
      return params;
    }
    const got = actual[i];
    if (got === undefined) return undefined;
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      params[want.slice(1)] = decodeURIComponent(got);
    } else if (want !== got) return undefined;
  }
  return pattern.length === actual.length ? params : undefined;
}

function makeRequest(
  raw: IncomingMessage,
  method: string,
  path: string,
  query: URLSearchParams,
  body: Buffer,
  params: Record<string, string>,
): DevRequest {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(raw.headers)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method,
    path,
    query,
    headers,
    body,
    params,
    raw,
    text: () => body.toString('utf8'),
    json<T>(): T {
      return JSON.parse(body.toString('utf8') || 'null') as T;
    },
  };
}

function makeResponse(raw: ServerResponse): DevResponse {
  const send = (
    status: number,
    type: string | undefined,
    payload: string | undefined,
    headers?: Record<string, string>,
  ) => {
    raw.writeHead(status, { ...(type ? { 'content-type': type } : {}), ...headers });
    raw.end(payload);
  };
  return {
    raw,
    json: (status, value, headers) => send(status, 'application/json', JSON.stringify(value), headers),
    text: (status, text, headers) => send(status, 'text/plain; charset=utf-8', text, headers),
    empty: (status, headers) => send(status, undefined, undefined, headers),
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Resolves a path inside a folder, refusing anything that climbs out of it. */
function safeJoin(root: string, relative: string): string | undefined {
  const full = normalize(join(root, relative));
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : undefined;
}

function serveStatic(webRoot: string, path: string, res: ServerResponse): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  let file = safeJoin(webRoot, decoded);
  if (!file) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Deep links of the single-page build fall back to its index.
    if (extname(decoded) !== '' || decoded.startsWith('/mobile-api')) return false;
    file = join(webRoot, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    // SharedArrayBuffer (expo-sqlite on web) needs cross-origin isolation.
    'cross-origin-embedder-policy': 'credentialless',
    'cross-origin-opener-policy': 'same-origin',
    'cache-control': 'no-cache',
  });
  res.end(readFileSync(file));
  return true;
}
