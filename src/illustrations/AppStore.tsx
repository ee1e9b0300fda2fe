import React from 'react';
import { appStorePicture } from './appStorePicture';
import { PatternPicture } from './PatternPicture';

export interface AppStoreProps {
  width?: number | string;
  height?: number | string;
  accessibilityLabel?: string;
  testID?: string;
}

const PICTURE = { href: appStorePicture, width: 512, height: 512 };

/**
 * The App Store badge for the customer-app download entry. It always draws at 24 by 21 and
 * ignores its props: the entry around it carries the label and takes the presses.
 */
export function AppStore(_props: AppStoreProps) {
  return (
    <PatternPicture
      width={24}
      height={21}
      area="M0.785645 0.790039H23.141945V20.751039H0.785645z"
      patternId="appStoreBadgePattern"
      imageId="appStoreBadgeImage"
      // The square picture is fitted to the width, so only its top shows in the box.
      transform="scale(.00195 .00218)"
      picture={PICTURE}
    />
  );
}
