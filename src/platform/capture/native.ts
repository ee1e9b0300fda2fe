/*
 * Captures a mounted view to a temporary file and saves such a file to the phone's gallery,
 * passing on any rejection from the libraries.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { captureRef } from 'react-native-view-shot';
import type { CaptureService } from './types';

/** The view drawn by react-native-view-shot to a temporary file; the gallery by camera-roll. */
export function createNativeCapture(): CaptureService {
  return {
    async captureView(target, { format, quality }) {
      if (target.current == null) throw new Error('The view is not mounted');
      return captureRef(target as Parameters<typeof captureRef>[0], {
        format,
        quality,
        result: 'tmpfile',
      });
    },
    async savePhoto(uri) {
      const asset = await CameraRoll.saveAsset(uri, { type: 'photo' });
      // This is the gallery's address for the saved photo, which may differ from the `uri` given.
      return asset.node.image.uri;
    },
  } satisfies CaptureService;
}
