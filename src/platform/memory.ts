import type { Platform } from './index';
import { createMemoryKeyValueStore } from './keyValue/memory';

/** A whole platform of in-memory services with their test controls. */
export function createMemoryPlatform() {
  return {
    keyValue: createMemoryKeyValueStore(),
  } satisfies Platform;
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
