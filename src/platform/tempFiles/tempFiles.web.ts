import type { TemporaryFiles } from './tempFiles.types';
import { readTempBlob, removeTempBlob, WEB_TEMP_DIRECTORY, writeTempBlob } from './webTempStore';

function blobAt(path: string): Blob {
  const blob = readTempBlob(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
}

const objectUrls = new Map<Blob, string>();

/** Browser build: blobs in memory; the player plays them through an object address. */
export const temporaryFiles: TemporaryFiles = {
  directory: () => WEB_TEMP_DIRECTORY,
  join: (name) => `${WEB_TEMP_DIRECTORY}/${name}`,
  exists: (path) => readTempBlob(path) !== undefined,
  size: (path) => blobAt(path).size,
  writeBytes: (path, bytes) => writeTempBlob(path, new Blob([new Uint8Array(bytes)])),
  rename(from, to) {
    writeTempBlob(to, blobAt(from));
    removeTempBlob(from);
  },
  remove: (path) => removeTempBlob(path),
  soundSource(path) {
    const blob = blobAt(path);
    let url = objectUrls.get(blob);
    if (!url) {
      url = URL.createObjectURL(blob);
      objectUrls.set(blob, url);
    }
    return { kind: 'asset', name: path, asset: url };
  },
  uploadContent: (path) => blobAt(path),
};
