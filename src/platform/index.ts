import { createWebKeyValueStore } from './keyValue/web';
import type { KeyValueStore } from './keyValue/types';
import type { DocumentDb } from './documents/types';
import { createWebDocuments } from './documents/web';
import type { IdentityService } from './identity/types';
import { createWebIdentity } from './identity/web';
import type { SecureStore } from './secureStore/types';
import { createWebSecureStore } from './secureStore/web';
import { platformSettings } from './settings';

/**
 * The app's one door to the platform's services. App code calls `getPlatform().<service>`;
 * the app runs on the device implementations, tests install in-memory ones with `setPlatform`.
 */
export interface Platform {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  identity: IdentityService;
  documents: DocumentDb;
}

let current: Platform | undefined;

export function createDevicePlatform(): Platform {
  const { servicesUrl } = platformSettings;
  const secureStore = createWebSecureStore();
  const identity = createWebIdentity({ servicesUrl, secureStore });
  return {
    keyValue: createWebKeyValueStore(),
    secureStore,
    identity,
    documents: createWebDocuments({ servicesUrl, identity }),
  };
}

export function getPlatform(): Platform {
  current ??= createDevicePlatform();
  return current;
}

/** Replaces some services, keeping the others. */
export function setPlatform(services: Partial<Platform>): Platform {
  current = { ...getPlatform(), ...services };
  return current;
}

/** Replaces the whole platform (tests install the in-memory one before anything runs). */
export function installPlatform(platform: Platform): Platform {
  current = platform;
  return current;
}
