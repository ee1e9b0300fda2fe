import type { ImageSourcePropType } from 'react-native';
import { picture } from '../index';
import failed from './Failed.png';
import insufficient from './Insufficient.png';
import ongoing from './Ongoing.png';
import qrScanner from './QRScanner.png';
import timeLimit from './TimeLimit.png';
import tooFar from './TooFar.png';

/** The QR error modal's and the ongoing-booking notice's pictures, by the names they go by. */
export const QRCodeImages = {
  Failed: picture(failed),
  Insufficient: picture(insufficient),
  TooFar: picture(tooFar),
  TimeLimit: picture(timeLimit),
  Ongoing: picture(ongoing),
} as const satisfies Record<string, ImageSourcePropType>;

export type QRCodeImageName = keyof typeof QRCodeImages;

/** The frame laid over the camera: a dimmed screen with a clear square to aim at. */
export const QRScannerFrame = picture(qrScanner);
