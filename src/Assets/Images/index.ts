import type { ImageSourcePropType } from 'react-native';
import cash from './payment/cash.png';
import ecash from './payment/ecash.png';
import splashIcon from './splash_icon.png';

// The web build hands out a URL where the native bundler hands out an asset id.
const picture = (asset: number | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

/** The app's bundled pictures by name. */
export const Images = {
  'payment/cash': picture(cash),
  'payment/ecash': picture(ecash),
  splash_icon: picture(splashIcon),
} as const satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof Images;
