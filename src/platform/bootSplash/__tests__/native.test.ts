/*
 * Replaces the native splash module with a mock, to check the fade option passed to it and that
 * its rejection comes out of `hide` unchanged.
 */
import RNBootSplash from 'react-native-bootsplash';
import { createNativeBootSplash } from '../native';

jest.mock('react-native-bootsplash', () => ({ hide: jest.fn(async () => undefined) }));

describe('native boot splash', () => {
  test('fades the launch screen out; a failure reaches the caller', async () => {
    await createNativeBootSplash().hide();
    expect(RNBootSplash.hide).toHaveBeenCalledWith({ fade: true });
    // Only the next call rejects; the mock then resolves again.
    jest.mocked(RNBootSplash.hide).mockRejectedValueOnce(new Error('no activity'));
    await expect(createNativeBootSplash().hide()).rejects.toThrow('no activity');
  });
});
