import { createMemoryKeyValueStore } from '../keyValue/memory';
import type { SecureStore } from './types';

/** In-memory secure store for tests: the key-value store's fake, with `failNext` and `snapshot`. */
export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(initial);
  return store satisfies SecureStore;
}

export type MemorySecureStore = ReturnType<typeof createMemorySecureStore>;
