import type { ImageSourcePropType } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { getPlatform } from '../platform';

/**
 * When the page's boot splash shows this picture, loaded, tells react-native-web's Image so:
 * an Image of it then draws the picture in its first frame, where it would draw an empty box
 * and the picture a render later, once a load of its own has come back.
 */
export function adoptPagePicture(source: ImageSourcePropType): void {
  const uri = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (!uri || ImageUriCache.has(uri) || !getPlatform().bootSplash.showsPicture(uri)) return;
  ImageUriCache.add(uri);
}
