import type { ImageSourcePropType } from 'react-native';
import driverAppLogo from './DriverAppLogo.png';
import kovaniBG from './KovaniBG.png';
import kvDriverLogo from './KVDriverLogo.png';
import plazoLogo from './PlazoLogo.png';
import sorry from './Sorry.png';
import alert from './alert.png';
import criticalUpdate from './critical_update.png';
import flagPh from './flags/ph.png';
import flagPhNew from './flags/phnew.png';
import cash from './payment/cash.png';
import ecash from './payment/ecash.png';
import splashIcon from './splash_icon.png';
import updateArtwork from './update_artwork.png';

// The web build hands out a URL where the native bundler hands out an asset id.
const picture = (asset: number | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

/** The app's bundled pictures by name. */
export const Images = {
  alert: picture(alert),
  critical_update: picture(criticalUpdate),
  DriverAppLogo: picture(driverAppLogo),
  'flags/ph': picture(flagPh),
  'flags/phnew': picture(flagPhNew),
  KovaniBG: picture(kovaniBG),
  KVDriverLogo: picture(kvDriverLogo),
  'payment/cash': picture(cash),
  'payment/ecash': picture(ecash),
  PlazoLogo: picture(plazoLogo),
  Sorry: picture(sorry),
  splash_icon: picture(splashIcon),
  update_artwork: picture(updateArtwork),
} as const satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof Images;
