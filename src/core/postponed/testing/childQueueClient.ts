/* Test support: drives a queue client that runs in a child process (a real restart is a new process). */
import { spawn } from 'child_process';
import { join } from 'path';
import { createInterface } from 'readline';

import type { QueueClient, QueueClientOptions } from './queueClient';

export type ChildQueueClient = QueueClient & {
  /** Ends the process at once, as the system would kill the app: nothing is closed or flushed. */
  kill(): Promise<void>;
};

const ROOT = join(__dirname, '..', '..', '..', '..');

export function spawnQueueClient(options: QueueClientOptions): Promise<ChildQueueClient> {
  const child = spawn(
    process.execPath,
    [
      '--require',
      'tsx/cjs',
      '--require',
      join(__dirname, 'preferNodeImplementations.cjs'),
      join(__dirname, 'queueClientMain.ts'),
      JSON.stringify(options),
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env, NODE_ENV: 'test' } },
  );
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const pending of waiting.values()) pending.reject(new Error('The queue client exited'));
    waiting.clear();
  });

  createInterface({ input: child.stdout }).on('line', (line) => {
    if (!line.startsWith('@@')) return;
    const message = JSON.parse(line.slice(2)) as { id: number; result?: unknown; error?: string };
    const pending = waiting.get(message.id);
    if (!pending) return;
    waiting.delete(message.id);
    if (message.error !== undefined) pending.reject(new Error(message.error));
    else pending.resolve(message.result);
  });

  const call = (cmd: keyof QueueClient, ...args: unknown[]): Promise<never> => {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      child.stdin.write(`${JSON.stringify({ id, cmd, args })}\n`);
    });
  };

  const client: ChildQueueClient = {
    write: (itemId, seq) => call('write', itemId, seq),
    setOnline: (online) => call('setOnline', online),
    replay: () => call('replay'),
    advance: (ms) => call('advance', ms),
    now: () => call('now'),
    keptSeqs: () => call('keptSeqs'),
    async close() {
      await call('close');
      child.stdin.end();
      await exited;
    },
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
  };

  return new Promise((resolve, reject) => {
    waiting.set(0, { resolve: () => resolve(client), reject });
  });
}
