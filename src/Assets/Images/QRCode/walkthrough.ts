/*
 * Turns the walkthrough's PNG imports into image sources through the shared picture helper and
 * keeps them in one table whose keys give the type of valid names.
 */
import type { ImageSourcePropType } from 'react-native';
import newFeature from './NewFeature.png';
import reminder from './Reminder.png';
import step1 from './Step1.png';
import step2 from './Step2.png';
import { picture } from '../index';

/** The QR walkthrough's pictures, one a page, by name. */
export const QRWalkthroughImages = {
  NewFeature: picture(newFeature),
  Step1: picture(step1),
  Step2: picture(step2),
  Reminder: picture(reminder),
} as const satisfies Record<string, ImageSourcePropType>;

export type QRWalkthroughImageName = keyof typeof QRWalkthroughImages;
