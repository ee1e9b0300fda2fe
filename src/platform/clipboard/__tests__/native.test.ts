/*
 * Checks that the native clipboard passes text to and from the library, here replaced by the mock
 * the library ships, and swallows an error thrown by a copy.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { createNativeClipboard } from '../native';

jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

describe('native clipboard', () => {
  test('copies through the library and reads it back; a refused copy is not reported', async () => {
    const clipboard = createNativeClipboard();
    clipboard.setString('REF-1');
    expect(Clipboard.setString).toHaveBeenCalledWith('REF-1');
    // The answer is set by hand, so this checks that the read value is passed through, not that
    // the mock stores text.
    jest.mocked(Clipboard.getString).mockResolvedValueOnce('REF-1');
    expect(await clipboard.getString()).toBe('REF-1');
    jest.mocked(Clipboard.setString).mockImplementationOnce(() => {
      throw new Error('denied');
    });
    expect(() => clipboard.setString('x')).not.toThrow();
  });
});
