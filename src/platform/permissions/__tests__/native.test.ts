/*
 * Checks how the native permissions service translates in both directions: the app's permission
 * names into Android's on the way in, and the library's results into the app's statuses on the way
 * out. The library is replaced by its bundled mock, whose check and request take a one-time answer
 * per test.
 */
import { check, request, RESULTS } from 'react-native-permissions';
import { createNativePermissions } from '../native';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

describe('native permissions', () => {
  // Five library results become four statuses, since LIMITED and GRANTED both read as granted.
  test.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.BLOCKED, 'blocked'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('the library’s %s reads as %s', async (result, status) => {
    jest.mocked(check).mockResolvedValueOnce(result);
    expect(await createNativePermissions().check('fineLocation')).toBe(status);
    // Calls add up across the tests here, so the assertions look at the last call, not the first.
    expect(check).toHaveBeenLastCalledWith('android.permission.ACCESS_FINE_LOCATION');
  });

  test.each([
    ['fineLocation', 'android.permission.ACCESS_FINE_LOCATION'],
    ['camera', 'android.permission.CAMERA'],
  ] as const)('checks %s by its Android name', async (permission, name) => {
    // No answer is set because only the name passed on matters.
    await createNativePermissions().check(permission);
    expect(check).toHaveBeenLastCalledWith(name);
  });

  test('asks for the background permission by its Android name; a failed prompt rejects', async () => {
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    expect(await createNativePermissions().request('backgroundLocation')).toBe('blocked');
    expect(request).toHaveBeenLastCalledWith('android.permission.ACCESS_BACKGROUND_LOCATION');
    // The rejection passes through to the caller and is not turned into a status, so callers must
    // handle it.
    jest.mocked(request).mockRejectedValueOnce(new Error('no activity'));
    await expect(createNativePermissions().request('fineLocation')).rejects.toThrow('no activity');
  });

  test.each([
    ['camera', 'android.permission.CAMERA'],
    ['storageWrite', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['contacts', 'android.permission.READ_CONTACTS'],
  ] as const)('asks for %s as %s', async (permission, android) => {
    jest.mocked(request).mockResolvedValueOnce(RESULTS.GRANTED);
    expect(await createNativePermissions().request(permission)).toBe('granted');
    expect(request).toHaveBeenLastCalledWith(android);
  });
});
