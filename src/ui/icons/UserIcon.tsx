import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A head and shoulders: the driver's own profile. */
export const UserIcon = makeIcon(color => (
  <>
    <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M4 21 A8 7 0 0 1 20 21"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
