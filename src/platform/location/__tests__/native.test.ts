/*
 * Checks the adapter over the background geolocation SDK without a device. The library is mocked,
 * so the tests look at the configuration and calls the SDK receives, and at what comes back in the
 * app's own types. Events are produced by taking a callback out of a mock's recorded calls and
 * invoking it. Those records are shared by the tests, so they are cleared before each one, and
 * lookups such as `mock.calls[0]` rely on that.
 */
import BackgroundGeolocation from 'react-native-background-geolocation';
import { createNativeLocation, toSdkConfig } from '../native';
import { AuthorizationStatus, HIGH_ACCURACY, type LocationFix, type LocationError } from '../types';

// The library's calls; events are fired by calling the callbacks a test picks up.
jest.mock('react-native-background-geolocation', () => {
  // The state lives inside the factory because jest moves this call above the imports, where outer
  // constants have no value yet. `start` and `changePace` answer with altered copies, so the
  // shared object stays disabled and not moving.
  const state = { enabled: false, isMoving: false, geolocation: {}, app: {} };
  // Each registration gets its own `remove` mock, so a test can check the one that belongs to a
  // given listener.
  const subscription = () => ({ remove: jest.fn() });
  return {
    ready: jest.fn(async () => state),
    start: jest.fn(async () => ({ ...state, enabled: true })),
    stop: jest.fn(async () => state),
    getState: jest.fn(async () => state),
    setConfig: jest.fn(async () => state),
    changePace: jest.fn(async (moving: boolean) => ({ ...state, enabled: true, isMoving: moving })),
    getCurrentPosition: jest.fn(),
    getProviderState: jest.fn(),
    onLocation: jest.fn(subscription),
    onMotionChange: jest.fn(subscription),
    onProviderChange: jest.fn(subscription),
    onHeartbeat: jest.fn(subscription),
    registerHeadlessTask: jest.fn(),
  };
});

const sdk = jest.mocked(BackgroundGeolocation);

/**
 * A reading in the SDK's shape. Its heading of -1 is expected as undefined in `fix` below, and
 * `is_moving` as `isMoving`; the other coordinates keep their values.
 */
const sdkLocation = {
  timestamp: '2026-03-01T08:00:00.000Z',
  coords: {
    latitude: 14.55,
    longitude: 121.02,
    accuracy: 8,
    heading: -1,
    speed: 4.2,
    altitude: 12,
  },
  is_moving: true,
  odometer: 1200,
  mock: false,
  activity: { type: 'in_vehicle', confidence: 90 },
  extras: { purpose: 'online' },
};
const fix: LocationFix = {
  coords: {
    latitude: 14.55,
    longitude: 121.02,
    accuracy: 8,
    heading: undefined,
    speed: 4.2,
    altitude: 12,
  },
  timestamp: '2026-03-01T08:00:00.000Z',
  mock: false,
  isMoving: true,
  odometer: 1200,
  activity: { type: 'in_vehicle', confidence: 90 },
  extras: { purpose: 'online' },
};

// This drops recorded calls and results but keeps the implementations given in the factory, so the
// mocked methods still answer in the next test.
beforeEach(() => jest.clearAllMocks());

describe('native location', () => {
  // Some settings are inverted on the way: `elasticity: false` becomes `disableElasticity: true`.
  // Others only move into a group or change name, as `reportIdentical` does to
  // `allowIdenticalLocations`.
  test('maps the tracker settings onto the library’s configuration', () => {
    expect(
      toSdkConfig({
        accuracy: HIGH_ACCURACY,
        distanceFilter: 100,
        elasticity: false,
        reportIdentical: true,
        stopTimeoutMin: 30,
        authorizationRequest: 'Always',
        suppressAuthorizationAlert: true,
        backgroundRationale: { title: 't', message: 'm', positiveAction: 'p', negativeAction: 'n' },
        autoUpload: false,
        retentionDays: 1,
        stopOnTerminate: false,
        startAtBoot: true,
        headless: true,
        heartbeatIntervalSec: 60,
        logLevel: 5,
        debug: false,
      }),
    ).toEqual({
      geolocation: {
        desiredAccuracy: -1,
        distanceFilter: 100,
        disableElasticity: true,
        allowIdenticalLocations: true,
        stopTimeout: 30,
        locationAuthorizationRequest: 'Always',
        disableLocationAuthorizationAlert: true,
      },
      app: {
        backgroundPermissionRationale: {
          title: 't',
          message: 'm',
          positiveAction: 'p',
          negativeAction: 'n',
        },
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        heartbeatInterval: 60,
      },
      http: { autoSync: false },
      persistence: { maxDaysToPersist: 1 },
      logger: { logLevel: 5, debug: false },
    });
  });

  test('ready replaces the configuration, and a start in the moving state changes pace', async () => {
    const location = createNativeLocation();
    // This answer shows what is read back from the SDK: `disableElasticity: false` has to turn
    // into `elasticity: true`. It holds no `startMoving`, which is still expected in the returned
    // state.
    sdk.ready.mockResolvedValueOnce({
      enabled: false,
      isMoving: false,
      geolocation: { distanceFilter: 100, disableElasticity: false },
    } as never);
    const state = await location.ready({ distanceFilter: 100, startMoving: true });
    // The caller passed no accuracy or stop time-out, so the values expected here are filled in on
    // the way to the SDK.
    expect(sdk.ready.mock.calls[0][0]).toMatchObject({
      reset: true,
      geolocation: { distanceFilter: 100, desiredAccuracy: -1, stopTimeout: 5 },
    });
    expect(state).toMatchObject({
      enabled: false,
      distanceFilter: 100,
      elasticity: true,
      startMoving: true,
    });
    // The mocked `start` answers with `isMoving: false`, so the true value expected here needs the
    // change of pace checked next.
    expect(await location.start()).toMatchObject({ enabled: true, isMoving: true });
    expect(sdk.changePace).toHaveBeenCalledWith(true);
  });

  test('positions and provider changes reach listeners, also from the headless task', async () => {
    const location = createNativeLocation();
    const fixes: LocationFix[] = [];
    const errors: LocationError[] = [];
    const statuses: number[] = [];
    const stop = location.onLocation(
      f => fixes.push(f),
      e => errors.push(e),
    );
    location.onProviderChange(p => statuses.push(p.status));
    // The first call's arguments are the two callbacks registered with the SDK; invoking them
    // stands for the device reporting.
    const [onFix, onError] = sdk.onLocation.mock.calls[0];
    onFix(sdkLocation as never);
    // The SDK passes a bare number here, and the listener has to receive an object with that code
    // and a message.
    onError?.(1 as never);
    sdk.onProviderChange.mock.calls[0][0]({
      enabled: true,
      status: 5,
      gps: true,
      network: true,
    } as never);

    // Headless events must reach the listeners registered above, so the same fix arrives by two
    // routes and is expected twice.
    const headless = sdk.registerHeadlessTask.mock.calls[0][0];
    await headless({ name: 'location', params: sdkLocation });
    await headless({
      name: 'providerchange',
      params: { enabled: true, status: 3, gps: true, network: true },
    });
    expect(fixes).toEqual([fix, fix]);
    expect(errors).toEqual([{ code: 1, message: 'Location error 1' }]);
    // Status 5 came through the subscription and is expected as Denied; status 3 came through the
    // headless task and is expected as Always.
    expect(statuses).toEqual([AuthorizationStatus.Denied, AuthorizationStatus.Always]);

    // One unsubscribe has to end both routes: the SDK subscription is removed, and a later
    // headless fix no longer reaches the listener.
    stop();
    expect(sdk.onLocation.mock.results[0].value.remove).toHaveBeenCalled();
    await headless({ name: 'location', params: sdkLocation });
    expect(fixes).toHaveLength(2);
  });

  // Each row pairs the SDK's number with the code the caller sees: 408 becomes 3, the time-out
  // code, 1 stays 1, and 0 becomes 2.
  test.each([
    [408, 3],
    [1, 1],
    [0, 2],
  ])('a one-off read failing with %s rejects with code %s', async (sdkCode, code) => {
    sdk.getCurrentPosition.mockRejectedValueOnce(sdkCode);
    await expect(
      createNativeLocation().getCurrentPosition({
        samples: 3,
        timeoutSec: 30,
        desiredAccuracy: 10,
        persist: false,
      }),
    ).rejects.toMatchObject({ code });
    // `timeoutSec: 30` is handed on as `timeout: 30`, with no conversion to milliseconds.
    expect(sdk.getCurrentPosition).toHaveBeenCalledWith({
      samples: 3,
      desiredAccuracy: 10,
      timeout: 30,
      persist: false,
      extras: undefined,
    });
  });
});
