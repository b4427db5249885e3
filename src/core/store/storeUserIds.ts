/**
 * The two user ids that name the stores and stamp every stored envelope. They come from the
 * preferences ("authenticated_user_id", "target_user_id"); start-up plugs the preference readers in
 * here, and until then nobody counts as signed in (-1), which keeps every per-user store disabled.
 */
export type StoreUserIds = {
  /** The signed-in user's id, -1 when none. */
  authenticatedUserId(): number;
  /** The viewed athlete's id, else the signed-in user's, else -1. */
  currentTargetUserId(): number;
};

const nobody: StoreUserIds = { authenticatedUserId: () => -1, currentTargetUserId: () => -1 };

let current: StoreUserIds = nobody;

export function storeUserIds(): StoreUserIds {
  return current;
}

/** Swaps the source of the ids; returns the previous one so tests can put it back. */
export function setStoreUserIds(next: StoreUserIds): StoreUserIds {
  const previous = current;
  current = next;
  return previous;
}
