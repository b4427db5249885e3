/*
 * A queue client in its own process, for the reliability test: one JSON command per stdin line
 * ({"id", "cmd", "args"}), one "@@"-prefixed JSON answer per stdout line. Commands run as they
 * come, so the test can move the clock while a replay waits.
 */
import { createInterface } from 'readline';

import { startQueueClient, type QueueClient, type QueueClientOptions } from './queueClient';

type Command = { id: number; cmd: keyof QueueClient; args: unknown[] };

function answer(message: object): void {
  process.stdout.write(`@@${JSON.stringify(message)}\n`);
}

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as QueueClientOptions;
  const client = await startQueueClient(options);
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    const { id, cmd, args } = JSON.parse(line) as Command;
    const run = client[cmd] as (...values: unknown[]) => Promise<unknown>;
    run(...args).then(
      (result) => answer({ id, result: result ?? null }),
      (error: unknown) => answer({ id, error: String(error) }),
    );
  });
  lines.on('close', () => process.exit(0));
  answer({ id: 0, result: 'ready' });
}

void main().catch((error: unknown) => {
  answer({ id: 0, error: String(error) });
  process.exit(1);
});
