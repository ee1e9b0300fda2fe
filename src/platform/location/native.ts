/*
 * Connects the app's location service interface to the background geolocation library, translating
 * in both directions. Settings go out through one field table and the library's state comes back
 * through the same table, while positions, provider changes and errors each pass through a
 * converter, so callers see only the app's own shapes. Each listener is attached twice, to the
 * library's live event and to a local emitter fed by the headless task, and one unsubscribe ends
 * both. The start-moving setting never reaches the library: it is held in the service's closure,
 * written by `ready` and `setConfig` and acted on by `start`.
 */
import BackgroundGeolocation, {
  type Config,
  type HeadlessEvent,
  type Location,
  type ProviderChangeEvent,
  type State,
  type Subscription,
} from 'react-native-background-geolocation';
import { createEmitter } from './emitter';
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
  type ProviderState,
  type Unsubscribe,
} from './types';

type Section = 'geolocation' | 'app' | 'logger' | 'http' | 'persistence';

/** Where each of our settings sits in the library's configuration. */
const FIELDS: {
  key: keyof LocationServiceConfig;
  section: Section;
  name: string;
  /**
   * Set where the library's switch means the opposite of ours: `elasticity: true` goes out as
   * `disableElasticity: false`, and is flipped again when the state is read back.
   */
  invert?: true;
}[] = [
  { key: 'logLevel', section: 'logger', name: 'logLevel' },
  { key: 'debug', section: 'logger', name: 'debug' },
  { key: 'accuracy', section: 'geolocation', name: 'desiredAccuracy' },
  { key: 'distanceFilter', section: 'geolocation', name: 'distanceFilter' },
  { key: 'elasticity', section: 'geolocation', name: 'disableElasticity', invert: true },
  { key: 'reportIdentical', section: 'geolocation', name: 'allowIdenticalLocations' },
  { key: 'stopTimeoutMin', section: 'geolocation', name: 'stopTimeout' },
  { key: 'authorizationRequest', section: 'geolocation', name: 'locationAuthorizationRequest' },
  {
    key: 'suppressAuthorizationAlert',
    section: 'geolocation',
    name: 'disableLocationAuthorizationAlert',
  },
  { key: 'backgroundRationale', section: 'app', name: 'backgroundPermissionRationale' },
  { key: 'autoUpload', section: 'http', name: 'autoSync' },
  { key: 'retentionDays', section: 'persistence', name: 'maxDaysToPersist' },
  { key: 'stopOnTerminate', section: 'app', name: 'stopOnTerminate' },
  { key: 'startAtBoot', section: 'app', name: 'startOnBoot' },
  { key: 'headless', section: 'app', name: 'enableHeadless' },
  { key: 'heartbeatIntervalSec', section: 'app', name: 'heartbeatInterval' },
];

// Both configurations are records of plain values; the table above says which goes where.
type Sections = Partial<Record<Section, Record<string, unknown>>>;

/** The library's configuration for the settings given (`startMoving` is ours alone). */
export function toSdkConfig(config: LocationServiceConfig): Config {
  const out: Sections = {};
  for (const { key, section, name, invert } of FIELDS) {
    const value = config[key];
    // Undefined means "not given" and is skipped, so a partial change names just its own keys,
    // while `false` and 0 still go through. A section is created by its first value: `{
    // distanceFilter: 10, debug: false }` gives `{ geolocation: { distanceFilter: 10 }, logger: {
    // debug: false } }`.
    if (value !== undefined) (out[section] ??= {})[name] = invert ? !value : value;
  }
  return out as Config;
}

/**
 * Reverse of `toSdkConfig` over the same table, so a row added there works both ways. A section or
 * value the library leaves out stays absent from the result instead of turning into a default;
 * without the undefined check, a missing inverted value would read as `true`.
 */
function fromSdkState(state: State): LocationServiceConfig {
  const sections = state as unknown as Sections;
  const out: Record<string, unknown> = {};
  for (const { key, section, name, invert } of FIELDS) {
    const value = sections[section]?.[name];
    if (value !== undefined) out[key] = invert ? !value : value;
  }
  return out as LocationServiceConfig;
}

// The library gives -1 for a heading or speed it doesn't know.
const measured = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

export function toFix(location: Location): LocationFix {
  const { coords } = location;
  // Parsed here so that the result can be tested: `toISOString` throws on an invalid date, so an
  // unreadable timestamp is passed on as its original text and the position is not lost.
  const at = new Date(location.timestamp);
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      heading: measured(coords.heading),
      speed: measured(coords.speed),
      altitude: coords.altitude,
    },
    timestamp: Number.isNaN(at.getTime()) ? String(location.timestamp) : at.toISOString(),
    mock: Boolean(location.mock),
    isMoving: location.is_moving,
    odometer: location.odometer,
    activity: {
      type: location.activity?.type ?? 'unknown',
      confidence: location.activity?.confidence ?? 0,
    },
    ...(location.extras ? { extras: location.extras } : {}),
  };
}

/**
 * Typed as a set of plain numbers so that any status from the library can be looked up, including
 * one outside our own codes 0 to 4.
 */
const STATUSES = new Set<number>(Object.values(AuthorizationStatus));

// "Denied always" (5) is the library's own; the interface counts it as denied.
const toProvider = (event: ProviderChangeEvent): ProviderState => ({
  enabled: event.enabled,
  status: STATUSES.has(event.status)
    ? (event.status as AuthorizationStatusCode)
    : AuthorizationStatus.Denied,
  gps: event.gps,
  network: event.network,
});

const LIBRARY_DENIED = 1;
const LIBRARY_TIMEOUT = 408;

/** The library's error (a code, or an error holding one): 1 denied, 3 time-out, else 2. */
export function toLocationError(e: unknown): LocationError {
  // Accepts a bare number, an object with a `code`, or anything else, null included. A bare 408
  // becomes code 3 with the message "Location error 408"; null has no code and ends as code 2,
  // position unavailable.
  const code = typeof e === 'number' ? e : (e as { code?: unknown } | null)?.code;
  const message =
    typeof (e as { message?: unknown } | null)?.message === 'string'
      ? (e as { message: string }).message
      : `Location error ${String(code)}`;
  if (code === LIBRARY_DENIED) return { code: 1, message };
  if (code === LIBRARY_TIMEOUT) return { code: 3, message };
  return { code: 2, message };
}

/**
 * The background location service on react-native-background-geolocation: motion detection,
 * distance filter with elasticity, heartbeats and headless events. While the app is not
 * running the library hands its events to a headless task; this service registers one when
 * made and passes them to the same listeners.
 */
export function createNativeLocation(): LocationService {
  const bg = BackgroundGeolocation;
  // Kept here because the library's configuration has no field for it; `toState` adds it back to
  // every state returned.
  let startMoving: boolean = LOCATION_DEFAULTS.startMoving;

  const headless = {
    location: createEmitter<LocationFix>(),
    motion: createEmitter<MotionChangeEvent>(),
    provider: createEmitter<ProviderState>(),
    heartbeat: createEmitter<HeartbeatEvent>(),
  };
  // Event names outside these four are ignored. Params go through the same converters as the live
  // events, so a listener can't tell from the value which route it came by.
  bg.registerHeadlessTask(async ({ name, params }: HeadlessEvent) => {
    if (name === 'location') headless.location.emit(toFix(params as Location));
    if (name === 'motionchange') {
      headless.motion.emit({ isMoving: params.isMoving, location: toFix(params.location) });
    }
    if (name === 'providerchange')
      headless.provider.emit(toProvider(params as ProviderChangeEvent));
    if (name === 'heartbeat') {
      headless.heartbeat.emit({ location: params.location ? toFix(params.location) : null });
    }
  });

  // The spread comes first so that the three fields after it win.
  const toState = (state: State): LocationServiceState => ({
    ...fromSdkState(state),
    startMoving,
    enabled: state.enabled,
    isMoving: state.isMoving,
  });

  // The library subscription already exists when this is called, since it is made while the
  // arguments are evaluated. The returned function must drop both registrations, or the listener
  // would go on receiving events from the one left behind.
  const both = <T>(
    subscription: Subscription,
    listener: (value: T) => void,
    local: { on(l: (value: T) => void): Unsubscribe },
  ) => {
    const stop = local.on(listener);
    return () => {
      subscription.remove();
      stop();
    };
  };

  return {
    async ready(config) {
      // Defaults are filled in first, so a setting left out goes to the library with our default
      // rather than the library's own.
      const next = { ...LOCATION_DEFAULTS, ...config };
      startMoving = next.startMoving;
      return toState(await bg.ready({ reset: true, ...toSdkConfig(next) }));
    },
    async start() {
      let state = await bg.start();
      // The pace is changed after the start, and only if the device isn't already counted as
      // moving. The state is replaced by the one `changePace` returns, so the caller sees the
      // result of both steps.
      if (startMoving && !state.isMoving) state = await bg.changePace(true);
      return toState(state);
    },
    stop: async () => toState(await bg.stop()),
    getState: async () => toState(await bg.getState()),
    async setConfig(change) {
      // Compared with undefined because `false` is a real change. The new value takes effect at
      // the next `start`; a session already running keeps its pace.
      if (change.startMoving !== undefined) startMoving = change.startMoving;
      return toState(await bg.setConfig(toSdkConfig(change)));
    },
    async changePace(moving) {
      await bg.changePace(moving);
    },
    async getCurrentPosition(request) {
      try {
        // The await must stay inside the `try`: returning the bare promise would let a rejection
        // past the `catch`, and callers would get the library's error instead of a
        // `LocationError`.
        return toFix(
          await bg.getCurrentPosition({
            samples: request.samples,
            desiredAccuracy: request.desiredAccuracy,
            timeout: request.timeoutSec,
            persist: request.persist,
            extras: request.extras,
          }),
        );
      } catch (e) {
        throw toLocationError(e);
      }
    },
    getProviderState: async () => toProvider(await bg.getProviderState()),
    // Errors come from the live subscription alone, as the headless emitter carries only
    // positions. Without an `onError` they are dropped.
    onLocation: (listener, onError) =>
      both(
        bg.onLocation(
          location => listener(toFix(location)),
          error => onError?.(toLocationError(error)),
        ),
        listener,
        headless.location,
      ),
    onMotionChange: listener =>
      both(
        bg.onMotionChange(event =>
          listener({ isMoving: event.isMoving, location: toFix(event.location) }),
        ),
        listener,
        headless.motion,
      ),
    onProviderChange: listener =>
      both(
        bg.onProviderChange(event => listener(toProvider(event))),
        listener,
        headless.provider,
      ),
    // A heartbeat may come without a position; it is passed on as null so the listener still gets
    // its beat.
    onHeartbeat: listener =>
      both(
        bg.onHeartbeat(event =>
          listener({ location: event.location ? toFix(event.location) : null }),
        ),
        listener,
        headless.heartbeat,
      ),
  } satisfies LocationService;
}
