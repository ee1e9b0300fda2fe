import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A motorbike: the motorbike-ride service. */
export const TripZipmoIcon = makeIcon(color => (
  <>
    <Circle cx={5.5} cy={16.5} r={3} stroke={color} strokeWidth={2} fill="none" />
    <Circle cx={18.5} cy={16.5} r={3} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M5.5 16.5 L9 11 H14 L18.5 16.5 M14 11 L15.5 7.5 H18 M7.5 9.5 H12"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
