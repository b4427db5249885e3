/*
 * The browser build's temporary folder: blobs in memory under virtual paths, gone with the page as
 * a phone's cache may be emptied. The recorder writes its recordings here.
 */
const blobs = new Map<string, Blob>();

export const WEB_TEMP_DIRECTORY = '/tmp';

export function readTempBlob(path: string): Blob | undefined {
  return blobs.get(path);
}

export function writeTempBlob(path: string, blob: Blob): void {
  blobs.set(path, blob);
}

export function removeTempBlob(path: string): void {
  blobs.delete(path);
}
