import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A clock face: what happened before, the booking history. */
export const ClockIcon = makeIcon(color => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M12 7 V12 L15.5 14.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
