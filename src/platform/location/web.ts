import {
  onPermissionChange,
  pageGeolocation,
  pagePermissions,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type BrowserGeolocation,
  type BrowserPermissions,
  type BrowserPermissionState,
  type BrowserPosition,
  type BrowserPositionError,
} from './browser';
import { createEmitter } from './emitter';
import { metresBetween } from './geo';
import {
  AuthorizationStatus,
  LOCATION_DEFAULTS,
  type AuthorizationStatusCode,
  type HeartbeatEvent,
  type LocationError,
  type LocationFix,
  type LocationService,
  type LocationServiceConfig,
  type LocationServiceState,
  type MotionChangeEvent,
  type PositionRequest,
  type ProviderState,
} from './types';

export interface WebLocationOptions {
  /** The page's geolocation by default; null for a browser without one. */
  geolocation?: BrowserGeolocation | null;
  /** The page's permission queries by default; null where the browser has none. */
  permissions?: BrowserPermissions | null;
}

// A page's grant holds whenever the page is open, the nearest a browser has to "always".
const STATUS_OF: Record<BrowserPermissionState, AuthorizationStatusCode> = {
  granted: AuthorizationStatus.Always,
  denied: AuthorizationStatus.Denied,
  prompt: AuthorizationStatus.NotDetermined,
};

// Each step of 5 m/s adds the distance filter once more, so fast driving reports less often.
const ELASTIC_STEP_MPS = 5;

// A one-off read that found no position asks again after this pause, until its time is up.
const READ_RETRY_MS = 1000;

const errorOf = (e: BrowserPositionError): LocationError => ({ code: e.code, message: e.message });
const unavailable = (): LocationError => ({
  code: POSITION_UNAVAILABLE,
  message: 'This browser has no geolocation',
});

/**
 * The background location service over the browser's geolocation. It tracks only while the
 * page is open: start at boot, headless events, stop on terminate, automatic upload and
 * retention have no meaning here and are only kept in the state. A browser detects no motion,
 * so the service counts the device as stationary after the stop time-out without a reported
 * move and as moving again at the next move past the distance filter; the activity is always
 * "unknown". The device's location switch can't be read either: the provider counts as off once
 * the browser says no position is available, and as on again at the next position. A one-off
 * read takes each of its samples with a fresh read of its own.
 */
export function createWebLocation(options: WebLocationOptions = {}): LocationService {
  const geo = options.geolocation !== undefined ? options.geolocation : pageGeolocation();
  const perms = options.permissions !== undefined ? options.permissions : pagePermissions();

  let config: LocationServiceConfig = { ...LOCATION_DEFAULTS };
  let enabled = false;
  let isMoving = false;
  let watchId: number | undefined;
  let stationaryTimer: ReturnType<typeof setTimeout> | undefined;
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  let lastReported: LocationFix | null = null;
  let odometer = 0;
  let provider: ProviderState = {
    enabled: geo !== null,
    status: AuthorizationStatus.NotDetermined,
    gps: geo !== null,
    network: geo !== null,
  };
  let permissionFollowed: Promise<void> | undefined;

  const locations = createEmitter<LocationFix>();
  const errors = createEmitter<LocationError>();
  const motions = createEmitter<MotionChangeEvent>();
  const providers = createEmitter<ProviderState>();
  const heartbeats = createEmitter<HeartbeatEvent>();

  const state = (): LocationServiceState => ({ ...config, enabled, isMoving });

  const setProvider = (change: Partial<ProviderState>) => {
    const next = { ...provider, ...change };
    const changed = next.enabled !== provider.enabled || next.status !== provider.status;
    provider = next;
    if (changed) providers.emit({ ...provider });
  };

  // Asked once; afterwards the browser tells of each change.
  const followPermission = () => {
    permissionFollowed ??= (async () => {
      if (!perms) return;
      try {
        const status = await perms.query({ name: 'geolocation' });
        const apply = () => setProvider({ status: STATUS_OF[status.state] });
        apply();
        onPermissionChange(status, apply);
      } catch {
        // Some browsers can't be asked about geolocation; the readings tell instead.
      }
    })();
    return permissionFollowed;
  };

  const toFix = (position: BrowserPosition, extras?: Record<string, unknown>): LocationFix => {
    const { latitude, longitude, accuracy, heading, speed, altitude } = position.coords;
    const known = (value: number | null | undefined) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    return {
      coords: {
        latitude,
        longitude,
        accuracy,
        heading: known(heading),
        speed: known(speed),
        altitude: known(altitude),
      },
      timestamp: new Date(position.timestamp).toISOString(),
      mock: false,
      provider: 'browser',
      isMoving,
      odometer,
      activity: { type: 'unknown', confidence: 0 },
      ...(extras ? { extras } : {}),
    };
  };

  const sawPosition = () => setProvider({ enabled: true, status: AuthorizationStatus.Always });
  const sawError = (error: BrowserPositionError) => {
    if (error.code === PERMISSION_DENIED) setProvider({ status: AuthorizationStatus.Denied });
    if (error.code === POSITION_UNAVAILABLE) setProvider({ enabled: false });
  };

  const filterFor = (speed: number | undefined) => {
    const base = config.distanceFilter ?? LOCATION_DEFAULTS.distanceFilter;
    if (config.elasticity === false || !speed) return base;
    return base * Math.max(1, Math.floor(speed / ELASTIC_STEP_MPS));
  };

  const clearStationary = () => {
    if (stationaryTimer !== undefined) clearTimeout(stationaryTimer);
    stationaryTimer = undefined;
  };
  const armStationary = () => {
    clearStationary();
    const minutes = config.stopTimeoutMin ?? LOCATION_DEFAULTS.stopTimeoutMin;
    stationaryTimer = setTimeout(() => {
      stationaryTimer = undefined;
      if (!enabled || !isMoving || !lastReported) return;
      isMoving = false;
      motions.emit({ isMoving, location: { ...lastReported, isMoving } });
    }, minutes * 60000);
  };

  const onPosition = (position: BrowserPosition) => {
    sawPosition();
    if (!enabled) return;
    let moved = 0;
    if (lastReported) {
      moved = metresBetween(lastReported.coords, position.coords);
      if (moved === 0 && config.reportIdentical === false) return;
      if (moved < filterFor(position.coords.speed ?? undefined)) return;
    }
    odometer += moved;
    const startsMoving = Boolean(lastReported) && !isMoving;
    if (startsMoving) isMoving = true;
    const fix = toFix(position);
    lastReported = fix;
    if (startsMoving) motions.emit({ isMoving, location: fix });
    locations.emit(fix);
    if (isMoving) armStationary();
  };

  const onWatchError = (error: BrowserPositionError) => {
    sawError(error);
    errors.emit(errorOf(error));
  };

  const stopWatch = () => {
    if (watchId !== undefined) geo?.clearWatch(watchId);
    watchId = undefined;
    clearStationary();
    if (heartbeatTimer !== undefined) clearInterval(heartbeatTimer);
    heartbeatTimer = undefined;
  };
  const startWatch = () => {
    stopWatch();
    if (!enabled || !geo) return;
    const high = (config.accuracy ?? LOCATION_DEFAULTS.accuracy) <= 10;
    watchId = geo.watchPosition(onPosition, onWatchError, {
      enableHighAccuracy: high,
      maximumAge: 0,
    });
    if (isMoving) armStationary();
    if (config.heartbeatIntervalSec) {
      heartbeatTimer = setInterval(() => {
        if (!isMoving) heartbeats.emit({ location: lastReported });
      }, config.heartbeatIntervalSec * 1000);
    }
  };

  return {
    async ready(next) {
      config = { ...LOCATION_DEFAULTS, ...next };
      void followPermission();
      startWatch();
      return state();
    },
    async start() {
      if (!enabled) {
        enabled = true;
        isMoving = Boolean(config.startMoving);
        void followPermission();
        startWatch();
      }
      return state();
    },
    async stop() {
      enabled = false;
      stopWatch();
      return state();
    },
    async getState() {
      return state();
    },
    async setConfig(change) {
      config = { ...config, ...change };
      startWatch();
      return state();
    },
    async changePace(moving) {
      const changed = moving !== isMoving;
      isMoving = moving;
      if (!enabled) return;
      if (moving) armStationary();
      else clearStationary();
      if (changed && lastReported)
        motions.emit({ isMoving, location: { ...lastReported, isMoving } });
    },
    getCurrentPosition(request: PositionRequest) {
      return new Promise<LocationFix>((resolve, reject) => {
        if (!geo) {
          reject(unavailable());
          return;
        }
        const wanted = Math.max(1, request.samples);
        const timeoutMs = request.timeoutSec * 1000;
        const startedAt = Date.now();
        let best: BrowserPosition | undefined;
        let lastError: BrowserPositionError | undefined;
        let readings = 0;
        let done = false;
        let nextRead: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          if (nextRead !== undefined) clearTimeout(nextRead);
          if (best) resolve(toFix(best, request.extras));
          else reject(lastError ? errorOf(lastError) : { code: TIMEOUT, message: 'Timed out' });
        };
        const timer = setTimeout(finish, timeoutMs);
        // Each sample is a read of its own: a watch is answered once and then only on a move,
        // so a device standing still would wait out the whole time for its second sample.
        const readOne = () => {
          nextRead = undefined;
          if (done) return;
          geo.getCurrentPosition(
            position => {
              sawPosition();
              if (done) return;
              readings += 1;
              if (!best || position.coords.accuracy < best.coords.accuracy) best = position;
              const goodEnough =
                request.desiredAccuracy !== undefined &&
                best.coords.accuracy <= request.desiredAccuracy;
              if (readings >= wanted || goodEnough) finish();
              // In a task of its own: a browser may drop a read asked inside another's answer.
              else nextRead = setTimeout(readOne, 0);
            },
            error => {
              sawError(error);
              if (done) return;
              lastError = error;
              // A refusal won't change by waiting; anything else may still give a reading.
              if (error.code === PERMISSION_DENIED) finish();
              else nextRead = setTimeout(readOne, READ_RETRY_MS);
            },
            {
              enableHighAccuracy: true,
              maximumAge: 0,
              timeout: Math.max(1, timeoutMs - (Date.now() - startedAt)),
            },
          );
        };
        readOne();
      });
    },
    async getProviderState() {
      await followPermission();
      return { ...provider };
    },
    onLocation(listener, onError) {
      const stopFixes = locations.on(listener);
      const stopErrors = onError ? errors.on(onError) : () => {};
      return () => {
        stopFixes();
        stopErrors();
      };
    },
    onMotionChange: motions.on,
    onProviderChange(listener) {
      void followPermission();
      return providers.on(listener);
    },
    onHeartbeat: heartbeats.on,
  } satisfies LocationService;
}
