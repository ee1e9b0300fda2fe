/*
 * Checks the photo service on top of react-native-image-picker, with both launch functions mocked.
 * One group of tests looks at the options each launcher receives; the shared group feeds the same
 * picker responses to the camera and the library and expects the same results from both. A picker
 * response becomes a picked, cancelled or failed result, while a launch that rejects stays a
 * rejection.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';
import { createNativePhotos } from '../native';

// A small stand-in for the picker's native module: each launch answers what the test set.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);
/**
 * Sets both launchers at once, so a shared case need not know which source it opens.
 */
const answer = (response: ImagePickerResponse) => {
  camera.mockResolvedValue(response);
  library.mockResolvedValue(response);
};

// A reset also removes the answer set by mockResolvedValue, which would otherwise carry over into
// the next test.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
});

const SIZE = { maxWidth: 500, maxHeight: 500 };

test('the camera opens at the back for photos, scaled and kept in the gallery', async () => {
  // Only the launch options matter here, so a cancellation is the shortest valid answer.
  answer({ didCancel: true });
  await createNativePhotos().takePhoto({ ...SIZE, saveToGallery: true });
  expect(camera).toHaveBeenCalledWith({
    mediaType: 'photo',
    cameraType: 'back',
    maxWidth: 500,
    maxHeight: 500,
    saveToPhotos: true,
  });
});

test('the library opens for one photo, scaled, without a base64 copy or a quality', async () => {
  answer({ didCancel: true });
  await createNativePhotos().pickPhoto(SIZE);
  // The whole options object is compared, so an extra option with a value, such as a quality,
  // would fail the test.
  expect(library).toHaveBeenCalledWith({
    mediaType: 'photo',
    selectionLimit: 1,
    maxWidth: 500,
    maxHeight: 500,
    includeBase64: false,
  });
});

// Each row opens one source, and every test in this block runs once per row.
describe.each([
  ['camera', () => createNativePhotos().takePhoto({ ...SIZE, saveToGallery: true })],
  ['library', () => createNativePhotos().pickPhoto(SIZE)],
] as const)('the %s’s answer', (_source, open) => {
  test('a photo is its first asset, with the form part a phone sends', async () => {
    answer({
      assets: [
        { uri: 'file:///cache/IMG_7.jpg', fileName: 'IMG_7.jpg', type: 'image/jpeg' },
        { uri: 'file:///cache/IMG_8.jpg' },
      ],
    });
    const result = await open();
    // Narrows the result to the picked case so that photo can be read; any other status fails the
    // test with that status as the message.
    if (result.status !== 'picked') throw new Error(result.status);
    expect(result.photo).toMatchObject({
      uri: 'file:///cache/IMG_7.jpg',
      fileName: 'IMG_7.jpg',
      type: 'image/jpeg',
    });
    // The caller chooses the name sent in the form: 1700.jpg replaces IMG_7.jpg, while the address
    // and type stay the photo's own.
    expect(result.photo.formFile('1700.jpg')).toEqual({
      uri: 'file:///cache/IMG_7.jpg',
      name: '1700.jpg',
      type: 'image/jpeg',
    });
  });

  test('a photo without a name takes its file’s, and without a type sends none', async () => {
    answer({ assets: [{ uri: 'content://media/external/images/42.png' }] });
    const result = await open();
    if (result.status !== 'picked') throw new Error(result.status);
    // With no fileName in the asset, the last part of the address is used: .../images/42.png gives
    // 42.png.
    expect(result.photo.fileName).toBe('42.png');
    // toEqual treats a missing key and an undefined one alike, so this holds for a type that is
    // absent or undefined.
    expect(result.photo.formFile('1700.png')).toEqual({
      uri: 'content://media/external/images/42.png',
      name: '1700.png',
    });
  });

  // Rows are matched with toMatchObject, so only the listed keys are checked: the last row fixes
  // the status alone, while the camera_unavailable row also requires an empty message when the
  // picker gives none.
  test.each<[string, ImagePickerResponse, object]>([
    ['a cancellation', { didCancel: true }, { status: 'cancelled' }],
    [
      'a refusal',
      { errorCode: 'permission', errorMessage: 'Camera permission denied' },
      { status: 'failed', code: 'permission', message: 'Camera permission denied' },
    ],
    [
      'no camera',
      { errorCode: 'camera_unavailable' },
      { status: 'failed', code: 'camera_unavailable', message: '' },
    ],
    ['no asset', { assets: [] }, { status: 'failed', code: 'others' }],
    ['an asset without an address', { assets: [{ fileName: 'x.jpg' }] }, { status: 'failed' }],
  ])('%s', async (_label, response, expected) => {
    answer(response);
    expect(await open()).toMatchObject(expected);
  });
});

test('a picker that cannot be opened rejects', async () => {
  // Unlike an errorCode in a response, which resolves as failed, a rejected launch reaches the
  // caller as a rejection.
  camera.mockRejectedValueOnce(new Error('no activity'));
  await expect(createNativePhotos().takePhoto({ ...SIZE, saveToGallery: false })).rejects.toThrow(
    'no activity',
  );
});
