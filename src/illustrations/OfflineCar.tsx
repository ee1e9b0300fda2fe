import React from 'react';
import { OfflineCanvas, renderArt } from './offlineCanvas';
import type { OfflineIllustrationProps } from './offlineCanvas';
import { carLogo, offlineScene } from './offlineScene';

const layers = renderArt(
  offlineScene({ maskIds: ['mask0_15148_74443', 'mask1_15148_74443'], badges: carLogo }),
);

/** The App Offline picture for car drivers: QR scanning is off while offline. */
export default function OfflineCar(props: OfflineIllustrationProps) {
  return (
    <OfflineCanvas name="OfflineCar" props={props}>
      {layers}
    </OfflineCanvas>
  );
}
