/*
 * Drives the web location service with a fake browser geolocation, fake permissions and jest's
 * fake timers. `tracker` builds a service on the current fakes and collects its fixes, motion
 * changes and provider states in arrays. A test then moves or fails the fake browser, or advances
 * the clock, and compares those arrays. Tracking shows up in the fake as open watches and one-off
 * reads as recorded read options, so the two can be checked apart.
 */
import { createWebLocation } from '../web';
import type { LocationFix, MotionChangeEvent, ProviderState } from '../types';
import { createFakeGeolocation, createFakePermissions, north, position } from './fakeBrowser';

const LAT = 14.6;
const LNG = 121.0;

let fake: ReturnType<typeof createFakeGeolocation>;
let perms: ReturnType<typeof createFakePermissions>;

// The fakes are rebuilt for each test because they keep watches, read options and permission
// state.
beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeGeolocation();
  perms = createFakePermissions('granted');
});
afterEach(() => jest.useRealTimers());

/**
 * Uses `fake` and `perms` as they are when called, so a test that needs another permission state
 * must replace `perms` first. Listeners are attached before `ready` and `start`, so the first
 * event is caught too.
 */
function tracker() {
  const service = createWebLocation({
    geolocation: fake.geolocation,
    permissions: perms.permissions,
  });
  const fixes: LocationFix[] = [];
  const motions: MotionChangeEvent[] = [];
  const providers: ProviderState[] = [];
  service.onLocation(fix => fixes.push(fix));
  service.onMotionChange(event => motions.push(event));
  service.onProviderChange(state => providers.push(state));
  return { service, fixes, motions, providers };
}

const latitudes = (fixes: LocationFix[]) => fixes.map(fix => fix.coords.latitude);

describe('web location service', () => {
  test('reports nothing before it is started, nor after it stops', async () => {
    const { service, fixes } = tracker();
    await service.ready({ distanceFilter: 0 });
    // `ready` only configures; no watch may be open until `start`.
    expect(fake.openWatches()).toHaveLength(0);
    await service.start();
    fake.move(LAT, LNG);
    await service.stop();
    expect(fake.openWatches()).toHaveLength(0);
    expect(fixes).toHaveLength(1);
  });

  test('the distance filter spaces the reports; identical ones are refused when asked', async () => {
    const { service, fixes } = tracker();
    await service.ready({ distanceFilter: 10, reportIdentical: false, elasticity: false });
    await service.start();
    // With a 10 m filter, measured from the last reported position: the first 0 is reported, the
    // second 0 and 4 are too near, 12 is reported, 15 is only 3 m further, and 30 is 18 m further
    // and is reported.
    for (const metres of [0, 0, 4, 12, 15, 30]) fake.move(north(LAT, metres), LNG);
    expect(latitudes(fixes)).toEqual([LAT, north(LAT, 12), north(LAT, 30)]);
    // The last fix lies 30 m from the first. A precision of 0 allows a difference below 0.5 m,
    // which absorbs the rounding in `north`.
    expect(fixes[2].odometer).toBeCloseTo(30, 0);

    // The change applies to the running tracker without a restart: with a filter of 0 and
    // identical reports allowed, repeating the last position gives a fourth fix.
    await service.setConfig({ distanceFilter: 0, reportIdentical: true });
    fake.move(north(LAT, 30), LNG);
    expect(fixes).toHaveLength(4);
  });

  test('with elasticity the filter grows with speed', async () => {
    const { service, fixes } = tracker();
    await service.ready({ distanceFilter: 10 });
    await service.start();
    fake.move(LAT, LNG);
    // 20 m/s: four times the filter.
    fake.move(north(LAT, 30), LNG, { speed: 20 });
    // The 10 m filter has grown to 40 m, so the move to 30 m was held back. 45 m passes because
    // the distance counts from the last reported position, not from the skipped one.
    fake.move(north(LAT, 45), LNG, { speed: 20 });
    expect(latitudes(fixes)).toEqual([LAT, north(LAT, 45)]);
  });

  test('stationary after the stop time-out, moving again at the next move', async () => {
    const { service, fixes, motions } = tracker();
    await service.ready({ startMoving: true, distanceFilter: 10, stopTimeoutMin: 2 });
    await service.start();
    fake.move(LAT, LNG);
    // Two minutes are 120000 ms; stopping 1 ms short shows that the motion change does not come
    // early.
    jest.advanceTimersByTime(2 * 60000 - 1);
    expect(motions).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(motions.map(m => m.isMoving)).toEqual([false]);
    expect((await service.getState()).isMoving).toBe(false);

    // The move that ends the stationary state counts both as a motion change and as a fix, so
    // `fixes` goes from one to two.
    fake.move(north(LAT, 50), LNG);
    expect(motions.map(m => m.isMoving)).toEqual([false, true]);
    expect(motions[1].location.coords.latitude).toBe(north(LAT, 50));
    expect(fixes).toHaveLength(2);
  });

  test('a change of pace is a motion change with the last position', async () => {
    const { service, motions } = tracker();
    await service.ready({ startMoving: false });
    await service.start();
    fake.move(LAT, LNG);
    await service.changePace(true);
    // The second call asks for the pace already set, so it must not add an event.
    await service.changePace(true);
    expect(motions).toEqual([expect.objectContaining({ isMoving: true })]);
  });

  test("the providers follow the permission and the browser's errors", async () => {
    perms = createFakePermissions('prompt');
    const { service, providers } = tracker();
    await service.start();
    expect(await service.getProviderState()).toMatchObject({ enabled: true, status: 0 });

    // Denying changes the status but leaves the provider enabled, and error 2 then turns it off.
    // The position that follows turns it on again with status 3, although the fake permission
    // still says denied.
    perms.set('denied');
    fake.fail(2);
    fake.move(LAT, LNG);
    expect(providers.map(p => [p.enabled, p.status])).toEqual([
      [true, 2],
      [false, 2],
      [true, 3],
    ]);
  });

  describe('one-off reads', () => {
    const at = (metres: number, accuracy: number) =>
      position(north(LAT, metres), LNG, { accuracy });
    // Settles what the fake browser's answers started, then tells whether the read is done.
    const settledWithin = async (read: Promise<unknown>, ms: number) => {
      // Both outcomes set the flag, so a read that rejects counts as settled too.
      let settled = false;
      read.then(
        () => (settled = true),
        () => (settled = true),
      );
      // The async variant lets promise callbacks run between timers, which a read needs to get
      // from one sample to the next.
      await jest.advanceTimersByTimeAsync(ms);
      return settled;
    };

    test('takes each sample with a fresh read, so a device standing still is done at once', async () => {
      const { service } = tracker();
      // The answers take 10 ms each, so three samples fit well within 100 ms. Of the accuracies
      // 50, 20 and 35 the smallest wins, so the second reading is returned and not the last.
      fake.answerReads([at(0, 50), at(5, 20), at(9, 35)]);
      const read = service.getCurrentPosition({ samples: 3, timeoutSec: 120, extras: { a: 1 } });
      expect(await settledWithin(read, 100)).toBe(true);
      await expect(read).resolves.toMatchObject({
        coords: { latitude: north(LAT, 5), accuracy: 20 },
        extras: { a: 1 },
      });
      expect(fake.reads()).toHaveLength(3);
      expect(fake.reads().every(options => options?.maximumAge === 0)).toBe(true);
      // Each read is given the time that is left, never more.
      expect(fake.reads()[0]?.timeout).toBe(120000);
      expect(fake.reads()[2]?.timeout).toBeLessThan(120000);
      expect(fake.openWatches()).toHaveLength(0);
    });

    test('ends early on a reading as accurate as asked', async () => {
      const { service } = tracker();
      // An accuracy of 60 is already within the 100 asked for, so one read is enough although
      // three samples were requested.
      fake.answerReads([at(0, 60)]);
      const read = service.getCurrentPosition({
        samples: 3,
        desiredAccuracy: 100,
        timeoutSec: 120,
      });
      await jest.advanceTimersByTimeAsync(100);
      await expect(read).resolves.toMatchObject({ coords: { accuracy: 60 } });
      expect(fake.reads()).toHaveLength(1);
    });

    test('after the time-out: the best so far, or a time-out error', async () => {
      const { service } = tracker();
      // The null leaves the second read unanswered, so only the time-out at 120000 ms can end the
      // request, and the 500 m reading is returned for lack of a better one.
      fake.answerReads([at(0, 500), null]);
      const some = service.getCurrentPosition({ samples: 3, timeoutSec: 120 });
      expect(await settledWithin(some, 120000 - 1)).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(some).resolves.toMatchObject({ coords: { accuracy: 500 } });

      fake.answerReads([null]);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const none = expect(
        service.getCurrentPosition({ samples: 1, timeoutSec: 30 }),
      ).rejects.toEqual({ code: 3, message: 'Timed out' });
      await jest.advanceTimersByTimeAsync(30000);
      await none;
    });

    test('no position available: asks again after a pause until one comes or the time is up', async () => {
      const { service, providers } = tracker();
      const unavailable = { code: 2, message: 'Position unavailable' };
      // Two refusals, each followed by a pause of about a second, come before the reading, so 5000
      // ms is enough for all three reads.
      fake.answerReads([unavailable, unavailable, at(0, 20)]);
      const read = service.getCurrentPosition({ samples: 1, timeoutSec: 30 });
      await jest.advanceTimersByTimeAsync(5000);
      await expect(read).resolves.toMatchObject({ coords: { accuracy: 20 } });
      expect(fake.reads()).toHaveLength(3);
      // The page's grant, then off at the first refusal and on again at the reading.
      expect(providers.map(p => p.enabled)).toEqual([true, false, true]);

      // A single answer repeats, so this error meets each read until the time is up. The caller
      // then gets the browser's own error, not a time-out.
      fake.answerReads([unavailable]);
      // Keeps the earlier reads out of the count below, where 31 allows one read at the start and
      // one for each of the 30 seconds.
      const asked = fake.reads().length;
      const never = expect(
        service.getCurrentPosition({ samples: 1, timeoutSec: 30 }),
      ).rejects.toEqual(unavailable);
      await jest.advanceTimersByTimeAsync(30000);
      await never;
      // About one a second, not a read on the heels of each refusal.
      expect(fake.reads().length - asked).toBeLessThanOrEqual(31);
    });

    test('a refusal ends the read at once', async () => {
      const { service } = tracker();
      // Unlike code 2, code 1 is not asked again: one read is made although three samples were
      // requested.
      fake.answerReads([{ code: 1, message: 'User denied Geolocation' }]);
      const read = expect(
        service.getCurrentPosition({ samples: 3, timeoutSec: 30 }),
      ).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
      await jest.advanceTimersByTimeAsync(100);
      await read;
      expect(fake.reads()).toHaveLength(1);
    });

    test('a browser without geolocation has no position and no provider', async () => {
      // Nothing advances the fake clock here, so the rejection with code 2 has to come without
      // waiting for the time-out.
      const service = createWebLocation({ geolocation: null, permissions: null });
      await expect(service.getCurrentPosition({ samples: 1, timeoutSec: 1 })).rejects.toMatchObject(
        { code: 2 },
      );
      expect(await service.getProviderState()).toMatchObject({ enabled: false });
    });
  });
});
