import type { ComponentType } from 'react';
import { NewFeature, Reminder, Reminder1, Step1, Step2 } from './deferredPictures';
import { walkthroughPages } from './walkthroughArt';
import type { WalkthroughPictureName, WalkthroughPictureProps } from './walkthroughArt';

export const walkthroughPictures: Readonly<
  Record<WalkthroughPictureName, ComponentType<WalkthroughPictureProps>>
> = { NewFeature, Step1, Step2, Reminder, Reminder1 };

/**
 * The picture of walkthrough page `index` (0 for the first page), or undefined for an index
 * outside the six pages, so a bad page number draws no picture instead of failing.
 */
export function walkthroughPictureFor(
  index: number,
): ComponentType<WalkthroughPictureProps> | undefined {
  const page = Number.isInteger(index) ? walkthroughPages[index] : undefined;
  return page ? walkthroughPictures[page.picture] : undefined;
}
