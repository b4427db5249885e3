/*
 * Run by the crash test in a child process (node --import tsx): writes one batch into a store and,
 * when asked, freezes at a chosen point inside the batch's transaction so the parent can kill it there.
 *   args: <files root> <batch size> <freeze point: none | first | middle | beforeCommit>
 */
import './preferNodeImplementations';

import { DbService } from '../dbService';
import { DbStore } from '../dbStore';
import type { StorePorts } from '../storePorts';
import { setStoreUserIds } from '../storeUserIds';
import { nodeStorePorts, setFilesRoot } from './nodeStorePorts';
import { Note } from './storeFixtures';

function freeze(): void {
  process.stdout.write('frozen\n');
  // Blocks this process until it is killed (or a minute passes, so a stray child cannot hang around).
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60_000);
}

async function main(): Promise<void> {
  const [root = '', sizeText = '0', freezeAt = 'none'] = process.argv.slice(2);
  const size = Number(sizeText);
  setFilesRoot(root);
  setStoreUserIds({ authenticatedUserId: () => 12, currentTargetUserId: () => 12 });
  const ports: StorePorts = {
    ...nodeStorePorts,
    sql: {
      ...nodeStorePorts.sql,
      async openSqlDatabase(path) {
        const db = await nodeStorePorts.sql.openSqlDatabase(path);
        const transaction = db.transaction.bind(db);
        db.transaction = (work) =>
          transaction(async (tx) => {
            const result = await work(tx);
            if (freezeAt === 'beforeCommit') freeze();
            return result;
          });
        return db;
      },
    },
  };
  const directory = nodeStorePorts.files.applicationSupportDirectory();
  nodeStorePorts.files.createDirectory(directory);
  const service = new DbService(ports, directory);
  const freezeId = freezeAt === 'first' ? 1 : freezeAt === 'middle' ? Math.ceil(size / 2) : undefined;
  const store = new DbStore<Note>({
    storeName: () => 'notes_12',
    recordTypeName: 'Note',
    fromJson: Note.fromJson,
    toJson: (note) => {
      if (note.id === freezeId) freeze();
      return Note.toJson(note);
    },
    service,
  });
  const notes = Array.from({ length: size }, (_, i) => new Note(i + 1, 'batch'));
  const stored = await store.dbAddOrUpdateMany(notes, { isSync: true });
  process.stdout.write(`committed ${stored.length}\n`);
  await service.closeAll();
}

void main();
