import { spawn } from 'child_process';
import { join } from 'path';

import { captureLogs } from './testing/logCapture';
import { Note, noteStore, signedInAs, startTempStores } from './testing/storeFixtures';

const CHILD = join(__dirname, 'testing', 'batchWriterChild.ts');
const BATCH = 400;
const BASE = 5;

jest.setTimeout(60_000);

/** Runs the batch writer; with a freeze point it is killed (SIGKILL) the moment it reports frozen. */
function runWriter(root: string, freezeAt: string): Promise<{ output: string; signal: NodeJS.Signals | null }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, root, String(BATCH), freezeAt], {
      cwd: join(__dirname, '..', '..', '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('frozen')) child.kill('SIGKILL');
    });
    child.on('error', reject);
    child.on('exit', (_code, signal) => resolve({ output, signal }));
  });
}

let stores: ReturnType<typeof startTempStores>;
let restoreIds: () => void;

beforeEach(() => {
  stores = startTempStores();
  const previous = signedInAs(12);
  restoreIds = () => signedInAs(previous.authenticatedUserId(), previous.currentTargetUserId());
});

afterEach(async () => {
  restoreIds();
  await stores.stop();
});

test.each([
  ['at its first record', 'first', 'SIGKILL', BASE, 'base'],
  ['halfway through', 'middle', 'SIGKILL', BASE, 'base'],
  ['after its last record, before the commit', 'beforeCommit', 'SIGKILL', BASE, 'base'],
  ['never (it commits)', 'none', null, BATCH, 'batch'],
])('a batch writer killed %s leaves the store whole and readable', async (_case, freezeAt, signal, count, text) => {
  const store = noteStore(stores.service);
  await store.dbAddOrUpdateMany(
    Array.from({ length: BASE }, (_, i) => new Note(i + 1, 'base')),
    { isSync: true },
  );
  await stores.service.closeAll();

  const run = await runWriter(stores.root, freezeAt);
  expect(run.signal).toBe(signal);
  if (signal === null) expect(run.output).toContain(`committed ${BATCH}`);

  const logs = captureLogs();
  const records = await store.dbGetAll();
  logs.stop();
  expect(logs.events).toEqual([]);
  expect(records).toHaveLength(count);
  expect(new Set(records.map((envelope) => envelope.record.text))).toEqual(new Set([text]));
  await expect((await store.getDb()).get('PRAGMA integrity_check')).resolves.toEqual({ integrity_check: 'ok' });
});
