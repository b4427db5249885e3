import type { AssetReader } from './assetReader';
import { readBundledAsset } from './bundledAssetReader';

/** Phones and the browser build read the assets packed into the bundle. */
export const readAsset: AssetReader = readBundledAsset;

/** Only the Node reader reads from a folder. */
export function setAssetRoot(_folder: string): void {}
