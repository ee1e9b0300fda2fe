import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A shopping bag: the buy-and-bring service. */
export const TripFetchaIcon = makeIcon(color => (
  <>
    <Path d="M4.5 8 H19.5 L18.3 20.5 H5.7 Z" fill={color} />
    <Path
      d="M8.5 10 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V10"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
