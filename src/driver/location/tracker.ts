/**
 * What the Setting model asks of the phone's location services: a one-off position read, the
 * background tracker's state and the two location permissions. The platform layer has no
 * location service yet, so this build answers as a phone without one would: nothing granted,
 * a tracker that is not set up, and a position read that fails (the model logs it). Callers
 * start the checks without waiting, so they answer rather than reject.
 */

/** A one-off position read: how many samples, how long at most, kept by the service or not. */
export interface PositionReadOptions {
  samples: number;
  timeoutSec: number;
  persist?: boolean;
  /** Marks carried with the recorded position. */
  extras: Record<string, unknown>;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; heading?: number };
}

export interface TrackerState {
  enabled: boolean;
  /** "Always" when the tracker is set up to ask for location at all times. */
  locationAuthorizationRequest?: string;
}

const unavailable = () => new Error('No location service on this platform');

export async function readCurrentPosition(_options: PositionReadOptions): Promise<PositionFix> {
  throw unavailable();
}

export async function readTrackerState(): Promise<TrackerState> {
  return { enabled: false };
}

/** True when fine location is granted. */
export async function isFineLocationGranted(): Promise<boolean> {
  return false;
}

/** True when the app may read the position in the background. */
export async function isBackgroundLocationAllowed(): Promise<boolean> {
  return false;
}
