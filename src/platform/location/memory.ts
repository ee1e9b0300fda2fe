import { createEmitter } from './emitter';
import {
  AuthorizationStatus,
  LOCATION_DEFAULTS,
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

type Op =
  'ready' | 'start' | 'stop' | 'getState' | 'setConfig' | 'changePace' | 'getCurrentPosition';

/** A fix at a position; the rest takes plain values a test may override. */
export function makeFix(
  latitude: number,
  longitude: number,
  more: Partial<Omit<LocationFix, 'coords'>> & { coords?: Partial<LocationFix['coords']> } = {},
): LocationFix {
  const { coords, ...rest } = more;
  return {
    timestamp: '2024-01-01T00:00:00.000Z',
    mock: false,
    provider: 'gps',
    isMoving: true,
    odometer: 0,
    activity: { type: 'in_vehicle', confidence: 100 },
    ...rest,
    coords: { latitude, longitude, heading: 0, accuracy: 5, speed: 0, ...coords },
  };
}

const noFix = (): LocationError => ({ code: 3, message: 'No position within the time-out' });

/**
 * The background location service for tests. It reports only what the test feeds it
 * (`emitLocation`, `feed`), and only while started, as the device does; no distance filter is
 * applied, the fed fixes stand for what the service would report.
 */
export function createMemoryLocation() {
  let config: LocationServiceConfig = { ...LOCATION_DEFAULTS };
  let enabled = false;
  let isMoving = false;
  let lastFix: LocationFix | null = null;
  let provider: ProviderState = {
    enabled: true,
    status: AuthorizationStatus.Always,
    gps: true,
    network: true,
  };
  const nextPositions: (LocationFix | LocationError)[] = [];
  const requests: PositionRequest[] = [];
  const calls: { op: Op; arg?: unknown }[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};

  const locations = createEmitter<LocationFix>();
  const errors = createEmitter<LocationError>();
  const motions = createEmitter<MotionChangeEvent>();
  const providers = createEmitter<ProviderState>();
  const heartbeats = createEmitter<HeartbeatEvent>();

  const record = (op: Op, arg?: unknown) => {
    calls.push(arg === undefined ? { op } : { op, arg });
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };
  const state = (): LocationServiceState => ({ ...config, enabled, isMoving });

  const service = {
    async ready(next: LocationServiceConfig) {
      record('ready', next);
      config = { ...LOCATION_DEFAULTS, ...next };
      return state();
    },
    async start() {
      record('start');
      if (!enabled) isMoving = Boolean(config.startMoving);
      enabled = true;
      return state();
    },
    async stop() {
      record('stop');
      enabled = false;
      return state();
    },
    async getState() {
      record('getState');
      return state();
    },
    async setConfig(change: LocationServiceConfig) {
      record('setConfig', change);
      config = { ...config, ...change };
      return state();
    },
    async changePace(moving: boolean) {
      record('changePace', moving);
      const changed = moving !== isMoving;
      isMoving = moving;
      // As on the device, a change of pace is itself a motion change.
      if (changed && enabled && lastFix)
        motions.emit({ isMoving, location: { ...lastFix, isMoving } });
    },
    async getCurrentPosition(request: PositionRequest) {
      record('getCurrentPosition', request);
      requests.push(request);
      const answer = nextPositions.shift() ?? lastFix ?? noFix();
      if (!('coords' in answer)) throw answer;
      return request.extras ? { ...answer, extras: request.extras } : answer;
    },
    async getProviderState() {
      return { ...provider };
    },
    onLocation(listener: (fix: LocationFix) => void, onError?: (e: LocationError) => void) {
      const stopFixes = locations.on(listener);
      const stopErrors = onError ? errors.on(onError) : () => {};
      return () => {
        stopFixes();
        stopErrors();
      };
    },
    onMotionChange: motions.on,
    onProviderChange: providers.on,
    onHeartbeat: heartbeats.on,
  } satisfies LocationService;

  const emitLocation = (fix: LocationFix): boolean => {
    if (!enabled) return false;
    lastFix = fix;
    locations.emit(fix);
    return true;
  };

  return {
    ...service,
    /** Reports a fix to the position listeners; false (nothing sent) while not started. */
    emitLocation,
    /** Reports a route of fixes in order. */
    feed(fixes: LocationFix[]) {
      for (const fix of fixes) emitLocation(fix);
    },
    emitLocationError(error: LocationError) {
      errors.emit(error);
    },
    /** The device starts or stops moving; the fix defaults to the last one reported. */
    emitMotionChange(moving: boolean, fix: LocationFix | null = lastFix) {
      if (!fix) throw new Error('No fix to report with the motion change');
      isMoving = moving;
      lastFix = fix;
      motions.emit({ isMoving: moving, location: { ...fix, isMoving: moving } });
    },
    /** Changes the providers or the authorization and tells the listeners. */
    setProvider(change: Partial<ProviderState>) {
      provider = { ...provider, ...change };
      providers.emit({ ...provider });
    },
    emitHeartbeat() {
      heartbeats.emit({ location: lastFix });
    },
    /** The answer of the next one-off read (a fix, or a `LocationError` it rejects with). */
    answerNextRead(answer: LocationFix | LocationError) {
      nextPositions.push(answer);
    },
    /** One-off reads asked for, oldest first. */
    positionRequests: () => [...requests],
    /** Every call in order with its argument, failed ones included. */
    calls: () => [...calls],
    config: () => ({ ...config }),
    isEnabled: () => enabled,
    isMoving: () => isMoving,
    provider: () => ({ ...provider }),
    listenerCount: () =>
      locations.size() + errors.size() + motions.size() + providers.size() + heartbeats.size(),
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryLocation = ReturnType<typeof createMemoryLocation>;
