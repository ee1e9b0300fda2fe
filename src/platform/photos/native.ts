import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';
import type { Photo, PhotoResult, PhotoService } from './types';

/** What the phone's form encoder reads a file part from. */
function nativePhoto(uri: string, fileName: string, type: string | undefined): Photo {
  return {
    uri,
    fileName,
    ...(type ? { type } : {}),
    formFile: (name, sentType = type) => ({ uri, name, ...(sentType ? { type: sentType } : {}) }),
  };
}

/** The picker's answer as a result: its first photo, a cancellation or a failure. */
export function toPhotoResult(response: ImagePickerResponse): PhotoResult {
  if (response.didCancel) return { status: 'cancelled' };
  if (response.errorCode) {
    return { status: 'failed', code: response.errorCode, message: response.errorMessage ?? '' };
  }
  const asset = response.assets?.[0];
  if (!asset?.uri) return { status: 'failed', code: 'others', message: 'No photo came back' };
  // Some galleries leave the name out; the file's own name is the end of its address.
  const fileName = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { status: 'picked', photo: nativePhoto(asset.uri, fileName, asset.type) };
}

/**
 * The phone's camera and gallery through the image picker. No quality is given, so the
 * picker's own applies; no base64 copy is made.
 */
export function createNativePhotos(): PhotoService {
  return {
    async takePhoto({ maxWidth, maxHeight, saveToGallery }) {
      const response = await launchCamera({
        mediaType: 'photo',
        cameraType: 'back',
        maxWidth,
        maxHeight,
        saveToPhotos: saveToGallery,
      });
      return toPhotoResult(response);
    },
    async pickPhoto({ maxWidth, maxHeight }) {
      const response = await launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: 1,
        maxWidth,
        maxHeight,
        includeBase64: false,
      });
      return toPhotoResult(response);
    },
  } satisfies PhotoService;
}
