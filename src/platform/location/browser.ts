// The parts of the browser's geolocation and permission APIs the web services use, typed here
// because the app's type set has no DOM library.

export interface BrowserPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    /**
     * Heading, speed and altitude may be null as well as absent when the device has no value for
     * them, so readers must handle both.
     */
    heading?: number | null;
    speed?: number | null;
    altitude?: number | null;
  };
  /**
   * Milliseconds since the Unix epoch, not an ISO string as in a `LocationFix`.
   */
  timestamp: number;
}

export interface BrowserPositionError {
  /** 1 permission denied, 2 position unavailable, 3 time-out. */
  code: number;
  message: string;
}

/**
 * Both times are in milliseconds. A `maximumAge` of 0 asks for a fresh reading instead of a cached
 * one.
 */
export interface BrowserPositionOptions {
  enableHighAccuracy?: boolean;
  maximumAge?: number;
  timeout?: number;
}

export interface BrowserGeolocation {
  watchPosition(
    success: (position: BrowserPosition) => void,
    error?: (error: BrowserPositionError) => void,
    options?: BrowserPositionOptions,
  ): number;
  clearWatch(id: number): void;
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    error?: (error: BrowserPositionError) => void,
    options?: BrowserPositionOptions,
  ): void;
}

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

export interface BrowserPermissionStatus {
  state: BrowserPermissionState;
  addEventListener?(type: 'change', listener: () => void): void;
  onchange?: (() => void) | null;
}

export interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<BrowserPermissionStatus>;
}

interface BrowserNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: BrowserPermissions;
}

/**
 * Looked up at each call, and undefined where there is no `navigator`; the two functions below
 * then return null instead of throwing.
 */
const navigatorOf = (): BrowserNavigator | undefined =>
  (globalThis as { navigator?: BrowserNavigator }).navigator;

export const pageGeolocation = (): BrowserGeolocation | null => navigatorOf()?.geolocation ?? null;
export const pagePermissions = (): BrowserPermissions | null => navigatorOf()?.permissions ?? null;

/** Calls `listener` whenever the permission's state changes. */
export function onPermissionChange(status: BrowserPermissionStatus, listener: () => void): void {
  // `onchange` holds a single handler, so on that branch a second call for the same status
  // replaces the first listener, while `addEventListener` keeps both.
  if (status.addEventListener) status.addEventListener('change', listener);
  else status.onchange = listener;
}

/**
 * These three match the codes in `BrowserPositionError`, so they compare directly with
 * `error.code`.
 */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;
