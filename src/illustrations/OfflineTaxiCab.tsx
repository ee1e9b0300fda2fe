import React from 'react';
import { OfflineCanvas, renderArt } from './offlineCanvas';
import type { OfflineIllustrationProps } from './offlineCanvas';
import { offlineScene, shoulderTrims, taxiCabLogo } from './offlineScene';

const layers = renderArt(
  offlineScene({
    maskIds: ['mask0_15148_74821', 'mask1_15148_74821'],
    badges: [...taxiCabLogo, ...shoulderTrims],
  }),
);

/** The App Offline picture for taxi-cab drivers: the car scene in the taxi-cab polo shirt. */
export default function OfflineTaxiCab(props: OfflineIllustrationProps) {
  return (
    <OfflineCanvas name="OfflineTaxiCab" props={props}>
      {layers}
    </OfflineCanvas>
  );
}
