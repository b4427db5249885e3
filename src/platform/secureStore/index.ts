export { secureStore } from './secureStore';
export { MemorySecureStore } from './memorySecureStore';
export type { SecureStore } from './secureStore.types';
