import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Three arcs over a dot: a wireless connection. */
export const WifiIcon = makeIcon(color => (
  <>
    <Path
      d="M3.08 10.47 A12 12 0 0 1 20.92 10.47 M6.05 13.15 A8 8 0 0 1 17.95 13.15 M9.03 15.82 A4 4 0 0 1 14.97 15.82"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={12} cy={18.8} r={1.6} fill={color} />
  </>
));
