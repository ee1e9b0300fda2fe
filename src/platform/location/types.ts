export type Unsubscribe = () => void;

/** The most precise accuracy the service can be asked for (satellite positioning). */
export const HIGH_ACCURACY = -1;
/** The service's most detailed log level. */
export const LOG_LEVEL_VERBOSE = 5;

/** Whether and when the app may read the position, as the service reports it. */
export const AuthorizationStatus = {
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Always: 3,
  WhenInUse: 4,
} as const;
export type AuthorizationStatusCode =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface LocationCoords {
  latitude: number;
  longitude: number;
  /** Degrees clockwise from north; absent when the device can't tell. */
  heading?: number;
  /** Metres. */
  accuracy?: number;
  /** Metres per second. */
  speed?: number;
  altitude?: number;
}

export interface LocationActivity {
  /** e.g. "still", "on_foot", "in_vehicle", "unknown". */
  type: string;
  /** 0 to 100. */
  confidence: number;
}

/** One position the service reports. */
export interface LocationFix {
  coords: LocationCoords;
  /** ISO date-time of the reading. */
  timestamp: string;
  /** True when a mock-location app gave the position. */
  mock: boolean;
  /** Where the position came from, e.g. "gps", "network", "browser". */
  provider?: string;
  isMoving: boolean;
  /** Metres travelled since tracking started. */
  odometer: number;
  activity: LocationActivity;
  /** Marks a one-off read's caller attached to it. */
  extras?: Record<string, unknown>;
}

export interface MotionChangeEvent {
  isMoving: boolean;
  location: LocationFix;
}

/** The device's location providers and the app's authorization. */
export interface ProviderState {
  /** The device's location service is switched on. */
  enabled: boolean;
  status: AuthorizationStatusCode;
  gps: boolean;
  network: boolean;
}

export interface HeartbeatEvent {
  /** The last known position, null before the first one. */
  location: LocationFix | null;
}

export interface LocationError {
  /** 1 permission denied, 2 position unavailable, 3 time-out. */
  code: number;
  message: string;
}

/** The texts of the system's "allow all the time" prompt; braces are filled by the service. */
export interface BackgroundPermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

/**
 * How the service tracks. A key left out takes the service's default (`LOCATION_DEFAULTS`);
 * `ready` replaces the whole configuration, `setConfig` changes only the keys given.
 */
export interface LocationServiceConfig {
  /** Start in the moving state rather than waiting to detect motion. */
  startMoving?: boolean;
  logLevel?: number;
  /** Metres, or `HIGH_ACCURACY`. */
  accuracy?: number;
  /** Metres the device must move before the next position is reported. */
  distanceFilter?: number;
  /** The distance filter grows with speed. */
  elasticity?: boolean;
  /** Report a position equal to the one before it. */
  reportIdentical?: boolean;
  /** Minutes without movement before the service counts the device as stationary. */
  stopTimeoutMin?: number;
  /** The authorization the service asks for. */
  authorizationRequest?: 'Always' | 'WhenInUse';
  /** Don't show the service's own alert when authorization is missing. */
  suppressAuthorizationAlert?: boolean;
  backgroundRationale?: BackgroundPermissionRationale;
  /** Upload recorded positions to the service's own server. */
  autoUpload?: boolean;
  /** Days recorded positions are kept. */
  retentionDays?: number;
  stopOnTerminate?: boolean;
  startAtBoot?: boolean;
  /** Deliver events to a headless task while the app is not running. */
  headless?: boolean;
  /** The service's sounds and notifications for each event. */
  debug?: boolean;
  /** Seconds between heartbeat events while stationary; none when left out. */
  heartbeatIntervalSec?: number;
}

export interface LocationServiceState extends LocationServiceConfig {
  /** Tracking is started. */
  enabled: boolean;
  isMoving: boolean;
}

/** A one-off position read. */
export interface PositionRequest {
  /** Readings to take; the most accurate wins. */
  samples: number;
  /** Metres; a reading at least this accurate ends the read early. */
  desiredAccuracy?: number;
  /** Seconds before the read gives up. */
  timeoutSec: number;
  /** Keep the reading with the recorded positions. */
  persist?: boolean;
  extras?: Record<string, unknown>;
}

export const LOCATION_DEFAULTS = {
  startMoving: false,
  logLevel: 0,
  accuracy: HIGH_ACCURACY,
  distanceFilter: 10,
  elasticity: true,
  reportIdentical: true,
  stopTimeoutMin: 5,
  autoUpload: false,
  retentionDays: 1,
  stopOnTerminate: true,
  startAtBoot: false,
  headless: false,
  debug: false,
} as const satisfies LocationServiceConfig;

/**
 * The background location service: once readied with a configuration and started it reports
 * positions (spaced by its distance filter), motion changes (moving / stationary), changes of
 * the location providers and, while stationary, heartbeats. Listeners run on the app's thread.
 */
export interface LocationService {
  ready(config: LocationServiceConfig): Promise<LocationServiceState>;
  start(): Promise<LocationServiceState>;
  stop(): Promise<LocationServiceState>;
  getState(): Promise<LocationServiceState>;
  setConfig(change: LocationServiceConfig): Promise<LocationServiceState>;
  /** Moves the service into the moving (true) or stationary (false) state. */
  changePace(moving: boolean): Promise<void>;
  /** Rejects with a `LocationError` when no reading comes in time. */
  getCurrentPosition(request: PositionRequest): Promise<LocationFix>;
  getProviderState(): Promise<ProviderState>;
  onLocation(
    listener: (fix: LocationFix) => void,
    onError?: (e: LocationError) => void,
  ): Unsubscribe;
  onMotionChange(listener: (event: MotionChangeEvent) => void): Unsubscribe;
  onProviderChange(listener: (state: ProviderState) => void): Unsubscribe;
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Unsubscribe;
}
