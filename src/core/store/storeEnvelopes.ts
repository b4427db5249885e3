import { clock } from '../../platform/clock';
import { dbDateTimeFromMs } from './dbDateTime';
import { DbRecord } from './dbRecord';
import { storeUserIds } from './storeUserIds';

/** A first envelope: the current users, and now for every time. */
export function newEnvelope<T>(record: T, isSync: boolean): DbRecord<T> {
  const now = dbDateTimeFromMs(clock().now());
  const ids = storeUserIds();
  return new DbRecord({
    record,
    userId: ids.authenticatedUserId(),
    targetUserId: ids.currentTargetUserId(),
    created_at: now,
    updated_at: now,
    synced_at: isSync ? now : undefined,
    is_sync: isSync,
  });
}

/** The stored envelope with the new record, the current users and now; created_at stays. */
export function updatedEnvelope<T>(record: T, previous: DbRecord<unknown>, isSync: boolean): DbRecord<T> {
  const now = dbDateTimeFromMs(clock().now());
  const ids = storeUserIds();
  return new DbRecord<T>({
    record,
    userId: ids.authenticatedUserId(),
    targetUserId: ids.currentTargetUserId(),
    created_at: previous.created_at,
    updated_at: now,
    synced_at: isSync ? now : previous.synced_at,
    is_sync: isSync,
  });
}
