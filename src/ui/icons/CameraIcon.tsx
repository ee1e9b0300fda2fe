import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A camera: taking a photo. */
export const CameraIcon = makeIcon(color => (
  <>
    <Path
      d="M3 8.5 Q3 6.5 5 6.5 H7.6 L9.2 4.2 Q9.6 3.7 10.3 3.7 H13.7 Q14.4 3.7 14.8 4.2 L16.4 6.5 H19 Q21 6.5 21 8.5 V18 Q21 20 19 20 H5 Q3 20 3 18 Z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={12} cy={13} r={3.8} stroke={color} strokeWidth={1.8} fill="none" />
  </>
));
