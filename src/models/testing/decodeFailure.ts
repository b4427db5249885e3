import { RecordDecodeError } from '../codec/recordDecodeError';

/** The failure a read raises; fails the test when the read succeeds or fails otherwise. */
export function decodeFailure(read: () => unknown): RecordDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
