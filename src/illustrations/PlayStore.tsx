import React from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';
import { playStorePicture } from './playStorePicture';

export interface PlayStoreProps {
  width?: number | string;
  height?: number | string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The Play Store badge for the customer-app download entry. It always draws at 19 by 22 and
 * ignores its props: the entry around it carries the label and takes the presses.
 */
export function PlayStore(_props: PlayStoreProps) {
  return (
    <Svg width={19} height={22} viewBox="0 0 19 22" fill="none">
      <Path d="M0 0H19V22H0z" fill="url(#playStoreBadgePattern)" />
      <Defs>
        {/* The picture is fitted to the width; the taller canvas leaves thin clear bands. */}
        <Pattern
          id="playStoreBadgePattern"
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Use href="#playStoreBadgeImage" transform="matrix(.00058 0 0 .0005 0 .017)" />
        </Pattern>
        <Image
          id="playStoreBadgeImage"
          x={0}
          y={0}
          width={1716}
          height={1920}
          href={playStorePicture}
        />
      </Defs>
    </Svg>
  );
}
