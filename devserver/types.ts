import type { IncomingMessage, ServerResponse } from 'http';
import type { Duplex } from 'stream';

export type DevRequest = {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  /** Header names lower-cased; repeated headers joined by ", ". */
  headers: Record<string, string | undefined>;
  body: Buffer;
  params: Record<string, string>;
  json<T = unknown>(): T;
  text(): string;
  raw: IncomingMessage;
};

export type DevResponse = {
  json(status: number, value: unknown, headers?: Record<string, string>): void;
  text(status: number, text: string, headers?: Record<string, string>): void;
  empty(status: number, headers?: Record<string, string>): void;
  raw: ServerResponse;
};

export type Handler = (req: DevRequest, res: DevResponse) => void | Promise<void>;

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export type FaultKind = '502' | 'delay' | 'hang' | 'drop' | 'maintenance';

export type Fault = {
  kind: FaultKind;
  /** How many matching requests it applies to; unlimited when absent. */
  count?: number;
  /** Milliseconds, for 'delay'. */
  ms?: number;
  /** Applies only to requests whose path starts with this. */
  path?: string;
};

export type Recorded = {
  push(kind: string, entry: unknown): void;
  list(kind: string): unknown[];
};

export interface DevServerApp {
  route(method: string, pattern: string, handler: Handler): void;
  /** Takes the protocol upgrades (websockets) asked for on exactly this path. */
  upgrade(path: string, handler: UpgradeHandler): void;
  state: Map<string, unknown>;
  onReset(fn: () => void): void;
  fixture<T = unknown>(name: string): T;
  recorded: Recorded;
  /** The address the server listens on, once started ("http://127.0.0.1:PORT"). */
  readonly url: string;
}

export type RouteModule = { register(app: DevServerApp): void };
