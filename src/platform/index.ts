import { createDeviceKeyValueStore } from './keyValue/device';
import type { KeyValueStore } from './keyValue/types';

/**
 * The app's one door to the platform's services. App code calls `getPlatform().<service>`;
 * the app runs on the device implementations, tests install in-memory ones with `setPlatform`.
 */
export interface Platform {
  keyValue: KeyValueStore;
}

let current: Platform | undefined;

export function createDevicePlatform(): Platform {
  return {
    keyValue: createDeviceKeyValueStore(),
  };
}

export function getPlatform(): Platform {
  current ??= createDevicePlatform();
  return current;
}

/** Replaces some or all services; used by tests and by the start-up of other hosts. */
export function setPlatform(services: Partial<Platform>): Platform {
  current = { ...getPlatform(), ...services };
  return current;
}
