/*
 * The local store against raw better-sqlite3, measured in the same run on the same kind of file
 * (one table, key INTEGER PRIMARY KEY and value TEXT, write-ahead log):
 * - dbAddOrUpdateMany of 1,000 and 10,000 envelopes into an empty and into a full store, against one
 *   prepared INSERT OR REPLACE in one transaction (the reference also serialises each envelope); the
 *   full store twice: rewriting the batch it has just written (what paged reads do), and an update
 *   batch that comes after some other write to the store (what a user meets more often: the batch
 *   must read what is stored of every key);
 * - dbFind of one thread's 200 messages among 20,000, against the same query on the same expression
 *   index (the reference also parses each value).
 * Goals: at least 0.75 of the raw write throughput (time ratio <= 1.33), at most 1.6 times the raw find time.
 */
import '../src/core/store/testing/preferNodeImplementations';

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Filter } from '../src/core/store/dbFilter';
import type { JsonObject } from '../src/core/store/dbRecord';
import { DbService } from '../src/core/store/dbService';
import { DbStore } from '../src/core/store/dbStore';
import { setStoreUserIds } from '../src/core/store/storeUserIds';
import { nodeStorePorts, setFilesRoot } from '../src/core/store/testing/nodeStorePorts';
import { percentile, report, type Comparison, type Measured } from './harness';

type Message = { id: number; thread: number; sender: number; text: string; date_start: string };

const messageFromJson = (json: JsonObject): Message => {
  if (typeof json.id !== 'number' || typeof json.thread !== 'number') throw new Error('Not a message');
  return json as unknown as Message;
};
const messageToJson = (message: Message): JsonObject => ({ ...message });

function messages(count: number, threads: number, text = 'hello'): Message[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    thread: (i % threads) + 1,
    sender: 1000 + (i % 7),
    text: `${text} ${i} — a message of ordinary length, with a few words in it`,
    date_start: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
  }));
}

function openRaw(path: string): Database.Database {
  const raw = new Database(path);
  raw.pragma('journal_mode = WAL');
  raw.exec('CREATE TABLE IF NOT EXISTS _main (key INTEGER PRIMARY KEY, value TEXT NOT NULL)');
  return raw;
}

function rawWriter(raw: Database.Database): (batch: Message[]) => void {
  const insert = raw.prepare('INSERT OR REPLACE INTO _main (key, value) VALUES (?, ?)');
  return raw.transaction((batch: Message[]) => {
    const now = new Date().toISOString().slice(0, -1);
    for (const message of batch) {
      const envelope = {
        record: message,
        userId: 12,
        targetUserId: 12,
        created_at: now,
        updated_at: now,
        synced_at: now,
        is_sync: true,
      };
      insert.run(message.id, JSON.stringify(envelope));
    }
  });
}

function measured(name: string, samples: number[]): Measured {
  const sorted = [...samples].sort((a, b) => a - b);
  return { name, medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95), samples };
}

/** Alternating timed rounds, each after its own untimed set-up. */
async function compareWithSetup(
  label: string,
  rounds: number,
  ours: { setup: () => unknown; run: () => unknown },
  reference: { setup: () => unknown; run: () => unknown },
): Promise<Comparison> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = -2; i < rounds; i++) {
    for (const [side, samples] of [
      [ours, a],
      [reference, b],
    ] as const) {
      await side.setup();
      const start = performance.now();
      await side.run();
      const elapsed = performance.now() - start;
      if (i >= 0) samples.push(elapsed);
    }
  }
  const comparison: Comparison = { label, ours: measured('ours', a), reference: measured('reference', b), ratio: 0 };
  comparison.ratio = comparison.ours.medianMs / comparison.reference.medianMs;
  return comparison;
}

const WRITE_GOAL = { minThroughputRatio: 0.75 };
const FIND_GOAL = { maxRatio: 1.6 };

function printThroughput(comparison: Comparison, count: number): void {
  const perSecond = (ms: number) => Math.round((count / ms) * 1000).toLocaleString('en');
  const throughput = 1 / comparison.ratio;
  console.log(
    `  throughput: ours ${perSecond(comparison.ours.medianMs)}/s, raw ${perSecond(comparison.reference.medianMs)}/s, ours/raw ${throughput.toFixed(2)} (goal >= ${WRITE_GOAL.minThroughputRatio}: ${throughput >= WRITE_GOAL.minThroughputRatio ? 'met' : 'MISSED'})`,
  );
}

export async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'pelno-store-bench-'));
  setFilesRoot(root);
  setStoreUserIds({ authenticatedUserId: () => 12, currentTargetUserId: () => 12 });
  const directory = nodeStorePorts.files.applicationSupportDirectory();
  nodeStorePorts.files.createDirectory(directory);
  const service = new DbService(nodeStorePorts, directory);
  const raws: Database.Database[] = [];
  try {
    for (const count of [1_000, 10_000]) {
      const batch = messages(count, 50);
      const store = new DbStore<Message>({
        storeName: () => `messages_write_${count}`,
        recordTypeName: 'Message',
        fromJson: messageFromJson,
        toJson: messageToJson,
        indexedPaths: ['record.thread'],
        service,
      });
      const raw = openRaw(join(directory, `raw_write_${count}.db`));
      raw.exec(`CREATE INDEX IF NOT EXISTS idx_record_thread ON _main (json_extract(value, '$.record.thread'))`);
      raws.push(raw);
      const writeRaw = rawWriter(raw);
      const rounds = count >= 10_000 ? 7 : 15;
      const write = async () => {
        const stored = await store.dbAddOrUpdateMany(batch, { isSync: true });
        if (stored.length !== count) throw new Error(`stored ${stored.length} of ${count}`);
      };

      const empty = await compareWithSetup(
        `dbAddOrUpdateMany ${count.toLocaleString('en')} into an empty store`,
        rounds,
        { setup: () => store.dbDeleteWhere({ silent: true }), run: write },
        { setup: () => raw.exec('DELETE FROM _main'), run: () => writeRaw(batch) },
      );
      report(empty);
      printThroughput(empty, count);

      const full = await compareWithSetup(
        `dbAddOrUpdateMany ${count.toLocaleString('en')} into a full store (every record an update)`,
        rounds,
        { setup: () => {}, run: write },
        { setup: () => {}, run: () => writeRaw(batch) },
      );
      report(full);
      printThroughput(full, count);

      // Another write in between: what the store knew of its keys from its last batch no longer holds.
      let other = 0;
      const otherMessage = () => ({ ...batch[0]!, id: count + 1, text: `another ${other++}` });
      const afterOther = await compareWithSetup(
        `dbAddOrUpdateMany ${count.toLocaleString('en')} into a full store after another write (every record an update)`,
        rounds,
        { setup: () => store.dbAddOrUpdate(otherMessage(), { isSync: true }), run: write },
        { setup: () => writeRaw([otherMessage()]), run: () => writeRaw(batch) },
      );
      report(afterOther);
      printThroughput(afterOther, count);
    }

    const stored = messages(20_000, 100);
    const store = new DbStore<Message>({
      storeName: () => 'messages_find',
      recordTypeName: 'Message',
      fromJson: messageFromJson,
      toJson: messageToJson,
      indexedPaths: ['record.thread'],
      service,
    });
    await store.dbAddOrUpdateMany(stored, { isSync: true });
    const raw = openRaw(join(directory, 'raw_find.db'));
    raws.push(raw);
    raw.exec(`CREATE INDEX IF NOT EXISTS idx_record_thread ON _main (json_extract(value, '$.record.thread'))`);
    rawWriter(raw)(stored);
    const select = raw.prepare(
      `SELECT key, value FROM _main WHERE json_extract(value, '$.record.thread') = ? ORDER BY key`,
    );
    const find = await compareWithSetup(
      'dbFind of one thread (200 of 20,000 messages)',
      41,
      {
        setup: () => {},
        run: async () => {
          const found = await store.dbFind(Filter.equals('record.thread', 42));
          if (found.length !== 200) throw new Error(`found ${found.length}`);
        },
      },
      {
        setup: () => {},
        run: () => {
          const rows = select.all(42) as { key: number; value: string }[];
          const parsed = rows.map((row) => JSON.parse(row.value) as unknown);
          if (parsed.length !== 200) throw new Error(`found ${parsed.length}`);
        },
      },
    );
    report(find, FIND_GOAL);
  } finally {
    await service.closeAll();
    for (const raw of raws) raw.close();
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) void main();
