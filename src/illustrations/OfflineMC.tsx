import React from 'react';
import { Defs, Image, Pattern, Rect, Use } from 'react-native-svg';
import { OfflineCanvas } from './offlineCanvas';
import type { OfflineIllustrationProps } from './offlineCanvas';
import picture from './offlineMCPicture.png';

// The picture's pixel size; the pattern scales it to one unit each way, so it fills the
// 16:9 frame exactly whatever its resolution.
const PICTURE_WIDTH = 1024;
const PICTURE_HEIGHT = 576;
const PICTURE_SCALE = `scale(${(1 / PICTURE_WIDTH).toPrecision(6)} ${(1 / PICTURE_HEIGHT).toPrecision(6)})`;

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
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          href={picture}
        />
      </Defs>
    </OfflineCanvas>
  );
}
