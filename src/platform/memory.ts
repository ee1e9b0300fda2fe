import type { Platform } from './index';
import { createMemoryKeyValueStore } from './keyValue/memory';
import { createMemoryDocuments } from './documents/memory';
import { createMemoryIdentity } from './identity/memory';
import { createMemorySecureStore } from './secureStore/memory';

/** A whole platform of in-memory services with their test controls. */
export function createMemoryPlatform() {
  return {
    keyValue: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    identity: createMemoryIdentity(),
    documents: createMemoryDocuments(),
  } satisfies Platform;
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
