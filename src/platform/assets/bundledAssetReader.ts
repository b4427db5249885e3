import { AssetNotFoundError, type AssetReader } from './assetReader';
import { bundledAssets } from './bundledAssets.generated';

/** Phones and the browser build: the text assets are packed into the bundle at build time. */
export const readBundledAsset: AssetReader = async (path) => {
  const text = bundledAssets[path];
  if (text === undefined) throw new AssetNotFoundError(path);
  return text;
};
