import { platformStoreVersionLookup } from './storeVersion';
import type { StoreVersionLookup } from './storeVersion.types';

let current: StoreVersionLookup = platformStoreVersionLookup;

export function storeVersionLookup(): StoreVersionLookup {
  return current;
}

/** Swaps the lookup (tests); returns the previous one. */
export function setStoreVersionLookup(next: StoreVersionLookup): StoreVersionLookup {
  const previous = current;
  current = next;
  return previous;
}

export {
  isNewerVersion,
  storeVersionStatus,
  storeVersionStatusText,
  type StoreVersionLookup,
  type StoreVersionStatus,
} from './storeVersion.types';
