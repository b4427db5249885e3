import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import type { TemporaryFiles } from './tempFiles.types';

let root = join(tmpdir(), `pelno-tmp-${process.pid}`);

/** Tests: the folder the temporary files go to. */
export function setTemporaryRoot(folder: string): void {
  root = folder;
}

/** Node: a folder of the system's temporary directory. */
export const temporaryFiles: TemporaryFiles = {
  directory: () => root,
  join: (name) => join(root, name),
  exists: (path) => existsSync(path),
  size: (path) => statSync(path).size,
  writeBytes(path, bytes) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  },
  rename: (from, to) => renameSync(from, to),
  remove: (path) => rmSync(path, { force: true }),
  soundSource: (path) => ({ kind: 'bytes', name: path, bytes: new Uint8Array(readFileSync(path)) }),
  uploadContent: (path) => new Uint8Array(readFileSync(path)),
};
