/*
 * Checks the location permission readers on their own and then through the Setting model that
 * stores their outcome. Each test sets the permission states, the API level or the next read on
 * the in-memory platform, calls the check and compares the returned value or the stored state. A
 * fresh kit before each test keeps those settings apart.
 */
import { makeFix } from '../../../platform/location/memory';
import type { PermissionStatus } from '../../../platform/permissions/types';
import { checkBackgroundLocationPermission, checkLocationPermission } from '../permissions';
import { createKit, type LocationTestKit } from './kit';

let kit: LocationTestKit;
beforeEach(() => {
  kit = createKit();
});

describe('location permission checks', () => {
  // "denied", "blocked" and "unavailable" all come out as false, so a caller cannot tell from the
  // result whether asking again would help.
  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('fine location %s: %s', async (status, expected) => {
    kit.platform.permissions.set('fineLocation', status);
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  // The API level decides which permission counts. At 28 the fine one alone does, so a denied
  // background permission still gives true; from 29 the background one alone does, so at 34 it
  // gives true even with fine location denied.
  test.each<[number, PermissionStatus, PermissionStatus, boolean]>([
    // Up to API 28 background location comes with fine location.
    [28, 'granted', 'denied', true],
    [29, 'granted', 'denied', false],
    [29, 'granted', 'granted', true],
    [28, 'denied', 'denied', false],
    [34, 'denied', 'granted', true],
  ])(
    'background on API %i, fine %s, background %s: %s',
    async (api, fine, background, expected) => {
      kit.platform.device.set({ apiLevel: api });
      kit.platform.permissions.set('fineLocation', fine);
      kit.platform.permissions.set('backgroundLocation', background);
      await expect(checkBackgroundLocationPermission()).resolves.toBe(expected);
    },
  );

  // Location starts as true so that a check which wrote false on failure would show up here. The
  // rejection has to reach the caller, since the stored values give no sign that the read failed.
  test('a failed read goes to the caller and the stored members stay', async () => {
    kit.store.dispatch.Setting.setLocationPermission(true);
    kit.platform.permissions.failNext('check');
    await expect(kit.store.dispatch.Setting.checkLocationPermission()).rejects.toThrow(
      'check failed',
    );
    expect(kit.store.getState().Setting.permissions).toMatchObject({
      location: true,
      backgroundLocation: false,
    });
  });
});

describe('the Setting model on the platform services', () => {
  test('permissions and the tracker authorization reach the store', async () => {
    kit.platform.permissions.grant('fineLocation');
    kit.platform.permissions.grant('backgroundLocation');
    // The tracker is given its authorization here, before `checkLocationService` reads it into
    // `services.location`.
    await kit.platform.location.ready({ authorizationRequest: 'Always' });
    await kit.store.dispatch.Setting.checkLocationPermission();
    await kit.store.dispatch.Setting.checkLocationService();
    const state = kit.store.getState().Setting;
    expect(state.permissions).toMatchObject({ location: true, backgroundLocation: true });
    expect(state.services.location).toBe(true);
  });

  test('a one-off read goes through the location service', async () => {
    kit.signIn();
    kit.platform.location.answerNextRead(makeFix(14.6, 121));
    await kit.store.dispatch.Setting.getCurrentDriverLocation();
    // This read asks for three samples and sets no desired accuracy, unlike the periodic
    // background read, which asks for 100.
    expect(kit.platform.location.positionRequests()).toEqual([
      { samples: 3, timeoutSec: 120, extras: { getCurrentPosition: true } },
    ]);
    expect(kit.store.getState().Setting.coordinates).toEqual({ lat: 14.6, lng: 121 });
  });
});
