/*
 * Checks which tracker configuration comes out of the feature flags, the build environment and the
 * two distances passed in. A base or an updated set of options is chosen first, and single flags
 * then override parts of it. Each test sets its flags and environment before calling the builder,
 * because the result is a plain object that is not updated afterwards.
 */
import { GEOLOCATION_STOP_TIMEOUT } from '../../../core/config';
import { BACKGROUND_PERMISSION_RATIONALE, buildLocationTrackerConfig } from '../trackerConfig';
import { createKit, type LocationTestKit } from './kit';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with "mock".
 */
let mockEnvironment = 'development';
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  // A getter, so the environment is looked up at each use and a test can change it after the
  // modules have loaded.
  get ENVIRONMENT() {
    return mockEnvironment;
  },
}));

let kit: LocationTestKit;
beforeEach(() => {
  kit = createKit();
  mockEnvironment = 'development';
});

/**
 * The two values differ from each other and from the base set's 10, so the resulting filter shows
 * which source won.
 */
const DISTANCES = { locationUpdate: 250, distanceFilter: 80 };
/**
 * These flags are on by default, so a test of the bare base set has to switch them off.
 */
const OVERRIDE_FLAGS = [
  'update-location-timeout',
  'enable-location-distance-filter',
  'enable-disable-elasticity',
];

describe('buildLocationTrackerConfig', () => {
  test('default flags: base set, long stop time-out, distance_filter, no elasticity', () => {
    expect(buildLocationTrackerConfig(DISTANCES)).toEqual({
      startMoving: true,
      logLevel: 5,
      accuracy: -1,
      distanceFilter: 80,
      elasticity: false,
      reportIdentical: false,
      stopTimeoutMin: 120,
      authorizationRequest: 'Always',
      suppressAuthorizationAlert: true,
      backgroundRationale: BACKGROUND_PERMISSION_RATIONALE,
      autoUpload: false,
      retentionDays: 14,
      stopOnTerminate: true,
      startAtBoot: true,
      headless: true,
    });
  });

  test('without the override flags the base set stands as it is', () => {
    for (const key of OVERRIDE_FLAGS) kit.flag(key, false);
    const config = buildLocationTrackerConfig(DISTANCES);
    expect(config).toMatchObject({
      distanceFilter: 10,
      stopTimeoutMin: GEOLOCATION_STOP_TIMEOUT,
      autoUpload: true,
    });
    expect(config).not.toHaveProperty('elasticity');
    expect(config).not.toHaveProperty('reportIdentical');
    expect(config).not.toHaveProperty('debug');
  });

  // The base set turns debug on in staging and otherwise leaves it out, while the updated set
  // fixes it to false even there. The time-out flag is off, so the 120 minutes in the last case
  // come from the updated set itself.
  test.each<[string, string, boolean, boolean | undefined]>([
    ['base set in staging', 'staging', false, true],
    ['base set elsewhere', 'production', false, undefined],
    ['updated set in staging', 'staging', true, false],
  ])('debug mode: %s', (_name, environment, updatedSet, debug) => {
    mockEnvironment = environment;
    kit.flag('enable-track-location-debug', true);
    kit.flag('update-location-config', updatedSet);
    kit.flag('update-location-timeout', false);
    const config = buildLocationTrackerConfig(DISTANCES);
    expect(config.debug).toBe(debug);
    expect(config.stopTimeoutMin).toBe(updatedSet ? 120 : GEOLOCATION_STOP_TIMEOUT);
  });

  test('the updated set keeps tracking after the app closes and uploads nothing', () => {
    kit.flag('update-location-config', true);
    const config = buildLocationTrackerConfig(DISTANCES);
    expect(config).toMatchObject({ stopOnTerminate: false, autoUpload: false, debug: false });
    expect(config).not.toHaveProperty('retentionDays');
  });

  // With the elasticity flag off the filter is `locationUpdate`, here 250 or nothing. With it on,
  // `distanceFilter` wins and gives 80, whether or not `locationUpdate` is there.
  test.each<[string, number | undefined, boolean, number | undefined]>([
    ['location_update alone', 250, false, 250],
    ['location_update missing: the service default', undefined, false, undefined],
    ['elasticity override wins', 250, true, 80],
    ['elasticity override wins over a missing location_update', undefined, true, 80],
  ])('distance filter: %s', (_name, locationUpdate, elasticity, expected) => {
    kit.flag('enable-disable-elasticity', elasticity);
    const config = buildLocationTrackerConfig({ locationUpdate, distanceFilter: 80 });
    expect(config.distanceFilter).toBe(expected);
    // A key holding undefined would pass the check above, so this one makes sure the key is absent
    // and the tracker falls back to its own default.
    expect('distanceFilter' in config).toBe(expected !== undefined);
    expect(config.reportIdentical).toBe(false);
  });
});
