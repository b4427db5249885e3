import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './secureStore.types';

/** Node: in memory. */
export const secureStore: SecureStore = new MemorySecureStore();
