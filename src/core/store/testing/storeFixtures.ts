import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { JsonObject } from '../dbRecord';
import { DbService, installDbService } from '../dbService';
import { DbStore, type DbStoreOptions } from '../dbStore';
import { setStoreUserIds, type StoreUserIds } from '../storeUserIds';
import { nodeStorePorts, setFilesRoot } from './nodeStorePorts';

/** A small record kind for store tests; its reader is strict like the app's. */
export class Note {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly thread?: number,
  ) {}

  static fromJson(json: JsonObject): Note {
    if (typeof json.id !== 'number' || typeof json.text !== 'string') throw new Error('Not a note');
    return new Note(json.id, json.text, typeof json.thread === 'number' ? json.thread : undefined);
  }

  static toJson(note: Note): JsonObject {
    const json: JsonObject = { id: note.id, text: note.text };
    if (note.thread !== undefined) json.thread = note.thread;
    return json;
  }
}

/** A fresh folder standing for the app's directories, and a database service working in it. */
export function startTempStores(): { root: string; service: DbService; stop: () => Promise<void> } {
  const root = mkdtempSync(join(tmpdir(), 'pelno-store-'));
  setFilesRoot(root);
  const directory = nodeStorePorts.files.applicationSupportDirectory();
  nodeStorePorts.files.createDirectory(directory);
  const service = new DbService(nodeStorePorts, directory);
  installDbService(service);
  return {
    root,
    service,
    async stop() {
      await service.closeAll();
      installDbService(undefined);
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export function signedInAs(authenticated: number, target = authenticated): StoreUserIds {
  return setStoreUserIds({ authenticatedUserId: () => authenticated, currentTargetUserId: () => target });
}

export function noteStore(
  service: DbService,
  name: string | (() => string) = 'notes_12',
  options: Partial<DbStoreOptions<Note>> = {},
): DbStore<Note> {
  return new DbStore<Note>({
    storeName: typeof name === 'string' ? () => name : name,
    recordTypeName: 'Note',
    fromJson: Note.fromJson,
    toJson: Note.toJson,
    service,
    ...options,
  });
}
