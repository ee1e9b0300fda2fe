/*
 * Checks that the native capture service passes the right arguments to the view-shot and
 * camera-roll libraries and hands their results and errors back. Both libraries are replaced by
 * mocks, so no device is needed.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { captureRef } from 'react-native-view-shot';
import { createNativeCapture } from '../native';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/ReactNative/shot.png'),
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    saveAsset: jest.fn(async (uri: string) => ({ node: { image: { uri: `content://${uri}` } } })),
  },
}));

describe('native capture', () => {
  // Clears the recorded calls but keeps the mocks' implementations. Without it, the second test's
  // check that `captureRef` was not called would see the call made by the first.
  beforeEach(() => jest.clearAllMocks());

  test('draws the view to a temporary PNG and saves that file to the gallery as a photo', async () => {
    const capture = createNativeCapture();
    const card = { current: {} };
    const file = await capture.captureView(card, { format: 'png', quality: 0.8 });
    expect(captureRef).toHaveBeenCalledWith(card, {
      format: 'png',
      quality: 0.8,
      result: 'tmpfile',
    });
    expect(await capture.savePhoto(file)).toBe(`content://${file}`);
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith(file, { type: 'photo' });
  });

  test('an unmounted view and a refused save reject', async () => {
    const capture = createNativeCapture();
    await expect(
      capture.captureView({ current: null }, { format: 'png', quality: 0.8 }),
    ).rejects.toThrow('not mounted');
    expect(captureRef).not.toHaveBeenCalled();
    jest.mocked(CameraRoll.saveAsset).mockRejectedValueOnce(new Error('permission denied'));
    await expect(capture.savePhoto('file:///x.png')).rejects.toThrow('permission denied');
  });
});
