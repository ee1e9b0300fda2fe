import { createWebLocation } from '../web';
import type { LocationFix, MotionChangeEvent, ProviderState } from '../types';
import { createFakeGeolocation, createFakePermissions, north } from './fakeBrowser';

const LAT = 14.6;
const LNG = 121.0;

let fake: ReturnType<typeof createFakeGeolocation>;
let perms: ReturnType<typeof createFakePermissions>;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeGeolocation();
  perms = createFakePermissions('granted');
});
afterEach(() => jest.useRealTimers());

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
    for (const metres of [0, 0, 4, 12, 15, 30]) fake.move(north(LAT, metres), LNG);
    expect(latitudes(fixes)).toEqual([LAT, north(LAT, 12), north(LAT, 30)]);
    expect(fixes[2].odometer).toBeCloseTo(30, 0);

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
    fake.move(north(LAT, 45), LNG, { speed: 20 });
    expect(latitudes(fixes)).toEqual([LAT, north(LAT, 45)]);
  });

  test('stationary after the stop time-out, moving again at the next move', async () => {
    const { service, fixes, motions } = tracker();
    await service.ready({ startMoving: true, distanceFilter: 10, stopTimeoutMin: 2 });
    await service.start();
    fake.move(LAT, LNG);
    jest.advanceTimersByTime(2 * 60000 - 1);
    expect(motions).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(motions.map(m => m.isMoving)).toEqual([false]);
    expect((await service.getState()).isMoving).toBe(false);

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
    await service.changePace(true);
    expect(motions).toEqual([expect.objectContaining({ isMoving: true })]);
  });

  test("the providers follow the permission and the browser's errors", async () => {
    perms = createFakePermissions('prompt');
    const { service, providers } = tracker();
    await service.start();
    expect(await service.getProviderState()).toMatchObject({ enabled: true, status: 0 });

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
    test('takes the most accurate of its samples', async () => {
      const { service } = tracker();
      const read = service.getCurrentPosition({ samples: 3, timeoutSec: 30, extras: { a: 1 } });
      fake.move(LAT, LNG, { accuracy: 50 });
      fake.move(north(LAT, 5), LNG, { accuracy: 20 });
      fake.move(north(LAT, 9), LNG, { accuracy: 35 });
      await expect(read).resolves.toMatchObject({
        coords: { latitude: north(LAT, 5), accuracy: 20 },
        extras: { a: 1 },
      });
      expect(fake.openWatches()).toHaveLength(0);
    });

    test('ends early on a reading as accurate as asked', async () => {
      const { service } = tracker();
      const read = service.getCurrentPosition({
        samples: 3,
        desiredAccuracy: 100,
        timeoutSec: 120,
      });
      fake.move(LAT, LNG, { accuracy: 60 });
      await expect(read).resolves.toMatchObject({ coords: { accuracy: 60 } });
    });

    test('after the time-out: the best so far, or a time-out error', async () => {
      const { service } = tracker();
      const some = service.getCurrentPosition({ samples: 3, timeoutSec: 120 });
      fake.move(LAT, LNG, { accuracy: 500 });
      jest.advanceTimersByTime(120000);
      await expect(some).resolves.toMatchObject({ coords: { accuracy: 500 } });

      const none = service.getCurrentPosition({ samples: 1, timeoutSec: 30 });
      jest.advanceTimersByTime(30000);
      await expect(none).rejects.toEqual({ code: 3, message: 'Timed out' });
    });

    test('a refusal ends the read at once', async () => {
      const { service } = tracker();
      const read = service.getCurrentPosition({ samples: 1, timeoutSec: 30 });
      fake.fail(1, 'User denied Geolocation');
      await expect(read).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
    });

    test('a browser without geolocation has no position and no provider', async () => {
      const service = createWebLocation({ geolocation: null, permissions: null });
      await expect(service.getCurrentPosition({ samples: 1, timeoutSec: 1 })).rejects.toMatchObject(
        { code: 2 },
      );
      expect(await service.getProviderState()).toMatchObject({ enabled: false });
    });
  });
});
