export type LocationPermission = 'fineLocation' | 'backgroundLocation';

/** The camera, and writing to the phone's shared storage (the photo gallery). */
export type MediaPermission = 'camera' | 'storageWrite';

/** Every runtime permission the app asks for. */
export type Permission = LocationPermission | MediaPermission;

/**
 * granted: allowed; denied: not allowed yet, asking may still show the prompt; blocked: refused
 * for good, only the system settings can change it; unavailable: the device has no such thing.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The runtime permissions. */
export interface PermissionsService {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's prompt when it still may; resolves with the status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
}
