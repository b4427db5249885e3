import { readFile } from 'fs/promises';
import { join } from 'path';

import { AssetNotFoundError, type AssetReader } from './assetReader';

let root = join(__dirname, '..', '..', '..');

/** Node (tests, tools): the assets are read from the project folder, or from the folder set by `setAssetRoot`. */
export const readAsset: AssetReader = async (path) => {
  try {
    return await readFile(join(root, path), 'utf8');
  } catch {
    throw new AssetNotFoundError(path);
  }
};

export function setAssetRoot(folder: string): void {
  root = folder;
}
