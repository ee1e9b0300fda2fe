import {
  pageGeolocation,
  pagePermissions,
  PERMISSION_DENIED,
  type BrowserGeolocation,
  type BrowserPermissions,
  type BrowserPermissionState,
} from '../location/browser';
import type { Permission, PermissionStatus, PermissionsService } from './types';

export interface WebPermissionsOptions {
  geolocation?: BrowserGeolocation | null;
  permissions?: BrowserPermissions | null;
}

// A browser won't prompt again after a refusal, so a denied page permission is blocked.
const STATUS_OF: Record<BrowserPermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

// The browser asks for the camera by itself when a page opens it, a page writes no shared
// storage, and the page's phone book is its own (a setting): none is the app's to ask for.
const ASKED_BY_THE_BROWSER: ReadonlySet<Permission> = new Set([
  'camera',
  'storageWrite',
  'contacts',
]);

/**
 * Permissions in a browser. A page has one geolocation permission: it holds whenever the page is
 * open, so the background permission reads the same as the fine one. Where the browser can't be
 * asked for the state, the answer of the last prompt stands ('denied' before). The camera and
 * the storage and contacts permissions read granted: the browser asks for the camera itself when
 * a page first opens it, a page writes no shared storage, and its phone book is the build's.
 */
export function createWebPermissions(options: WebPermissionsOptions = {}): PermissionsService {
  const geo = options.geolocation !== undefined ? options.geolocation : pageGeolocation();
  const perms = options.permissions !== undefined ? options.permissions : pagePermissions();
  let prompted: PermissionStatus = 'denied';

  const check = async (permission: Permission): Promise<PermissionStatus> => {
    if (ASKED_BY_THE_BROWSER.has(permission)) return 'granted';
    if (!geo) return 'unavailable';
    if (!perms) return prompted;
    try {
      return STATUS_OF[(await perms.query({ name: 'geolocation' })).state] ?? prompted;
    } catch {
      return prompted;
    }
  };

  // Reading the position is what makes a browser show its prompt.
  const prompt = () =>
    new Promise<PermissionStatus>(resolve => {
      geo?.getCurrentPosition(
        () => resolve('granted'),
        error => resolve(error.code === PERMISSION_DENIED ? 'blocked' : prompted),
        { maximumAge: Infinity, timeout: 60000 },
      );
    });

  return {
    check,
    async request(permission) {
      const current = await check(permission);
      if (current !== 'denied') return current;
      prompted = await prompt();
      // A dismissed prompt reads as a refusal but may be asked again: the query knows.
      return perms ? check(permission) : prompted;
    },
  } satisfies PermissionsService;
}
