import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** The "map-marker-alt" marker: a round-headed pin tapering to a point, a ring cut in its head. */
export const MapMarkerAltIcon = makeIcon(color => (
  <Path
    d="M11.06 22.52C5.84 14.95 4.88 14.17 4.88 11.4a7.12 7.12 0 0 1 14.24 0c0 2.77-.96 3.55-6.18 11.12a1.14 1.14 0 0 1-1.88 0zM12 14.37a2.97 2.97 0 1 0 0-5.94a2.97 2.97 0 0 0 0 5.94z"
    fill={color}
    fillRule="evenodd"
  />
));
