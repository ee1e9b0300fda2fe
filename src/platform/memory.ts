import type { Platform } from './index';
import { createMemoryKeyValueStore } from './keyValue/memory';
import { createMemoryDocuments } from './documents/memory';
import { createMemoryIdentity } from './identity/memory';
import { createMemorySecureStore } from './secureStore/memory';
import { createMemoryAnalytics } from './analytics/memory';
import { createMemoryAppState } from './appState/memory';
import { createMemoryClipboard } from './clipboard/memory';
import { createMemoryClock } from './clock/memory';
import { createMemoryDevice } from './device/memory';
import { createMemoryFlagService } from './flags/memory';
import { createMemoryLinks } from './links/memory';
import { createMemoryMonitoring } from './monitoring/memory';
import { createMemoryNetwork } from './network/memory';
import { createMemoryPush } from './push/memory';
import { createMemoryUpdates } from './updates/memory';

/** A whole platform of in-memory services with their test controls. */
export function createMemoryPlatform() {
  return {
    keyValue: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    identity: createMemoryIdentity(),
    documents: createMemoryDocuments(),
    ...createMemoryCloudServices(),
  } satisfies Platform;
}

// Push delivers by the same app state a test moves.
function createMemoryCloudServices() {
  const appState = createMemoryAppState();
  return {
    push: createMemoryPush({ appState }),
    flags: createMemoryFlagService(),
    monitoring: createMemoryMonitoring(),
    analytics: createMemoryAnalytics(),
    updates: createMemoryUpdates(),
    appState,
    network: createMemoryNetwork(),
    device: createMemoryDevice(),
    links: createMemoryLinks(),
    clipboard: createMemoryClipboard(),
    clock: createMemoryClock(),
  };
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
