import type { DevServerApp } from '../../types';
import { moduleState } from './moduleState';

/** One request of the account routes, as they record it. */
export type AccountRequestRecord = { method: string; path: string; query: string; body: string; userId?: number };

type Hold = { path?: string; arrived: (request: AccountRequestRecord) => void; released: Promise<void> };

export function accountHolds(app: DevServerApp): Hold[] {
  return moduleState<Hold[]>(app, 'account.holds', () => []);
}

/**
 * Holds the answer to the next request (of that path, when given): `arrived` tells the test it came,
 * and the answer goes out only on `release` (never, if the client gave up meanwhile).
 */
export function holdNextAccountRequest(
  app: DevServerApp,
  path?: string,
): { arrived: Promise<AccountRequestRecord>; release(): void } {
  let release: () => void = () => undefined;
  let arrived: (request: AccountRequestRecord) => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrival = new Promise<AccountRequestRecord>((resolve) => (arrived = resolve));
  accountHolds(app).push({ path, arrived, released });
  return { arrived: arrival, release };
}
