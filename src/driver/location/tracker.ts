/**
 * What the Setting model asks of the phone's location services: a one-off position read, the
 * background tracker's state and the two location permissions. A failed read or permission
 * check rejects; the model's callers catch it.
 */
import { getPlatform } from '../../platform';
import { checkBackgroundLocationPermission, checkLocationPermission } from './permissions';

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

export function readCurrentPosition(options: PositionReadOptions): Promise<PositionFix> {
  const { samples, timeoutSec, persist, extras } = options;
  return getPlatform().location.getCurrentPosition({
    samples,
    timeoutSec,
    extras,
    ...(persist === undefined ? {} : { persist }),
  });
}

export async function readTrackerState(): Promise<TrackerState> {
  const state = await getPlatform().location.getState();
  return { enabled: state.enabled, locationAuthorizationRequest: state.authorizationRequest };
}

/** True when fine location is granted. */
export const isFineLocationGranted = checkLocationPermission;

/** True when the app may read the position in the background. */
export const isBackgroundLocationAllowed = checkBackgroundLocationPermission;
