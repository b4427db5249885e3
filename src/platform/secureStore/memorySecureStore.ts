import type { SecureStore } from './secureStore.types';

/** Credentials kept in memory only: Node tests and tools. */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();

  getItem(key: string): string | undefined {
    return this.entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** What is stored, for tests. */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}
