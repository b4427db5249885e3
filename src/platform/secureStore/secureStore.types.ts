/**
 * The platform's encrypted credential storage. Reads are synchronous so that request headers and
 * route guards can read the session without waiting; writes resolve once the platform has stored them.
 * Keys are made of letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
