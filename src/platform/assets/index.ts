export { readAsset, setAssetRoot } from './readAsset';
export { AssetNotFoundError } from './assetReader';
export type { AssetReader } from './assetReader';
