import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type WebSocket } from 'ws';

import type { DevServerApp } from '../types';

import { sessionUserId } from './account';

/*
 * The messages socket: the app connects to "/ws/messages/" with its session cookie and receives one
 * JSON text per new message. Tests push events and close the sockets through the control routes.
 */

export const MESSAGES_SOCKET_PATH = '/ws/messages/';

/** What a test reads back under the recorded kind "ws". */
export type WebSocketRecord =
  | { event: 'connected'; userId: number }
  | { event: 'rejected'; cookie: string | null }
  | { event: 'frame'; userId: number; frame: string }
  | { event: 'closed'; userId: number; code: number };

export class MessagesSocketHub {
  private readonly server = new WebSocketServer({ noServer: true });
  /** Each socket with the user its session cookie named. */
  private readonly clients = new Map<WebSocket, number>();
  private waiters: Array<{ count: number; resolve: () => void }> = [];
  private frameWaiters: Array<(frame: string) => void> = [];

  constructor(private readonly app: DevServerApp) {}

  get clientCount(): number {
    return this.clients.size;
  }

  /** Takes an upgrade request for the messages path; answers false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== MESSAGES_SOCKET_PATH) return false;
    const userId = sessionUserId(this.app, sessionIdFromCookie(req.headers.cookie));
    if (userId === undefined) {
      this.app.recorded.push('ws', { event: 'rejected', cookie: req.headers.cookie ?? null } satisfies WebSocketRecord);
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.server.handleUpgrade(req, socket, head, (client) => this.accept(client, userId));
    return true;
  }

  /** Sends one text to every connected socket (of those users, when given); answers how many got it. */
  push(frame: string, userIds?: readonly number[]): number {
    let sent = 0;
    for (const [client, userId] of this.clients) {
      if (client.readyState !== client.OPEN) continue;
      if (userIds && !userIds.includes(userId)) continue;
      client.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Closes every socket normally (code 1000); resolves with how many there were once all are closed. */
  async closeAll(): Promise<number> {
    const clients = [...this.clients.keys()];
    await Promise.all(
      clients.map(
        (client) =>
          new Promise<void>((resolve) => {
            if (client.readyState === client.CLOSED) resolve();
            else {
              client.once('close', () => resolve());
              client.close(1000, 'closed by the server');
            }
          }),
      ),
    );
    return clients.length;
  }

  /** Resolves with the next text a client sends (in-process tests). */
  nextFrame(): Promise<string> {
    return new Promise((resolve) => this.frameWaiters.push(resolve));
  }

  /** Resolves once at least `count` sockets are connected (in-process tests). */
  waitForClients(count = 1): Promise<void> {
    if (this.clients.size >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  private accept(client: WebSocket, userId: number): void {
    this.clients.set(client, userId);
    this.app.recorded.push('ws', { event: 'connected', userId } satisfies WebSocketRecord);
    client.on('message', (data) => {
      const frame = Buffer.isBuffer(data) ? data.toString('utf8') : String(data);
      this.app.recorded.push('ws', { event: 'frame', userId, frame } satisfies WebSocketRecord);
      const waiters = this.frameWaiters;
      this.frameWaiters = [];
      for (const waiter of waiters) waiter(frame);
    });
    client.on('close', (code) => {
      this.clients.delete(client);
      this.app.recorded.push('ws', { event: 'closed', userId, code } satisfies WebSocketRecord);
    });
    const ready = this.waiters.filter((waiter) => this.clients.size >= waiter.count);
    this.waiters = this.waiters.filter((waiter) => this.clients.size < waiter.count);
    for (const waiter of ready) waiter.resolve();
  }
}

function sessionIdFromCookie(cookie: string | undefined): string {
  for (const part of (cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'sessionid') return value.join('=');
  }
  return '';
}

const hubs = new WeakMap<DevServerApp, MessagesSocketHub>();

export function messagesSocketHub(app: DevServerApp): MessagesSocketHub {
  let hub = hubs.get(app);
  if (!hub) {
    hub = new MessagesSocketHub(app);
    hubs.set(app, hub);
  }
  return hub;
}

/** The standard event: a new message in a conversation. */
export function messageEventFrame(threadId: number, messageId: number): string {
  return JSON.stringify({ id_thread: { id_thread: threadId, id_msg: messageId } });
}

export function register(app: DevServerApp): void {
  const hub = messagesSocketHub(app);
  app.upgrade(MESSAGES_SOCKET_PATH, (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  app.onReset(() => void hub.closeAll());

  // Body {"thread": 12, "message": 345} for the standard event, or {"frame": "any text"}.
  app.route('POST', '/__control/ws/push', (req, res) => {
    const body = req.json<{ thread?: unknown; message?: unknown; frame?: unknown } | null>();
    let frame: string;
    if (typeof body?.frame === 'string') frame = body.frame;
    else if (Number.isInteger(body?.thread) && Number.isInteger(body?.message)) {
      frame = messageEventFrame(body!.thread as number, body!.message as number);
    } else {
      res.json(400, { detail: 'Give "thread" and "message" ids, or a "frame" text.' });
      return;
    }
    res.json(200, { sent: hub.push(frame) });
  });
  app.route('POST', '/__control/ws/close', async (_req, res) => res.json(200, { closed: await hub.closeAll() }));
  app.route('GET', '/__control/ws/clients', (_req, res) => res.json(200, { count: hub.clientCount }));
}
