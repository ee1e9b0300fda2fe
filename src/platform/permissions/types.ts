export type LocationPermission = 'fineLocation' | 'backgroundLocation';

/**
 * granted: allowed; denied: not allowed yet, asking may still show the prompt; blocked: refused
 * for good, only the system settings can change it; unavailable: the device has no such thing.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The runtime location permissions. */
export interface PermissionsService {
  check(permission: LocationPermission): Promise<PermissionStatus>;
  /** Shows the system's prompt when it still may; resolves with the status afterwards. */
  request(permission: LocationPermission): Promise<PermissionStatus>;
}
