export type LocationPermission = 'fineLocation' | 'backgroundLocation';

/**
 * The runtime permissions the app asks for: location, the camera (QR codes, proof photos) and
 * writing to the phone's shared storage (a taken proof photo kept in the gallery), and reading
 * the phone book (a number to buy load for).
 */
export type Permission = LocationPermission | 'camera' | 'storageWrite' | 'contacts';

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
