/*
 * Checks the browser permissions service against a fake geolocation and a fake permission query,
 * both passed in as options. The query gives the current state and a position read stands in for
 * the prompt, so the tests can change one while holding or removing the other.
 */
import { createFakeGeolocation, createFakePermissions } from '../../location/__tests__/fakeBrowser';
import type { BrowserPermissionState } from '../../location/browser';
import type { PermissionStatus } from '../types';
import { createWebPermissions } from '../web';

describe('web permissions', () => {
  // The prompt state reads as denied because in the app's terms denied may still be asked, while a
  // browser's denied is final and reads as blocked.
  test.each<[BrowserPermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // The browser won't ask again.
    ['denied', 'blocked'],
  ])('page permission %s reads %s, background alike', async (state, status) => {
    const { permissions } = createFakePermissions(state);
    const service = createWebPermissions({
      geolocation: createFakeGeolocation().geolocation,
      permissions,
    });
    await expect(service.check('fineLocation')).resolves.toBe(status);
    await expect(service.check('backgroundLocation')).resolves.toBe(status);
  });

  test('the camera reads granted, asked or not, whatever the location permission', async () => {
    // Geolocation is null and the location state is denied, so granted can only come from the
    // camera being answered before either is looked at.
    const service = createWebPermissions({
      geolocation: null,
      permissions: createFakePermissions('denied').permissions,
    });
    await expect(service.check('camera')).resolves.toBe('granted');
    await expect(service.request('camera')).resolves.toBe('granted');
  });

  test('a request prompts only while the browser still may, then reads again', async () => {
    const perms = createFakePermissions('prompt');
    const fake = createFakeGeolocation();
    let prompts = 0;
    // The fake changes the permission state before it reports success, because the service queries
    // again after the prompt and returns that answer.
    fake.onGetCurrentPosition(({ success }) => {
      prompts += 1;
      perms.set('granted');
      success({ coords: { latitude: 1, longitude: 1, accuracy: 5 }, timestamp: 0 });
    });
    const service = createWebPermissions({
      geolocation: fake.geolocation,
      permissions: perms.permissions,
    });
    await expect(service.request('fineLocation')).resolves.toBe('granted');
    // The first request sees denied, prompts and reads granted; the second sees granted at once
    // and returns without prompting, which keeps the count at 1.
    await expect(service.request('fineLocation')).resolves.toBe('granted');
    expect(prompts).toBe(1);
  });

  test("without permission queries the last prompt's answer stands", async () => {
    const fake = createFakeGeolocation();
    fake.onGetCurrentPosition(({ error }) => error?.({ code: 1, message: 'denied' }));
    // Null means the browser has no such feature; leaving the option out would fall back to the
    // page's own object.
    const service = createWebPermissions({ geolocation: fake.geolocation, permissions: null });
    await expect(service.check('fineLocation')).resolves.toBe('denied');
    await expect(service.request('fineLocation')).resolves.toBe('blocked');
    // The refusal, error code 1, was remembered by this service instance, so a plain check now
    // reads blocked where it read denied before.
    await expect(service.check('fineLocation')).resolves.toBe('blocked');
  });

  test('a browser without geolocation has nothing to grant', async () => {
    const service = createWebPermissions({ geolocation: null, permissions: null });
    await expect(service.request('fineLocation')).resolves.toBe('unavailable');
  });
});
