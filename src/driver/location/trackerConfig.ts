import { ENVIRONMENT, GEOLOCATION_STOP_TIMEOUT } from '../../core/config';
import { getFlag } from '../../core/flags/readers';
import {
  HIGH_ACCURACY,
  LOG_LEVEL_VERBOSE,
  type LocationServiceConfig,
} from '../../platform/location/types';

/** The settings the background location service is readied with. */
export type LocationTrackerConfig = LocationServiceConfig;

/** The current values of the two distances the drivers' settings document gives. */
export interface TrackerDistances {
  /** `location_update` in metres; undefined when the document has none. */
  locationUpdate: number | undefined;
  /** `distance_filter` in metres. */
  distanceFilter: number;
}

/** Stop time-out, in minutes, when the longer one is asked for. */
export const LONG_STOP_TIMEOUT_MIN = 120;

// The braces are filled in by the location service.
export const BACKGROUND_PERMISSION_RATIONALE = {
  title: "Allow {applicationName} to access this device's location even when closed or not in use.",
  message:
    'This app collects location data to enable recording your trips to work and calculate distance-travelled.',
  positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
  negativeAction: 'Cancel',
};

const COMMON: LocationTrackerConfig = {
  startMoving: true,
  logLevel: LOG_LEVEL_VERBOSE,
  accuracy: HIGH_ACCURACY,
  distanceFilter: 10,
  authorizationRequest: 'Always',
  suppressAuthorizationAlert: true,
  backgroundRationale: BACKGROUND_PERMISSION_RATIONALE,
  startAtBoot: true,
  headless: true,
};

function baseSet(): LocationTrackerConfig {
  const config: LocationTrackerConfig = {
    ...COMMON,
    stopTimeoutMin: GEOLOCATION_STOP_TIMEOUT,
    autoUpload: true,
    retentionDays: 14,
    stopOnTerminate: true,
  };
  if (getFlag('enable-track-location-debug') && ENVIRONMENT === 'staging') config.debug = true;
  if (getFlag('update-location-timeout')) config.stopTimeoutMin = LONG_STOP_TIMEOUT_MIN;
  return config;
}

// Keeps tracking after the app is closed; retention is left to the service.
const updatedSet = (): LocationTrackerConfig => ({
  ...COMMON,
  stopTimeoutMin: LONG_STOP_TIMEOUT_MIN,
  autoUpload: false,
  stopOnTerminate: false,
  debug: false,
});

function withDistanceFilter(config: LocationTrackerConfig, metres: number | undefined) {
  if (metres === undefined) delete config.distanceFilter;
  else config.distanceFilter = metres;
}

/** The configuration under the current flags and distances. */
export function buildLocationTrackerConfig(distances: TrackerDistances): LocationTrackerConfig {
  const config = getFlag('update-location-config') ? updatedSet() : baseSet();
  if (getFlag('enable-location-distance-filter')) {
    withDistanceFilter(config, distances.locationUpdate);
    config.reportIdentical = false;
  }
  // Last, so its distance wins.
  if (getFlag('enable-disable-elasticity')) {
    config.elasticity = false;
    withDistanceFilter(config, distances.distanceFilter);
    config.reportIdentical = false;
    config.autoUpload = false;
  }
  return config;
}
