import { createDevicePlatform } from './device';
import type { Platform } from './types';

export type { Platform } from './types';

/**
 * The app's one door to the platform's services. App code calls `getPlatform().<service>`;
 * the app runs on the device's services (`./device`: the native forms in the Android bundle,
 * `device.web.ts` in the web build, picked by file extension), tests install in-memory ones with
 * `installPlatform` or `setPlatform`.
 */
let current: Platform | undefined;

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
