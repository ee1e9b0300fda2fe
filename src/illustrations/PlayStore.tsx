import React from 'react';
import { PatternPicture } from './PatternPicture';
import { playStorePicture } from './playStorePicture';

export interface PlayStoreProps {
  width?: number | string;
  height?: number | string;
  accessibilityLabel?: string;
  testID?: string;
}

const PICTURE = { href: playStorePicture, width: 1716, height: 1920 };

/**
 * The Play Store badge for the customer-app download entry. It always draws at 19 by 22 and
 * ignores its props: the entry around it carries the label and takes the presses.
 */
export function PlayStore(_props: PlayStoreProps) {
  return (
    <PatternPicture
      width={19}
      height={22}
      area="M0 0H19V22H0z"
      patternId="playStoreBadgePattern"
      imageId="playStoreBadgeImage"
      // The picture is fitted to the width; the taller canvas leaves thin clear bands.
      transform="matrix(.00058 0 0 .0005 0 .017)"
      picture={PICTURE}
    />
  );
}
