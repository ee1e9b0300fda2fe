import React from 'react';
import { Defs, Image, Pattern, Rect, Use } from 'react-native-svg';
import { OfflineCanvas } from './offlineCanvas';
import type { OfflineIllustrationProps } from './offlineCanvas';
import { offlineMCPicture as picture } from './offlineMCArt';

// The pattern scales the picture to one unit each way, so it fills the 16:9 frame exactly.
const PICTURE_SCALE = `scale(${(1 / picture.width).toPrecision(6)} ${(1 / picture.height).toPrecision(6)})`;

/**
 * The App Offline picture for motorcycle drivers and every other vehicle type: a raster
 * picture filling a 326 by 183.375 frame, which leaves a thin clear strip at the bottom.
 */
export default function OfflineMC(props: OfflineIllustrationProps) {
  return (
    <OfflineCanvas name="OfflineMC" props={props}>
      <Rect width={326} height={183.375} fill="url(#pattern0_18515_146238)" />
      <Defs>
        <Pattern
          id="pattern0_18515_146238"
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Use href="#image0_18515_146238" transform={PICTURE_SCALE} />
        </Pattern>
        <Image
          id="image0_18515_146238"
          width={picture.width}
          height={picture.height}
          href={picture.source}
        />
      </Defs>
    </OfflineCanvas>
  );
}
