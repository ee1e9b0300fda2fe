import React from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';
import { appStorePicture } from './appStorePicture';

export interface AppStoreProps {
  width?: number | string;
  height?: number | string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The App Store badge for the customer-app download entry. It always draws at 24 by 21 and
 * ignores its props: the entry around it carries the label and takes the presses.
 */
export function AppStore(_props: AppStoreProps) {
  return (
    <Svg width={24} height={21} viewBox="0 0 24 21" fill="none">
      <Path
        d="M0.785645 0.790039H23.141945V20.751039H0.785645z"
        fill="url(#appStoreBadgePattern)"
      />
      <Defs>
        {/* The square picture is fitted to the width, so only its top shows in the box. */}
        <Pattern
          id="appStoreBadgePattern"
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Use href="#appStoreBadgeImage" transform="scale(.00195 .00218)" />
        </Pattern>
        <Image
          id="appStoreBadgeImage"
          x={0}
          y={0}
          width={512}
          height={512}
          href={appStorePicture}
        />
      </Defs>
    </Svg>
  );
}
