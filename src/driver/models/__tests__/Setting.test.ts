/*
 * Runs the Setting model in a real store on the in-memory platform, with the tracker and the
 * location post mocked. Each post is parked in `posts` until a test settles it, so cases can look
 * at state between the start and the end of a post; awaiting an effect that waits for an unsettled
 * post would hang. The last sent point lives in a module outside the store and is therefore reset
 * before each test together with store, platform and queue. Later groups feed documents, flags and
 * the clock to the model and read back its decisions.
 */
import { APP_VERSION } from '../../../core/config';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags/defaults';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION, type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { lastSentPoint, setLastSentPoint } from '../../location/lastSentPoint';
import {
  isBackgroundLocationAllowed,
  isFineLocationGranted,
  readCurrentPosition,
  readTrackerState,
} from '../../location/tracker';
import { updateDriverLocation, type LocationPostResult } from '../../location/updateDriverLocation';
import { LAST_SKIP_DATE_KEY } from '../Setting';
import { type Coordinates } from '../../../core/types';

jest.mock('../../location/tracker');
// Replaces the post function alone; the module's other exports stay real for the code that uses
// them.
jest.mock('../../location/updateDriverLocation', () => ({
  ...jest.requireActual('../../location/updateDriverLocation'),
  updateDriverLocation: jest.fn(),
}));

// One km along a meridian, in degrees of latitude.
const KM = 180 / (Math.PI * 6371);
const BASE = { lat: 14.5995, lng: 120.9842 };
/**
 * Moves due north only, so the great-circle distance from `BASE` equals `km`, and the distance
 * between two such points is the difference of their `km`. The `bearing` key is left out
 * altogether when none is given.
 */
const north = (km: number, bearing?: number): Coordinates => ({
  lat: BASE.lat + km * KM,
  lng: BASE.lng,
  ...(bearing === undefined ? {} : { bearing }),
});
const HOUR = 3600000;

let store: AppStore;
const platform = () => getPlatform() as MemoryPlatform;
const setting = () => store.getState().Setting;
const flag = (key: string, value: unknown) => store.dispatch.Setting.setFlag({ flag: key, value });
/**
 * A zero timeout fires after the promise callbacks already queued, so an effect gets as far as it
 * can, typically up to a parked post.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** Location posts started and not yet settled, oldest first. */
let posts: { args: unknown[]; settle: (result?: unknown) => void }[];
/**
 * Keeps latitude and longitude, the first two arguments of a post, and drops bearing and trip id.
 */
const postedPoints = () => posts.map(p => p.args.slice(0, 2));

/**
 * The heading is set so that cases can show it does not reach the stored or posted point.
 */
function fixAt(point: { lat: number; lng: number }) {
  jest.mocked(readCurrentPosition).mockResolvedValue({
    coords: { latitude: point.lat, longitude: point.lng, heading: 45 },
  });
}

beforeEach(() => {
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // Module state survives a new store, so without this line a point sent in one test could make
  // the next one drop its own as a repeat. Zero coordinates stand for "nothing sent yet".
  setLastSentPoint({ lat: 0, lng: 0 });
  posts = [];
  // Has to be set again here because the mock reset above removes it. Each call records its
  // arguments and stays pending until `settle` is called.
  jest.mocked(updateDriverLocation).mockImplementation(
    (...args) =>
      new Promise(resolve =>
        posts.push({
          args,
          // Called without an argument, `settle` answers with status 200.
          settle: (r: unknown = { status: 200 }) => resolve(r as LocationPostResult),
        }),
      ),
  );
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe('who may post', () => {
  // The two ways a position gets posted: a point handed over by the tracker, and a read started by
  // the app. Each row of the table must hold for both.
  const runs = {
    sendDriverLocation: () => store.dispatch.Setting.sendDriverLocation(north(1)),
    getCurrentDriverLocation: () => store.dispatch.Setting.getCurrentDriverLocation('useAppState'),
  };

  // Being online or holding a trip is enough to post. With the gate flag off neither is needed, so
  // the last row posts although the driver is offline without a trip.
  test.each([
    ['offline without a trip', false, null, true, 0],
    ['online', true, null, true, 1],
    ['offline holding a trip', false, 'trip-1', true, 1],
    ['offline, "enable-online-location" off', false, null, false, 1],
  ] as const)('%s', async (_label, online, acceptedId, gate, expected) => {
    // Both runs share one store, so everything the first may have changed is set again before the
    // second.
    for (const run of Object.values(runs)) {
      posts = [];
      store.dispatch.Authentication.setToken('login-token');
      store.dispatch.App.setOnline(online);
      store.dispatch.App.setAcceptedId(acceptedId);
      store.dispatch.Setting.setLoginModalAccess(true);
      flag('enable-online-location', gate);
      fixAt(north(2));
      // A one-off read waits for its post under the default flags; it is left pending here.
      void run();
      await flush();
      expect(posts).toHaveLength(expected);
      // The sign-in explanation is held back before the gate is even looked at.
      if (run === runs.getCurrentDriverLocation) {
        expect(setting().permissions.loginModalAccess).toBe(false);
        // When posting is not allowed, the device position is not read either.
        expect(readCurrentPosition).toHaveBeenCalledTimes(expected);
      }
      jest.mocked(readCurrentPosition).mockClear();
      setLastSentPoint({ lat: 0, lng: 0 });
    }
  });
});

describe('tracker distance filter ("enable-location-distance-filter")', () => {
  // Without this the online gate would drop the points, and the filter cases would prove nothing.
  beforeEach(() => store.dispatch.App.setOnline(true));

  test('a repeat of the last point sent is dropped, whatever its bearing', async () => {
    const sending = store.dispatch.Setting.sendDriverLocation(north(1, 10));
    // Stored at once, bearing included; the post is still on its way.
    expect(setting().coordinates).toEqual(north(1, 10));
    // Settling the post is what makes this point the last one sent; the two repeats that follow
    // are compared with it.
    posts[0].settle({ status: 200, data: { isSuccess: true } });
    expect(await sending).toEqual({ status: 200, data: { isSuccess: true } });

    await store.dispatch.Setting.sendDriverLocation(north(1, 10));
    await store.dispatch.Setting.sendDriverLocation(north(1, 99));
    // Not awaited, because its post stays parked.
    void store.dispatch.Setting.sendDriverLocation(north(2));
    expect(postedPoints()).toEqual([
      [north(1).lat, BASE.lng],
      [north(2).lat, BASE.lng],
    ]);
  });

  // Two equal points both go out because neither post has settled and the last point is still at
  // zero. Once the first settles, even with a network error, the third copy is dropped and the
  // count stays at 2.
  test('the last point moves only once a post settles, failed or not', async () => {
    void store.dispatch.Setting.sendDriverLocation(north(1));
    void store.dispatch.Setting.sendDriverLocation(north(1));
    expect(posts).toHaveLength(2);

    posts[0].settle({ message: 'Network Error' });
    await flush();
    expect(lastSentPoint).toEqual({ lat: north(1).lat, lng: BASE.lng });
    await store.dispatch.Setting.sendDriverLocation(north(1));
    expect(posts).toHaveLength(2);
  });

  // The trip id is the post's fourth argument, after latitude, longitude and bearing.
  test.each([
    ['the held trip', { tripId: 'trip-7' }, 'trip-7'],
    ['no trip', null, ''],
  ])('the post carries the id of %s', async (_label, trip, tripId) => {
    store.dispatch.Booking.setTripDetails(trip as TripDetails | null);
    void store.dispatch.Setting.sendDriverLocation(north(1, 30));
    expect(posts[0].args).toEqual([north(1).lat, BASE.lng, 30, tripId]);
  });
});

describe('distance threshold (tracker filter off)', () => {
  // The stored position and the last sent point both start at `BASE`, so the `km` of a tracked
  // point is the distance the threshold is compared with.
  beforeEach(() => {
    flag('enable-location-distance-filter', false);
    store.dispatch.App.setOnline(true);
    store.dispatch.Setting.setCoordinates(BASE);
    setLastSentPoint(BASE);
  });

  // The configured value is in metres, and the distance, read to one decimal of a kilometre, must
  // exceed it. With 500 m, 0.5 km is not enough and 0.6 km is. A numeric 0 in `settings` falls
  // through to `setting`, so 300 there blocks 0.3 km and lets 0.4 km pass, while the string "0" is
  // used as a threshold of zero: 0.1 km passes, but 0.04 km reads as 0.0 and does not.
  test.each([
    ['nothing configured, 500 m: 0.5 km', {}, 0.5, false],
    ['nothing configured, 500 m: 0.6 km', {}, 0.6, true],
    ['"0" in settings: 0.1 km', { settings: { location_update: '0' } }, 0.1, true],
    ['"0" in settings: 0.04 km reads 0.0', { settings: { location_update: '0' } }, 0.04, false],
    [
      '0 in both: 0.1 km',
      { settings: { location_update: 0 }, setting: { location_update: 0 } },
      0.1,
      true,
    ],
    [
      '0 in settings, 300 in setting: 0.3 km',
      { settings: { location_update: 0 }, setting: { location_update: 300 } },
      0.3,
      false,
    ],
    [
      '0 in settings, 300 in setting: 0.4 km',
      { settings: { location_update: 0 }, setting: { location_update: 300 } },
      0.4,
      true,
    ],
  ])('%s', async (_label, support, km, posted) => {
    store.dispatch.Authentication.setDriverSupport(support);
    // Resolves although the post is still parked, so in this mode the caller does not wait for the
    // server.
    expect(await store.dispatch.Setting.sendDriverLocation(north(km, 5))).toBeUndefined();
    expect(posts).toHaveLength(posted ? 1 : 0);
    // A point below the threshold is not stored either, which keeps the old position as it was.
    expect(setting().coordinates).toEqual(posted ? north(km, 5) : BASE);
  });

  // With nothing sent yet there is no distance to measure, so the point at 5 km is remembered
  // without a post. The next one, at 5.6 km, is 0.6 km away, above the default 0.5, and goes out.
  test('right after a start the first point is only the reference', async () => {
    setLastSentPoint({ lat: 0, lng: 0 });
    await store.dispatch.Setting.sendDriverLocation(north(5));
    expect(posts).toHaveLength(0);
    await store.dispatch.Setting.sendDriverLocation(north(5.6));
    expect(postedPoints()).toEqual([[north(5.6).lat, BASE.lng]]);
  });

  test('with no position stored, a fresh read stands in for the tracked point', async () => {
    store.dispatch.Setting.setCoordinates({ lat: 0, lng: 0, bearing: 0 });
    // The substitute read needs a token, since a fix that arrives while none is held is dropped.
    store.dispatch.Authentication.setToken('login-token');
    fixAt(north(3));
    void store.dispatch.Setting.sendDriverLocation(north(1, 5));
    await flush();
    // The read's point, without a bearing.
    expect(posts.map(p => p.args)).toEqual([[north(3).lat, BASE.lng, undefined, '']]);
  });

  // The opposite order to the tracker filter above, where the last point waits for the post to
  // settle. The post is never settled here, so the move must happen at its start.
  test('a post moves the last point as it starts, and says so', () => {
    void store.dispatch.Setting.postDriverCurrentLocation(north(2));
    expect(lastSentPoint).toEqual({ lat: north(2).lat, lng: BASE.lng });
    expect(log.info).toHaveBeenCalledWith('Sent app location to the server', {
      triggerSource: 'action',
      triggerMethod: 'postDriverCurrentLocation',
      data: { location: north(2), line: '341' },
    });
  });
});

describe('one-off position read', () => {
  beforeEach(() => {
    store.dispatch.App.setOnline(true);
    store.dispatch.Authentication.setToken('login-token');
  });

  // The whole options object is compared, so `persist: true` turning up while the flag is on would
  // fail the first row.
  test.each([
    ['"update-location-timeout" on', true, { samples: 3, timeoutSec: 120 }],
    ['"update-location-timeout" off', false, { samples: 1, timeoutSec: 30, persist: true }],
  ])('read options with %s', async (_label, on, options) => {
    flag('update-location-timeout', on);
    fixAt(north(1));
    void store.dispatch.Setting.getCurrentDriverLocation();
    await flush();
    expect(readCurrentPosition).toHaveBeenCalledWith({
      ...options,
      extras: { getCurrentPosition: true },
    });
  });

  // Checks each place the fix could have reached: the server, the stored position and the last
  // sent point.
  test('a fix read while no token is held is dropped', async () => {
    store.dispatch.Authentication.setToken('');
    fixAt(north(1));
    await store.dispatch.Setting.getCurrentDriverLocation();
    expect(posts).toHaveLength(0);
    expect(setting().coordinates).toEqual({ lat: 0, lng: 0, bearing: 0 });
    expect(lastSentPoint).toEqual({ lat: 0, lng: 0 });
  });

  // The flag decides when the position is stored, not whether: before the post settles the store
  // holds either the initial zeros or the new point, and afterwards both rows end the same.
  test.each([
    ['waits for the post', true, { lat: 0, lng: 0, bearing: 0 }],
    ['stores at once', false, { lat: north(1).lat, lng: BASE.lng }],
  ])('with "enable-location-sync-order-requests" it %s', async (_label, on, before) => {
    flag('enable-location-sync-order-requests', on);
    fixAt(north(1));
    const reading = store.dispatch.Setting.getCurrentDriverLocation();
    await flush();
    expect(setting().coordinates).toEqual(before);
    posts[0].settle();
    await reading;
    // Stored without the fix's heading.
    expect(setting().coordinates).toEqual({ lat: north(1).lat, lng: BASE.lng });
  });

  // The failures are set up by functions run inside the test, because the reset in `beforeEach`
  // would wipe any behaviour given to the mock earlier.
  test.each([
    ['fails', () => jest.mocked(readCurrentPosition).mockRejectedValue(new Error('timed out'))],
    [
      'gives no coordinates',
      () => jest.mocked(readCurrentPosition).mockResolvedValue({ coords: {} } as never),
    ],
  ])('a read that %s is logged, not raised', async (_label, arrange) => {
    arrange();
    await expect(
      store.dispatch.Setting.getCurrentDriverLocation('useAppState'),
    ).resolves.toBeUndefined();
    // The run begins by holding the sign-in explanation back; a failed read must release it again,
    // or it would stay blocked.
    expect(setting().permissions.loginModalAccess).toBe(true);
    expect(posts).toHaveLength(0);
    expect(log.warn).toHaveBeenCalledWith('Get current location failed.', {
      triggerSource: 'getCurrentDriverLocation',
      triggerMethod: 'getCurrentPosition',
      entity: 'Settings',
      data: { error: expect.any(String) },
    });
  });
});

describe('app details', () => {
  // The label loses its leading letter, so "v12" is stored as "12". With no update running, the
  // version comes from the build and the stored label is left alone, hence "kept".
  test.each([
    ['an over-the-air update', { appVersion: '6.5.1', label: 'v12' }, ['6.5.1', '12']],
    ['the installed bundle', null, [APP_VERSION, 'kept']],
  ])('running %s', async (_label, running, expected) => {
    store.dispatch.Setting.setCodePushVersion('kept');
    platform().updates.setRunningUpdate(running);
    await store.dispatch.Setting.getAppDetails();
    expect([setting().appVersion, setting().codePushVersion]).toEqual(expected);
  });

  test('a failed metadata read goes to the caller and changes nothing', async () => {
    platform().updates.failNext();
    await expect(store.dispatch.Setting.getAppDetails()).rejects.toThrow();
    expect([setting().appVersion, setting().codePushVersion]).toEqual(['', '']);
  });
});

describe('older-update decision', () => {
  // The version the documents are compared with: 6.5.1 counts as newer, while 6.5.0 is equal and
  // leads to neither decision even when marked as forced.
  beforeEach(() => store.dispatch.Setting.setAppVersion('6.5.0'));

  test.each([
    [
      { next_version: '6.5.1', is_forced: true },
      { isForcedUpdate: true, isOptionalUpdate: false },
    ],
    [
      { next_version: '6.5.1', is_forced: false },
      { isForcedUpdate: false, isOptionalUpdate: true },
    ],
    [
      { next_version: '6.5.0', is_forced: true },
      { isForcedUpdate: false, isOptionalUpdate: false },
    ],
  ])('%j', async (data, decisions) => {
    platform().documents.write('global_config/app_update_biker', { data });
    await store.dispatch.Setting.getForceUpdateDetails();
    // The document's own fields are kept next to the two decisions.
    expect(setting().versionForceUpdate).toEqual({ ...data, ...decisions });
  });

  // The second document has its version at the top level instead of under `data`, so it is ignored
  // like a missing one. The identity check shows the record was not even rewritten.
  test('a missing document or one without data leaves the first record', async () => {
    const before = setting().versionForceUpdate;
    expect(before).toEqual({ isForcedUpdate: false, isOptionalUpdate: false, nextVersion: 0 });
    await store.dispatch.Setting.getForceUpdateDetails();
    platform().documents.write('global_config/app_update_biker', { next_version: '9.0.0' });
    await store.dispatch.Setting.getForceUpdateDetails();
    expect(setting().versionForceUpdate).toBe(before);
  });
});

describe('update decision', () => {
  const NOW = Date.UTC(2024, 0, 1);
  // Grows across the whole group, so each row gets its own document name, and each later row is
  // dated an hour earlier than the one before unless a case overrides the date.
  let serial = 0;

  // The defaults describe a row that passes every check, so a case overrides just the field it is
  // about.
  function publish(fields: Record<string, unknown>) {
    serial += 1;
    platform().documents.write(`driver_app_versions/row-${serial}`, {
      enable: true,
      type: 'critical',
      version: '6.6.0',
      min_sdk_version: 24,
      category: 'external',
      date_created: new Date(NOW - serial * HOUR).toISOString(),
      version_deadline: '2099-01-01T00:00:00.000Z',
      ...fields,
    });
  }

  // The watcher hands over the value the flag holds; a missing key is an absent value.
  const decide = async (variation?: number) => {
    // Without a variation the flag keeps its default, and the effect is called with undefined.
    if (variation !== undefined) flag('enable-force-update', variation);
    await store.dispatch.Setting.getUpdateVersionDetails(variation);
    return setting().updateDetails;
  };

  beforeEach(() => {
    // Pins the platform clock, which skip dates and deadlines are judged against, so the hour
    // arithmetic below is exact.
    platform().clock.setNow(NOW);
    // The running update's label never counts in the comparison.
    store.dispatch.Setting.setCodePushVersion('12');
    // A leftover decision is seeded so that a null result proves the effect cleared it, not that
    // nothing ran.
    store.dispatch.Setting.setUpdateDetails({ type: 'stale', isDeadline: false });
  });

  // A targeted row needs the matching variation: 4 for critical, 3 for important, and nothing else
  // will do. An untargeted row applies without one. A row with a null API level or version does
  // not apply, and the version has to be newer, not equal.
  test.each([
    ['an untargeted critical row', {}, undefined, 'critical'],
    ['a targeted critical row with 4', { targeted: true }, 4, 'critical'],
    ['a targeted critical row with 3', { targeted: true }, 3, null],
    ['a targeted critical row without a variation', { targeted: true }, undefined, null],
    ['a targeted important row with 3', { type: 'important', targeted: true }, 3, 'important'],
    ['a targeted important row with 4', { type: 'important', targeted: true }, 4, null],
    ['a row for a newer API level', { min_sdk_version: 35 }, undefined, null],
    ['a row without an API level', { min_sdk_version: null }, undefined, null],
    ['the installed version', { version: '6.5.0' }, undefined, null],
    ['a row without a version', { version: null }, undefined, null],
    ['another build category', { category: 'internal' }, undefined, null],
    ['an unknown type', { type: 'optional' }, undefined, null],
  ])('%s', async (_label, fields, variation, type) => {
    publish(fields);
    const details = await decide(variation);
    expect(details?.type ?? null).toBe(type);
  });

  test('the first applying row wins, critical rows before important ones', async () => {
    // This row has the latest date and the highest version, yet loses because critical rows are
    // tried first. Of the two critical ones, 6.6.0 was published first here, so it carries the
    // later date and wins over 6.5.9.
    publish({ type: 'important', version: '6.7.0', date_created: '2024-01-01T00:00:00.000Z' });
    publish({ version: '6.6.0', update_url: 'market://x' });
    publish({ version: '6.5.9' });
    expect(await decide()).toEqual(
      expect.objectContaining({
        type: 'critical',
        version: '6.6.0',
        update_url: 'market://x',
        isDeadline: false,
      }),
    );
    expect(log.debug).toHaveBeenCalledWith('Checking for updates (critical)', {
      data: { Type: true, Target: true, SDK: true, Version: true, Category: true },
    });
  });

  // Gives a moment `ms` before the pinned clock; a negative value lands in the future.
  const skipped = (ms: number) => new Date(NOW - ms).toISOString();
  // A skip silences an important row for a day: 23 h is still inside, 25 h is out. A future or
  // unparsable date does not silence it, so a clock set back cannot hide an update for longer. In
  // the last row the deadline passed 1 ms ago, which overrides a fresh skip and raises the row to
  // critical.
  test.each([
    ['23 h after a skip', skipped(23 * HOUR), {}, null],
    ['25 h after a skip', skipped(25 * HOUR), {}, 'important'],
    ['a skip dated ahead of the clock', skipped(-2 * HOUR), {}, 'important'],
    ['a skip that is not a date', 'soon', {}, 'important'],
    [
      '1 h after a skip, past its deadline',
      skipped(HOUR),
      { version_deadline: skipped(1) },
      'critical',
    ],
  ])('an important row %s', async (_label, lastSkip, fields, type) => {
    await platform().keyValue.setItem(LAST_SKIP_DATE_KEY, lastSkip);
    // Closed beforehand, so finding it open later shows that this decision opened it.
    store.dispatch.Setting.setImportantUpdate(false);
    publish({ type: 'important', ...fields });
    const details = await decide();
    expect(details?.type ?? null).toBe(type);
    if (type === 'important') expect(setting().importantUpdateOpen).toBe(true);
    if (type === 'critical') expect(details?.isDeadline).toBe(true);
  });

  // A storage failure must not hide an update, nor make the decision itself fail.
  test('an unreadable skip date counts as no skip', async () => {
    platform().keyValue.failNext('getItem');
    publish({ type: 'important' });
    expect((await decide())?.type).toBe('important');
  });
});

describe('locations listener', () => {
  // The last segment is the profile id, so the listener needs a profile to be set first.
  const PATH = 'locations/drv-1001';
  const online = () => store.getState().App.Authentication.online;

  test('takes cached snapshots too, ignores a missing document, stops when told', async () => {
    store.dispatch.Authentication.setUserProfile({ id: 'drv-1001' });
    const docs = platform().documents;
    docs.write(PATH, { d: { online: true } });
    const stop = await store.dispatch.Setting.subscribeToLocation();
    // Waits for the first snapshot to be delivered; the later writes and emits are checked without
    // waiting.
    await docs.settle();
    expect(online()).toBe(true);

    docs.emit(PATH, { fromCache: true, data: { d: { online: false } } });
    expect(online()).toBe(false);

    // Set back to online by hand, so that a missing document wrongly read as offline would show.
    store.dispatch.App.setOnline(true);
    docs.emit(PATH, { fromCache: false, data: null });
    expect(online()).toBe(true);
    // No status at all reads as offline.
    docs.write(PATH, { g: 'wdw4f' });
    expect(online()).toBe(false);

    // After stopping, a write that says online must leave the status alone, and no listener may
    // remain on the path.
    stop();
    docs.write(PATH, { d: { online: true } });
    expect(online()).toBe(false);
    expect(docs.listenerCount(PATH)).toBe(0);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('status changes are logged only with their flag (%s)', async (on, records) => {
    flag('enable-log-online-status-change', on);
    store.dispatch.Authentication.setUserProfile({ id: 'drv-1001' });
    platform().documents.write(PATH, { d: { online: true } });
    await store.dispatch.Setting.subscribeToLocation();
    await platform().documents.settle();
    // Compares the complete list of debug calls, so the row with the flag off demands that nothing
    // at all was logged at that level.
    expect(jest.mocked(log.debug).mock.calls).toEqual(
      Array(records).fill([
        'Changing driver online status to Online',
        { triggerSource: 'subscribeToLocation' },
      ]),
    );
  });

  // The caller still gets a function to call, so it can stop without checking whether a listener
  // was opened.
  test('without a profile id nothing is opened', async () => {
    const stop = await store.dispatch.Setting.subscribeToLocation();
    expect(platform().documents.listenerCount()).toBe(0);
    expect(stop).not.toThrow();
  });
});

describe('device checks and settings documents', () => {
  test('permissions and the tracker authorization are stored', async () => {
    jest.mocked(isFineLocationGranted).mockResolvedValue(true);
    jest.mocked(isBackgroundLocationAllowed).mockResolvedValue(false);
    jest.mocked(readTrackerState).mockResolvedValue({
      enabled: true,
      locationAuthorizationRequest: 'Always',
    });
    await store.dispatch.Setting.checkLocationPermission();
    await store.dispatch.Setting.checkLocationService();
    expect(setting().permissions).toMatchObject({ location: true, backgroundLocation: false });
    expect(setting().services).toEqual({ location: true });
  });

  // The two checks run one after the other, and a failure in the first ends the effect, so the
  // background check is not reached.
  test('a failed permission read goes to the caller before the second check', async () => {
    jest.mocked(isFineLocationGranted).mockRejectedValue(new Error('no permissions service'));
    await expect(store.dispatch.Setting.checkLocationPermission()).rejects.toThrow();
    expect(isBackgroundLocationAllowed).not.toHaveBeenCalled();
  });

  test('the drivers’ settings document is merged into the support record when it exists', async () => {
    await store.dispatch.Setting.getDriverSupport();
    // Flushes after the dispatch, so that store updates still queued when it resolves are included
    // in what is read next.
    await flush();
    const before = store.getState().Authentication.driverSupport;

    platform().documents.write('global_config/biker_settings', { distance_filter: 80 });
    await store.dispatch.Setting.getDriverSupport();
    await flush();
    // A merge, not a replacement: fields already in the support record stay and `distance_filter`
    // is added.
    expect(store.getState().Authentication.driverSupport).toEqual({
      ...before,
      distance_filter: 80,
    });
  });
});

describe('reset and countdown', () => {
  // The flags are emptied before each reset so that the defaults coming back can be seen. Both
  // routes are covered, the store-wide sign-out action and the model's own reset.
  test('sign-out and resetState bring back the default flag map', () => {
    for (const reset of [
      () => store.dispatch({ type: SIGNOUT_ACTION }),
      () => store.dispatch.Setting.resetState(),
    ]) {
      store.dispatch.Setting.setFeatureFlags({});
      reset();
      expect(setting().featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
    }
  });

  test('the slider countdown applies the given step to the current count', async () => {
    // Takes a function of the current count, not a number. A fresh store starts at 10, so one step
    // gives 9; the floor at zero belongs to the step passed in.
    await store.dispatch.Setting.setSliderCountdown(count => Math.max(0, count - 1));
    expect(setting().lockCountDown).toBe(9);
  });
});
